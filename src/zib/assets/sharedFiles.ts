import * as Phaser from "phaser";
import type { LoaderPack, PackFile } from "./assetPack";
import { fileSources } from "./fileSources";

/** The kinds of file that one download can serve under several keys. */
type SharedKind = "image" | "audio";

/** What one loader knows of the files it was asked for. */
interface Shared {
  /** File (kind and address) → the key that holds it or is loading it. */
  holder: Map<string, string>;
  /** Key → the file it was asked for with. */
  fileOf: Map<string, string>;
  /** Holder key → the keys that wait for its file. */
  waiting: Map<string, string[]>;
}

const byLoader = new WeakMap<Phaser.Loader.LoaderPlugin, Shared>();

function fileId(file: PackFile): string | null {
  if (file.type === "image") return `image ${file.url}`;
  if (file.type === "audio") return `audio ${file.url.join(" ")}`;
  return null;
}

function isCached(load: Phaser.Loader.LoaderPlugin, kind: SharedKind, key: string): boolean {
  return kind === "image" ? load.textureManager.exists(key) : load.cacheManager.audio.exists(key);
}

/** Gives the key what the holder's file made: the same picture as a texture, the same audio. */
function copy(load: Phaser.Loader.LoaderPlugin, kind: SharedKind, from: string, to: string): void {
  if (!isCached(load, kind, from) || isCached(load, kind, to)) return;
  if (kind === "image") {
    const picture = load.textureManager.get(from).getSourceImage() as HTMLImageElement;
    load.textureManager.addImage(to, picture);
  } else {
    load.cacheManager.audio.add(to, load.cacheManager.audio.get(from));
  }
  fileSources.of(load).share(from, to);
}

function sharedFor(load: Phaser.Loader.LoaderPlugin): Shared {
  let shared = byLoader.get(load);
  if (shared) return shared;
  const state: Shared = { holder: new Map(), fileOf: new Map(), waiting: new Map() };
  load.on(Phaser.Loader.Events.FILE_COMPLETE, (key: string, type: string) => {
    const kind = type === "image" || type === "audio" ? type : null;
    const keys = kind ? state.waiting.get(`${kind} ${key}`) : undefined;
    if (!kind || !keys) return;
    state.waiting.delete(`${kind} ${key}`);
    for (const other of keys) copy(load, kind, key, other);
  });
  // Keys whose holder failed stay absent: the failure has been reported under the holder's name.
  load.on(Phaser.Loader.Events.COMPLETE, () => state.waiting.clear());
  shared = state;
  byLoader.set(load, shared);
  return shared;
}

/**
 * Queues a loader pack so that a file is fetched once however many keys name it: the first key
 * loads the picture or sound, every other key gets the same one when it is in (at once when it is
 * in already). An atlas whose texture is held is not queued again. Other kinds of file are queued
 * as they are.
 */
export function queueShared(load: Phaser.Loader.LoaderPlugin, pack: LoaderPack): void {
  const shared = sharedFor(load);
  const rest: LoaderPack = Object.create(null);
  for (const [section, { files }] of Object.entries(pack)) {
    const kept = files.filter((file) => {
      // The loader skips the held picture but would fetch the description again, for nothing.
      if (file.type === "atlas" && load.textureManager.exists(file.key)) return false;
      const id = fileId(file);
      if (!id) return true;
      const kind = file.type as SharedKind;
      const holder = shared.holder.get(id);
      const pending = holder === undefined ? undefined : shared.waiting.get(`${kind} ${holder}`);
      const served =
        holder !== undefined &&
        holder !== file.key &&
        shared.fileOf.get(holder) === id &&
        (pending !== undefined || isCached(load, kind, holder));
      shared.fileOf.set(file.key, id);
      if (!served) {
        shared.holder.set(id, file.key);
        const own = `${kind} ${file.key}`;
        if (!shared.waiting.has(own) && !isCached(load, kind, file.key)) shared.waiting.set(own, []);
        return true;
      }
      if (pending) pending.push(file.key);
      else copy(load, kind, holder, file.key);
      return false;
    });
    if (kept.length > 0) rest[section] = { files: kept };
  }
  if (Object.keys(rest).length > 0) load.addPack(rest);
}
