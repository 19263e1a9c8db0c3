/** What the clock needs of the frame loop's event source: a listener for its resume. */
export interface LoopEvents {
  on(event: string, listener: () => void): unknown;
}

/** The event the framework's game sends when its frame loop runs again after a hidden page. */
const LOOP_RESUMED = "resume";

/**
 * The frame clock: the time between the last two `update` calls, in seconds, always a whole number
 * of milliseconds. It reads a monotonic clock, so a wall clock set back can never give a negative
 * step.
 *
 * The timestamps are rounded, not the deltas: the deltas of any run of frames then add up to the
 * time that passed (within one millisecond), where rounding each delta would make 16.67 ms frames
 * count as 17 ms and run a countdown 2 % fast.
 */
export class TimeUtils {
  private _lastUpdate: number | null = null;
  private _delta = 0;
  /** A restart was asked for: the next update starts the measurement and counts nothing. */
  private restarting = false;

  constructor(private readonly now: () => number = () => performance.now()) {}

  /**
   * Restarts the measurement whenever the loop resumes: while the page is hidden the framework runs
   * no frames, and the whole gap would otherwise count as one step.
   */
  followLoop(events: LoopEvents): void {
    events.on(LOOP_RESUMED, () => this.forceUpdateDelta());
  }

  update(): void {
    const now = this.now();
    if (this._lastUpdate === null || this.restarting) this._lastUpdate = now;
    this.restarting = false;
    const ms = Math.max(0, Math.round(now) - Math.round(this._lastUpdate));
    this._lastUpdate = now;
    this._delta = ms / 1000;
  }

  /**
   * Restarts the measurement at the next update, so neither a gap (set-up, start, a pause, a hidden
   * page) nor the frame that ends it is counted: the first frame after a resume is often a slow one
   * (the page laid out again, textures uploaded), and it was not played.
   */
  forceUpdateDelta(): void {
    this._lastUpdate = this.now();
    this.restarting = true;
  }

  getTimeDelta(): number {
    return this._delta;
  }
}

export default TimeUtils;
