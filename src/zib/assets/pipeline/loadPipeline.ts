import type * as Phaser from "phaser";
import { onePer } from "../../utils/onePer";
import type { LoaderPack, PackFile } from "../assetPack";
import { explainFailure, guardLoader } from "./fileGuard";
import { fileSources } from "./fileSources";
import { sharedFiles } from "./sharedFiles";

type Loader = Phaser.Loader.LoaderPlugin;

/** What a cached key is held as, for dropping it: a texture (picture or atlas) or a sound. */
export type CachedKind = "texture" | "sound";

/**
 * Called as a key is dropped from the cache, before the cache entry goes: for what else holds on to
 * the key (the sound manager's sounds made from it).
 */
export type ReleaseKey = (key: string, kind: CachedKind) => void;

/** The cache a pack file of each kind fills; other kinds are not dropped. */
const CACHED_AS: Partial<Record<PackFile["type"], CachedKind>> = {
  image: "texture",
  atlas: "texture",
  audio: "sound",
};

/**
 * The loading pipeline of one loader, its one owner. Made on the loader's first use, it sets up its
 * parts in their one order: the guard that makes every file fail softly with one message, the record
 * of which files each key came from, and the shared downloads. Then every pack goes through
 * `queuePack`, which, key by key, drops a key cached from another file, serves a key from a download
 * another key holds, or loads it.
 */
export class loadPipeline {
  private static readonly byLoader = new WeakMap<Loader, loadPipeline>();
  private readonly sources: fileSources;
  private readonly shared: sharedFiles;

  /** The pipeline of a loader, made and set up on the first call. */
  static of(load: Loader): loadPipeline {
    return onePer(loadPipeline.byLoader, load, () => new loadPipeline(load));
  }

  private constructor(private readonly load: Loader) {
    guardLoader(load);
    // From the first file on, so that every key's files are on record.
    this.sources = new fileSources(load);
    this.shared = new sharedFiles(load, this.sources);
  }

  /** Tells the one message of a file that fails how the game goes on without it ("using English"). */
  explainFailure(key: string, consequence: string): void {
    explainFailure(key, consequence);
  }

  /** The resolved addresses the key was last loaded from; none when this loader never loaded it. */
  sourceOf(key: string): string[] | undefined {
    return this.sources.sourceOf(key);
  }

  /**
   * Queues a pack, key by key: a key the cache holds from other files than the pack names is dropped
   * first (the loader would skip it, and it would show whatever loaded it last); then a key whose
   * file another key holds or is loading is served from that download; any other is loaded.
   * `release` hears of each key dropped. Nothing may still show a dropped texture.
   */
  queuePack(pack: LoaderPack, release?: ReleaseKey): void {
    const sections = Object.entries(pack);
    // Every stale key goes before any is served: a key dropped here holds no download to share.
    for (const [key, section] of sections) {
      const kind = section.files[0] ? CACHED_AS[section.files[0].type] : undefined;
      if (kind && this.sources.loadedElsewhere(key, pack)) this.drop(key, kind, release);
    }
    const rest: LoaderPack = Object.create(null);
    for (const [key, section] of sections) {
      const loaded = section.files.filter((file) => !this.isHeldAtlas(file) && !this.shared.serve(file));
      if (loaded.length > 0) rest[key] = { files: loaded };
    }
    if (Object.keys(rest).length > 0) this.load.addPack(rest);
  }

  /** The loader skips a held atlas's picture but would fetch its description again, for nothing. */
  private isHeldAtlas(file: PackFile): boolean {
    return file.type === "atlas" && this.load.textureManager.exists(file.key);
  }

  /** Drops a key from the cache of its kind, after `release`; a key the cache lacks is no matter. */
  drop(key: string, kind: CachedKind, release?: ReleaseKey): void {
    release?.(key, kind);
    if (kind === "texture") {
      if (this.load.textureManager.exists(key)) this.load.textureManager.remove(key);
      this.load.cacheManager.json.remove(key);
    } else {
      this.load.cacheManager.audio.remove(key);
    }
  }
}
