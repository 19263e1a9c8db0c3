import * as Phaser from "phaser";

/** Cache keys of a rig's three files: skeleton JSON, atlas text and its page picture. */
export function rigKeys(key: string): { skeleton: string; atlas: string; page: string } {
  return { skeleton: key, atlas: `${key}.atlas`, page: `${key}.png` };
}

/** The first page picture an atlas text names: the first non-empty line. */
export function atlasPageName(atlasText: string): string | null {
  for (const line of atlasText.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed) return trimmed;
  }
  return null;
}

/**
 * Loads a skeletal rig: its skeleton JSON, the texture atlas text beside it (same name, ".atlas"),
 * and the atlas page picture from the same folder, under the rig's key. An atlas text that is
 * cached already names its page at once: the loader skips it, so no completion of it would come.
 */
export function loadRig(load: Phaser.Loader.LoaderPlugin, key: string, skeletonPath: string): void {
  const keys = rigKeys(key);
  const folder = skeletonPath.includes("/") ? skeletonPath.slice(0, skeletonPath.lastIndexOf("/") + 1) : "";
  const atlasPath = `${skeletonPath.replace(/\.json$/i, "")}.atlas`;
  const queuePage = (text: unknown) => {
    const page = typeof text === "string" ? atlasPageName(text) : null;
    if (page) load.image(keys.page, folder + page);
  };
  load.json(keys.skeleton, skeletonPath);
  if (load.cacheManager.text.exists(keys.atlas)) {
    queuePage(load.cacheManager.text.get(keys.atlas));
    return;
  }
  load.text(keys.atlas, atlasPath);
  const fileDone = `${Phaser.Loader.Events.FILE_KEY_COMPLETE}text-${keys.atlas}`;
  const onFile = (_key: string, _type: string, text: unknown) => {
    load.off(Phaser.Loader.Events.COMPLETE, forget);
    queuePage(text);
  };
  // A text that fails never completes: the loading's end takes the listener away.
  const forget = () => load.off(fileDone, onFile);
  load.once(fileDone, onFile);
  load.once(Phaser.Loader.Events.COMPLETE, forget);
}
