import { leaf, numText, pointEl } from "./xml";

export interface ContentInput {
  level: number;
  background: { id: string; url: string };
  occluders: { id: string; url: string; x: number; y: number }[];
  /** placed items only: an item number that no spot names gets no picture entry */
  items: { id: string; url: string }[];
  itemCount: number;
  iconUrlPattern: string;
}

/** The level music: every level plays the same loop, loaded by the sound folder rule. */
// The url keeps an extension: an entry whose url has none is read as a web font.
export const MUSIC = { id: "gameMusic", url: "audio/gameMusic.mp3" };

export function contentXml(input: ContentInput): string {
  const L: string[] = [];
  const i = "      ";
  L.push('<?xml version="1.0" encoding="UTF-8"?>');
  L.push("<content>");
  L.push("  <levelAssets>");
  L.push(`    <level id="${input.level - 1}">`);
  L.push(`${i}<item id="${MUSIC.id}">`);
  L.push(leaf(`${i}  `, "type", "sound"));
  L.push(leaf(`${i}  `, "url", MUSIC.url));
  L.push(leaf(`${i}  `, "volume", "0.8"));
  L.push(leaf(`${i}  `, "loop", "true"));
  L.push(`${i}</item>`);
  const image = (id: string, url: string, extra: string[]): void => {
    L.push(`${i}<item id="${id}">`);
    L.push(leaf(`${i}  `, "type", "image"));
    L.push(leaf(`${i}  `, "url", url));
    L.push(...extra);
    L.push(`${i}</item>`);
  };
  image(input.background.id, input.background.url, [
    pointEl(`${i}  `, "position", 0, 0),
    pointEl(`${i}  `, "anchor", 0, 0),
  ]);
  for (const o of input.occluders) {
    image(o.id, o.url, [pointEl(`${i}  `, "position", o.x, o.y), pointEl(`${i}  `, "anchor", 0.5, 0.5)]);
  }
  for (const it of input.items) image(it.id, it.url, [pointEl(`${i}  `, "anchor", 0.5, 0.5)]);
  L.push(`${i}<itemList>`);
  L.push(leaf(`${i}  `, "id", "itemicon_X"));
  L.push(leaf(`${i}  `, "replace", "X"));
  L.push(leaf(`${i}  `, "range", `1,${numText(input.itemCount)}`));
  L.push(leaf(`${i}  `, "type", "image"));
  L.push(leaf(`${i}  `, "url", input.iconUrlPattern));
  L.push(pointEl(`${i}  `, "anchor", 0.5, 0.5));
  L.push(`${i}</itemList>`);
  L.push("    </level>");
  L.push("  </levelAssets>");
  L.push("</content>");
  return `${L.join("\n")}\n`;
}
