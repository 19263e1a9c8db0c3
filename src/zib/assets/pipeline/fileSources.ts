import * as Phaser from "phaser";
import type { LoaderPack, PackFile } from "../assetPack";

type Loader = Phaser.Loader.LoaderPlugin;

/** Addresses the loader takes as they are; any other gets its base (and, when queued, its path). */
const ABSOLUTE = /^(?:blob:|data:|capacitor:\/\/|file:\/\/|http:\/\/|https:\/\/|\/\/)/;

function resolved(address: string): string {
  return new URL(address, globalThis.location?.href).href;
}

/** Where a file that arrived came from (the HTML5 audio file keeps it on its element, not in `src`). */
function addressOf(file: Phaser.Loader.File): string {
  if (file.src) return file.src;
  const url = typeof file.url === "string" ? file.url : "";
  const base = (file as { baseURL?: string }).baseURL ?? "";
  return ABSOLUTE.test(url) ? url : `${base}${url}`;
}

/** The addresses a file of a pack names: the encodings of a sound are alternatives, the rest all load. */
function addressesOf(file: PackFile): string[] {
  switch (file.type) {
    case "atlas":
      return [file.textureURL, file.atlasURL];
    case "bitmapFont":
      return [file.textureURL, file.fontDataURL];
    case "audio":
      return file.url;
    default:
      return [file.url];
  }
}

/**
 * Which files each cached key was last loaded from. The loader silently skips a key it already
 * holds, so a key about to be queued with other files than those it came from has to be dropped
 * first; this record tells which keys those are. It watches the loader itself, so a key counts as
 * loaded from a file only once that file has arrived.
 */
export class fileSources {
  private readonly files = new Map<string, Set<string>>();

  /** A record of the loader's files, watching it from now on; the loading pipeline makes the one. */
  constructor(private readonly loader: Loader) {
    // A key queued anew forgets its old files; each of its files that arrives is noted.
    loader.on(Phaser.Loader.Events.ADD, (key: string) => this.files.delete(key));
    loader.on(Phaser.Loader.Events.FILE_LOAD, (file: Phaser.Loader.File) => {
      const files = this.files.get(file.key) ?? new Set<string>();
      files.add(resolved(addressOf(file)));
      this.files.set(file.key, files);
    });
  }

  /** Notes that a key was given what another key's files made, without a load of its own. */
  share(from: string, to: string): void {
    const files = this.files.get(from);
    if (files) this.files.set(to, new Set(files));
    else this.files.delete(to);
  }

  /** The resolved addresses the key was last loaded from; none when this loader never loaded it. */
  sourceOf(key: string): string[] | undefined {
    const files = this.files.get(key);
    return files ? [...files] : undefined;
  }

  /**
   * Whether the key was last loaded from a file that the pack's section for it does not name, as the
   * loader would resolve it now. A key this loader never loaded is not known to come from elsewhere.
   */
  loadedElsewhere(key: string, pack: LoaderPack): boolean {
    const files = this.files.get(key);
    const section = pack[key];
    if (!files || !section) return false;
    const named = new Set(section.files.flatMap(addressesOf).map((a) => this.resolve(a)));
    for (const file of files) if (!named.has(file)) return true;
    return false;
  }

  /** An address as a file queued now would load it. */
  private resolve(address: string): string {
    return resolved(ABSOLUTE.test(address) ? address : `${this.loader.baseURL}${this.loader.path}${address}`);
  }
}
