import type { GameWorld } from "../states/gameWorld";
import { MuteModel } from "./muteModel";

/**
 * The game's one sound service. `mute` reads the effective state and writes the player's own mute;
 * automatic reasons (blur, shell pause, orientation, full screen) go through `muteModel`.
 */
export class soundManager {
  readonly muteModel = new MuteModel();

  constructor(readonly game: GameWorld) {
    this.muteModel.changed.add((muted) => this.applyMute(muted));
  }

  get mute(): boolean {
    return this.muteModel.muted;
  }

  set mute(flag: boolean) {
    this.muteModel.setPlayerMuted(flag);
  }

  protected applyMute(muted: boolean): void {
    this.game.sound.mute = muted;
  }
}
