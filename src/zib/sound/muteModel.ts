import { Signal } from "../utils/signal";

/** Why the game is muted without the player having asked for it. */
export type MuteReason = "blur" | "hidden" | "shellPause" | "orientation" | "fullScreen";

/**
 * Keeps the player's own mute apart from the automatic reasons. The sound is muted while the player's
 * mute or any reason holds, so reasons that come and go in any order never leave the game muted
 * that the player did not mute, nor unmute what the player muted.
 */
export class MuteModel {
  /** Dispatched with the new effective state whenever it changes. */
  readonly changed = new Signal<boolean>();
  private player = false;
  private readonly reasons = new Set<MuteReason>();

  get muted(): boolean {
    return this.player || this.reasons.size > 0;
  }

  get playerMuted(): boolean {
    return this.player;
  }

  setPlayerMuted(flag: boolean): void {
    this.apply(() => {
      this.player = flag;
    });
  }

  setReason(reason: MuteReason, active: boolean): void {
    this.apply(() => {
      if (active) this.reasons.add(reason);
      else this.reasons.delete(reason);
    });
  }

  hasReason(reason: MuteReason): boolean {
    return this.reasons.has(reason);
  }

  private apply(change: () => void): void {
    const before = this.muted;
    change();
    if (this.muted !== before) this.changed.dispatch(this.muted);
  }
}
