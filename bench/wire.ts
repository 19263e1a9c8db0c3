/**
 * What a page downloads, as the browser's network layer counts it: requests to the server (not the
 * in-memory `blob:` and `data:` copies the loader makes of files it has), the bytes on the wire
 * (compressed where the server compressed them, headers included) and the decoded bytes.
 */
import type { Page } from "playwright-core";

export interface WireFigures {
  requests: number;
  wireBytes: number;
  bodyBytes: number;
  pngs: number;
  pngBytes: number;
  /** In-memory copies seen and left out. */
  blobs: number;
  /** Every address fetched from the server, in request order. */
  files: string[];
}

interface Entry {
  url: string;
  wire: number;
  body: number;
}

export async function watchWire(page: Page): Promise<{ figures(): WireFigures; stop(): Promise<void> }> {
  const cdp = await page.context().newCDPSession(page);
  const entries = new Map<string, Entry>();
  let blobs = 0;
  cdp.on("Network.requestWillBeSent", (e) => {
    const url = e.request.url;
    if (!/^https?:/.test(url)) {
      blobs += 1;
      return;
    }
    // A redirect reuses the id: the hop before it has been counted in its own bytes already.
    if (!entries.has(e.requestId)) entries.set(e.requestId, { url, wire: 0, body: 0 });
  });
  cdp.on("Network.dataReceived", (e) => {
    const entry = entries.get(e.requestId);
    if (entry) entry.body += e.dataLength;
  });
  cdp.on("Network.loadingFinished", (e) => {
    const entry = entries.get(e.requestId);
    if (entry) entry.wire = e.encodedDataLength;
  });
  await cdp.send("Network.enable");
  return {
    figures() {
      const list = [...entries.values()];
      const pngs = list.filter((e) => /\.png(\?|$)/.test(e.url));
      const sum = (l: Entry[], f: (e: Entry) => number) => l.reduce((t, e) => t + f(e), 0);
      return {
        requests: list.length,
        wireBytes: sum(list, (e) => e.wire),
        bodyBytes: sum(list, (e) => e.body),
        pngs: pngs.length,
        pngBytes: sum(pngs, (e) => e.body),
        blobs,
        files: list.map((e) => e.url),
      };
    },
    async stop() {
      await cdp.detach();
    },
  };
}
