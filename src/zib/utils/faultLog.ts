/** How loud a fault is: an error stops part of the game, a warning only leaves something out. */
export type FaultLevel = "error" | "warn";

/** What a warning is about: the files or cache keys its missing thing would have come from. */
export type FaultSource = string | readonly string[] | undefined;

/** The files reported as bad, and the cache keys and parts that were to come from them. */
const failed = new Set<string>();
/** The bad files themselves, among `failed`. */
const files = new Set<string>();
/** The topics warned of once already. */
const warned = new Set<string>();
/** Where else a source may have come from: the game tells, since only it knows its data lists. */
let trace: (source: string) => readonly string[] = () => [];

function sources(from: FaultSource): readonly string[] {
  if (from === undefined) return [];
  const direct = typeof from === "string" ? [from] : from;
  return [...direct, ...direct.flatMap((source) => trace(source))];
}

/**
 * One clear console message for each bad file, and quiet for what follows from it. A file that
 * could not be fetched or read is reported once under its name, with the cache keys it was to fill;
 * a warning about something absent stays quiet only when it names that file or one of those keys as
 * where it came from, so one fault gives one message and an unrelated one is still heard.
 */
export const faultLog = {
  /**
   * Reports a bad file once; returns whether this call printed. `keys` are what the game asks for
   * that the file was to give (its cache key, the entries of it that were left out).
   */
  fileFailed(
    file: string,
    message: string,
    level: FaultLevel = "error",
    keys: readonly string[] = [],
  ): boolean {
    for (const key of keys) failed.add(key);
    if (failed.has(file)) return false;
    failed.add(file);
    files.add(file);
    if (level === "error") console.error(message);
    else console.warn(message);
    return true;
  },

  /**
   * Counts a key as lost with another key's file: a key that waited for a download another key
   * held, which failed. Nothing is printed; the holder's file was reported.
   */
  sharesFault(key: string, holder: string): void {
    if (failed.has(holder)) failed.add(key);
  },

  /**
   * A key that has since come in from a good file: what is said about it from now on is heard again.
   * The bad file stays reported.
   */
  loaded(key: string): void {
    if (!files.has(key)) failed.delete(key);
  },

  /**
   * Lets the game say where else a source comes from (say, the data lists that would have named a
   * key that none names), so that what a bad list held back stays quiet too.
   */
  traceSourcesWith(tracer: (source: string) => readonly string[]): void {
    trace = tracer;
  },

  /** Whether a bad file has been reported in this run. */
  get hasFailedFiles(): boolean {
    return files.size > 0;
  },

  /** Whether this file, or the file behind this key, has been reported as bad. */
  hasFailed(source: string): boolean {
    return failed.has(source);
  },

  /**
   * A warning about something absent: printed unless it came from a file reported as bad, which
   * `from` names (a file, a cache key, or several); without `from` it is always printed.
   */
  followOn(message: string, from?: FaultSource): void {
    if (sources(from).some((source) => failed.has(source))) return;
    console.warn(message);
  },

  /**
   * The one warn-once of the game: the first warning of a topic is given (quiet, as `followOn`, when
   * it came from a bad file), every later one of the same topic is not.
   */
  warnOnce(topic: string, message: string, from?: FaultSource): void {
    if (warned.has(topic)) return;
    warned.add(topic);
    faultLog.followOn(message, from);
  },

  /** As `warnOnce`, for a fault that stops what the player asked for: given as an error. */
  errorOnce(topic: string, message: string): void {
    if (warned.has(topic)) return;
    warned.add(topic);
    console.error(message);
  },

  /** Forgets every report and every warning given: for tests that start a fresh run. */
  reset(): void {
    failed.clear();
    files.clear();
    warned.clear();
  },
};
