import * as Phaser from "phaser";
import { faultLog } from "../../utils/faultLog";
import type { PackFile } from "../assetPack";
import type { fileSources } from "./fileSources";

type Loader = Phaser.Loader.LoaderPlugin;

/** The kinds of file that one download can serve under several keys. */
type SharedKind = "image" | "audio";

function fileId(file: PackFile): string | null {
  if (file.type === "image") return `image ${file.url}`;
  if (file.type === "audio") return `audio ${file.url.join(" ")}`;
  return null;
}

/**
 * One download per file however many keys name it: the first key loads the picture or sound, every
 * other key gets the same one when it is in (at once when it is in already). A key whose holder
 * failed stays absent in that loading (the failure was reported under the holder's name); named
 * again later, it loads the file itself.
 */
export class sharedFiles {
  /** File (kind and address) → the key that holds it or is loading it. */
  private readonly holder = new Map<string, string>();
  /** Key → the file it was asked for with. */
  private readonly fileOf = new Map<string, string>();
  /** Holder ("kind key") → the keys that wait for its file. */
  private readonly waiting = new Map<string, string[]>();

  constructor(
    private readonly load: Loader,
    private readonly sources: fileSources,
  ) {
    load.on(Phaser.Loader.Events.FILE_COMPLETE, (key: string, type: string) => {
      const kind = type === "image" || type === "audio" ? type : null;
      const keys = kind ? this.waiting.get(`${kind} ${key}`) : undefined;
      if (!kind || !keys) return;
      this.waiting.delete(`${kind} ${key}`);
      for (const other of keys) this.copy(kind, key, other);
    });
    // Holders still waited for at the end failed: their keys are lost with them, without a word.
    load.on(Phaser.Loader.Events.COMPLETE, () => {
      for (const [holder, keys] of this.waiting)
        for (const key of keys) faultLog.sharesFault(key, holder.slice(holder.indexOf(" ") + 1));
      this.waiting.clear();
    });
  }

  /**
   * Whether another key's download serves this file: then the key is given its picture or sound and
   * is not to be loaded. Otherwise the key is to load the file, and holds it for the keys after it.
   * Other kinds of file are never served.
   */
  serve(file: PackFile): boolean {
    const id = fileId(file);
    if (!id) return false;
    const kind = file.type as SharedKind;
    const holder = this.holder.get(id);
    const pending = holder === undefined ? undefined : this.waiting.get(`${kind} ${holder}`);
    const served =
      holder !== undefined &&
      holder !== file.key &&
      this.fileOf.get(holder) === id &&
      (pending !== undefined || this.isCached(kind, holder));
    this.fileOf.set(file.key, id);
    if (!served) {
      this.holder.set(id, file.key);
      const own = `${kind} ${file.key}`;
      if (!this.waiting.has(own) && !this.isCached(kind, file.key)) this.waiting.set(own, []);
      return false;
    }
    if (pending) pending.push(file.key);
    else this.copy(kind, holder, file.key);
    return true;
  }

  private isCached(kind: SharedKind, key: string): boolean {
    return kind === "image" ? this.load.textureManager.exists(key) : this.load.cacheManager.audio.exists(key);
  }

  /** Gives the key what the holder's file made: the same picture as a texture, the same audio. */
  private copy(kind: SharedKind, from: string, to: string): void {
    if (!this.isCached(kind, from) || this.isCached(kind, to)) return;
    if (kind === "image") {
      const picture = this.load.textureManager.get(from).getSourceImage() as HTMLImageElement;
      this.load.textureManager.addImage(to, picture);
    } else {
      this.load.cacheManager.audio.add(to, this.load.cacheManager.audio.get(from));
    }
    this.sources.share(from, to);
    faultLog.loaded(to);
  }
}
