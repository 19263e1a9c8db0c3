import type { Page } from "@playwright/test";

/**
 * Checks that the level being played shows its own pictures: each texture its placed items and its
 * tray icons show has the pixels of the file that level's content list names for that key, fetched
 * afresh. Returns one line per key that differs (or that the list does not name); empty when all hold.
 */
export function foreignLevelArt(page: Page, level: number): Promise<string[]> {
  return page.evaluate(async (levelNumber) => {
    const debug = window.zibDebug;
    if (!debug) return ["no debug handles"];
    const { items, icons } = debug.levelArt();
    const list = await fetch(`assets/level${levelNumber}/content.xml`).then((r) => r.text());
    const doc = new DOMParser().parseFromString(list, "application/xml");
    const child = (el: Element, name: string) =>
      Array.from(el.children).find((c) => c.nodeName === name)?.textContent ?? null;
    const fileOf = (key: string): string | null => {
      for (const item of Array.from(doc.getElementsByTagName("item")))
        if (item.getAttribute("id") === key) return child(item, "url") ?? key;
      for (const range of Array.from(doc.getElementsByTagName("itemList"))) {
        const [id, token, url] = [child(range, "id"), child(range, "replace") ?? "", child(range, "url")];
        const [from, to] = (child(range, "range") ?? "").split(",").map(Number);
        for (let k = from; k <= to; k += 1)
          if (id?.replace(token, String(k)) === key) return (url ?? key).replace(token, String(k));
      }
      return null;
    };
    const pixels = (source: CanvasImageSource & { width: number; height: number }) => {
      const canvas = document.createElement("canvas");
      canvas.width = source.width;
      canvas.height = source.height;
      const context = canvas.getContext("2d", { willReadFrequently: true });
      context?.drawImage(source, 0, 0);
      return context?.getImageData(0, 0, canvas.width, canvas.height).data ?? new Uint8ClampedArray();
    };
    // Fetched and decoded side by side: one by one, each wait would last a frame of the running game.
    const checks = [...new Set([...items, ...icons])].map(async (key) => {
      const file = fileOf(key);
      if (!file) return `${key}: not named by level ${levelNumber}'s content list`;
      // Decoded as the loader decodes its pictures: a blob into an image element.
      const fresh = new Image();
      fresh.src = URL.createObjectURL(await fetch(`assets/assets/${file}`).then((r) => r.blob()));
      await fresh.decode();
      URL.revokeObjectURL(fresh.src);
      const shown = debug.world.textures.get(key).getSourceImage() as HTMLImageElement;
      const [a, b] = [pixels(shown), pixels(fresh)];
      return a.length === b.length && a.every((v, i) => v === b[i])
        ? null
        : `${key}: not the pixels of ${file}`;
    });
    const problems = (await Promise.all(checks)).filter((p) => p !== null);
    return problems;
  }, level);
}

/** The keys of textures that objects in the world still show although the cache no longer holds them. */
export function staleTextures(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const world = window.zibDebug?.world;
    if (!world) return ["no debug handles"];
    const stale: string[] = [];
    const stack: unknown[] = [...world.children.list];
    while (stack.length > 0) {
      const o = stack.pop() as { list?: unknown[]; texture?: { key: string } };
      if (Array.isArray(o.list)) stack.push(...o.list);
      const key = o.texture?.key;
      if (key !== undefined && (key === "__MISSING" || !world.textures.exists(key))) stale.push(key);
    }
    return stale;
  });
}
