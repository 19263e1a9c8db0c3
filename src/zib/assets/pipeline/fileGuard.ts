import * as Phaser from "phaser";
import { faultLog } from "../../utils/faultLog";
import { isWholePicture, pictureType } from "./pictureCheck";

/** A loader file as the guard sees it: the platform's file with the parts it reads and replaces. */
type GuardedFile = Phaser.Loader.File & { failure?: string };

/** What the game does without a file, by cache key, for the one message its loss gives. */
const consequences = new Map<string, string>();
const guarded = new WeakSet<Phaser.Loader.LoaderPlugin>();

/** Tells the one message of a file that fails how the game goes on without it ("using English"). */
export function explainFailure(key: string, consequence: string): void {
  consequences.set(key, consequence);
}

function consequenceOf(file: Phaser.Loader.File): string {
  const known = consequences.get(file.key);
  if (known) return known;
  if (file.type === "audio") return "it stays silent";
  if (file.type === "image") return "a stand-in shows in its place";
  return "going on without it";
}

/** One message for a file that failed: sounds warn (silence does no harm), the rest are errors. */
function report(file: Phaser.Loader.File, what: "load" | "read", failure?: string): void {
  const url = String(file.url);
  const ending = `; ${consequenceOf(file)}.`;
  if (file.type === "audio") {
    const verb = what === "load" ? "could not be loaded" : "will not decode";
    faultLog.fileFailed(url, `Sound "${file.key}" from ${url} ${verb}${ending}`, "warn", [file.key]);
  } else if (failure === CUT_SHORT) {
    faultLog.fileFailed(url, `Picture "${file.key}" from ${url} is cut short${ending}`, "error", [file.key]);
  } else {
    const detail = failure ? ` (${failure})` : "";
    faultLog.fileFailed(
      url,
      `Could not ${what} ${file.type} "${file.key}" from ${url}${detail}${ending}`,
      "error",
      [file.key],
    );
  }
}

const CUT_SHORT = "cut short";

/** Fails a file as the platform does, with the guard's one message in place of the platform's own. */
function failProcessing(this: GuardedFile): void {
  report(this, "read", this.failure);
  this.state = Phaser.Loader.FILE_ERRORED;
  this.multiFile?.onFileFailed(this);
  this.loader?.fileProcessComplete(this);
}

/** A multi-file part that failed has said so already: the whole counts it without a second message. */
function countFailedPart(this: Phaser.Loader.MultiFile, file: Phaser.Loader.File): void {
  if (this.files.includes(file)) this.failed += 1;
}

function failWith(file: GuardedFile, failure: string): void {
  file.failure = failure;
  file.onProcessError();
}

/** JSON parsing that fails the file instead of throwing out of the loader. */
function processJson(this: GuardedFile): void {
  if (this.state !== Phaser.Loader.FILE_POPULATED) {
    this.state = Phaser.Loader.FILE_PROCESSING;
    let json: unknown;
    try {
      json = JSON.parse(this.xhrLoader?.responseText ?? "");
    } catch (error) {
      failWith(this, error instanceof Error ? error.message : String(error));
      return;
    }
    const dataKey: unknown = this.config;
    this.data =
      typeof dataKey === "string" && typeof json === "object" && json !== null
        ? Phaser.Utils.Objects.GetValue(json, dataKey, json)
        : json;
  }
  this.onProcessComplete();
}

/** Audio decoding whose refusal fails the file: the platform leaves that promise unhandled. */
function processAudio(this: GuardedFile): void {
  this.state = Phaser.Loader.FILE_PROCESSING;
  const context = (this.config as { context?: BaseAudioContext | null }).context;
  (this.config as { context?: BaseAudioContext | null }).context = null;
  const bytes = this.xhrLoader?.response as ArrayBuffer;
  let decoding: Promise<AudioBuffer>;
  try {
    decoding = context ? context.decodeAudioData(bytes) : Promise.reject(new Error("no audio context"));
  } catch (error) {
    decoding = Promise.reject(error);
  }
  decoding.then(
    (buffer) => {
      if (!this.loader) return;
      this.data = buffer;
      this.onProcessComplete();
    },
    () => {
      if (this.loader) failWith(this, "will not decode");
    },
  );
}

/**
 * Decodes a picture the way the platform does, but from its bytes, so that a download cut short
 * is caught before it decodes: the browser shows such a picture at its full size and uploads bad
 * data, a black block. Reading the bytes in the page costs nothing; reading them back out of a
 * downloaded blob costs a round trip per picture.
 */
function processPicture(this: GuardedFile): void {
  this.state = Phaser.Loader.FILE_PROCESSING;
  const bytes = new Uint8Array((this.xhrLoader?.response as ArrayBuffer | null) ?? new ArrayBuffer(0));
  if (!isWholePicture(bytes)) {
    failWith(this, CUT_SHORT);
    return;
  }
  const picture = new Image();
  picture.crossOrigin = (this as GuardedFile & { crossOrigin?: string }).crossOrigin ?? null;
  this.data = picture;
  picture.onload = () => {
    Phaser.Loader.File.revokeObjectURL(picture);
    this.onProcessComplete();
  };
  picture.onerror = () => {
    Phaser.Loader.File.revokeObjectURL(picture);
    this.onProcessError();
  };
  Phaser.Loader.File.createObjectURL(picture, new Blob([bytes], { type: pictureType(bytes) }), "image/png");
}

/** Fetches a picture as bytes, to be checked and decoded by `processPicture`. */
function checkPicture(file: GuardedFile): void {
  // Pictures loaded as page elements (no download of their own) are left to the platform.
  if (file.xhrSettings.responseType !== "blob") return;
  file.xhrSettings.responseType = "arraybuffer";
  file.onProcess = processPicture;
}

function guardFile(file: GuardedFile): void {
  file.onProcessError = failProcessing;
  if (file.multiFile) file.multiFile.onFileFailed = countFailedPart;
  const types = Phaser.Loader.FileTypes;
  if (file.onProcess === types.JSONFile.prototype.onProcess) file.onProcess = processJson;
  else if (file.onProcess === types.AudioFile.prototype.onProcess) file.onProcess = processAudio;
  else if (file.onProcess === types.ImageFile.prototype.onProcess) checkPicture(file);
}

/**
 * Makes every file of the loader fail softly: a file that cannot be fetched, parsed, decoded or
 * that is cut short gives one console message naming it and is then simply absent from the cache,
 * so what needed it falls back. Without this the platform throws on bad JSON, leaves a refused
 * audio decode unhandled, uploads a truncated picture as a black block, and logs each fault twice.
 */
export function guardLoader(load: Phaser.Loader.LoaderPlugin): void {
  if (guarded.has(load)) return;
  guarded.add(load);
  load.on(Phaser.Loader.Events.ADD, (_key: string, _type: string, _loader: unknown, file: GuardedFile) =>
    guardFile(file),
  );
  load.on(Phaser.Loader.Events.FILE_LOAD_ERROR, (file: Phaser.Loader.File) => report(file, "load"));
  load.on(Phaser.Loader.Events.FILE_COMPLETE, (key: string) => faultLog.loaded(key));
}
