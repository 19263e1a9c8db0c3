/** How loud a fault is: an error stops part of the game, a warning only leaves something out. */
export type FaultLevel = "error" | "warn";

const reported = new Set<string>();

/**
 * One clear console message for each bad file, and quiet for what follows from it. A file that
 * could not be fetched or read is reported once under its name; from then on, a warning about
 * something the game looked for and did not find is taken for a follow-on of that file and stays
 * quiet, so that one fault gives one message, not a cascade.
 */
export const faultLog = {
  /** Reports a bad file once; returns whether this call printed. */
  fileFailed(file: string, message: string, level: FaultLevel = "error"): boolean {
    if (reported.has(file)) return false;
    reported.add(file);
    if (level === "error") console.error(message);
    else console.warn(message);
    return true;
  },

  /** Whether a bad file has been reported in this run. */
  get hasFailedFiles(): boolean {
    return reported.size > 0;
  },

  /** Whether this file has been reported as bad. */
  hasFailed(file: string): boolean {
    return reported.has(file);
  },

  /**
   * A warning about something absent: printed when nothing explains it, quiet once a bad file has
   * been reported, since what that file would have held is then missing everywhere.
   */
  followOn(message: string): void {
    if (reported.size === 0) console.warn(message);
  },

  /** Forgets every report: for tests that start a fresh run. */
  reset(): void {
    reported.clear();
  },
};
