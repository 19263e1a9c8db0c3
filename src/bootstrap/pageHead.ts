/** The head additions, in the order the page needs them. */
const HEAD_META: ReadonlyArray<
  readonly [attribute: "name" | "http-equiv" | "charset", key: string, content?: string]
> = [
  [
    "name",
    "viewport",
    "minimal-ui, width=device-width, initial-scale=1.0, maximum-scale=1.01, user-scalable=no",
  ],
  ["name", "apple-mobile-web-app-capable", "yes"],
  ["name", "mobile-web-app-capable", "yes"],
  ["name", "apple-mobile-web-app-status-bar-style", "black"],
  ["charset", "utf-8"],
];

/**
 * Separate from HEAD_META because the touch rule is installed between the two lists.
 */
const HEAD_META_AFTER_TOUCH_RULE: typeof HEAD_META = [
  ["http-equiv", "X-UA-Compatible", "IE=edge"],
  ["name", "format-detection", "telephone=no"],
  ["name", "HandheldFriendly", "true"],
  ["name", "format-detection", "telephone=no"],
  ["name", "robots", "noindex,nofollow"],
];

/**
 * Appends at the end of the head, so the order of the entries becomes the order in the document.
 * For a charset entry the key is itself the attribute's value, and no content is set.
 */
function appendMeta(doc: Document, entries: typeof HEAD_META): void {
  for (const [attribute, key, content] of entries) {
    const meta = doc.createElement("meta");
    if (attribute === "charset") meta.setAttribute("charset", key);
    else {
      meta.setAttribute(attribute, key);
      meta.setAttribute("content", content ?? "");
    }
    doc.head.appendChild(meta);
  }
}

/** Android web views scroll and zoom the canvas on touch unless the default is cancelled. */
export function installAndroidTouchRule(doc: Document, userAgent: string): void {
  // The element must exist by the time this runs; without it no listener is added and nothing is
  // thrown.
  const content = doc.getElementById("content");
  if (!content) return;
  const isAndroid = /android/i.test(userAgent);
  // The listener must be declared non-passive, since browsers ignore preventDefault in a passive
  // one. It is added on every platform, but cancels the touch on Android alone.
  content.addEventListener(
    "touchstart",
    (event) => {
      if (isAndroid) event.preventDefault();
    },
    { passive: false },
  );
}

/**
 * Not repeatable: a second call would append the tags and the title again.
 */
export function appendHeadAdditions(doc: Document, userAgent: string): void {
  appendMeta(doc, HEAD_META);
  installAndroidTouchRule(doc, userAgent);
  appendMeta(doc, HEAD_META_AFTER_TOUCH_RULE);
  const title = doc.createElement("title");
  title.textContent = "Game";
  doc.head.appendChild(title);
  appendMeta(doc, [["name", "description", "Game"]]);
}
