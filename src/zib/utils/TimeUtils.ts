/**
 * The frame clock: the time between the last two `update` calls, in seconds to three decimals. It
 * reads a monotonic clock, so a wall clock set back can never give a negative step.
 */
export class TimeUtils {
  private _lastUpdate: number | null = null;
  private _delta = 0;

  constructor(private readonly now: () => number = () => performance.now()) {}

  update(): void {
    const now = this.now();
    if (this._lastUpdate === null) this._lastUpdate = now;
    const delta = Math.max(0, now - this._lastUpdate) * 0.001;
    this._lastUpdate = now;
    this._delta = Math.round(delta * 1000) / 1000;
  }

  /** Restarts the measurement, so a gap (set-up, start, a pause) is not counted by the next update. */
  forceUpdateDelta(): void {
    this._lastUpdate = this.now();
  }

  getTimeDelta(): number {
    return this._delta;
  }
}

export default TimeUtils;
