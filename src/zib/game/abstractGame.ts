import type * as Phaser from "phaser";
import { Signal } from "../utils/signal";
import { abstractGroup } from "../view/abstractGroup";

/**
 * The base of every minigame: a display group that owns the frame loop, the pause switch and the two
 * end signals. Containers get no per-frame call of their own, so the loop listens to the world's
 * frame signal from `setup` until `destroy`.
 */
export class abstractGame extends abstractGroup {
  isPaused!: boolean;
  wonGame!: boolean;
  gameOverEvent!: Signal;
  gameWonEvent!: Signal;
  gameAssets!: Phaser.GameObjects.Container;
  destroyed!: boolean;

  override setup(): void {
    this.isPaused = false;
    this.wonGame = false;
    this.gameOverEvent = new Signal();
    this.gameWonEvent = new Signal();
    this.gameAssets = this.game.add.container(0, 0);
    this.destroyed = false;
    this.game.frameUpdate.add(this.onFrame, this);
    super.setup();
  }

  addToGame(displayObject: Phaser.GameObjects.GameObject): void {
    this.gameAssets.add(displayObject);
  }

  /** Every frame: the game loop, unless paused or destroyed. */
  override update(): void {
    if (this.isPaused || this.destroyed) return;
    this.gameLoop();
  }

  gameLoop(): void {}

  render(): void {}

  /** The previous state is not consulted: two pauses in a row run `paused` twice. */
  togglePauseGame(flag: boolean): void {
    this.isPaused = flag;
    if (flag) this.paused();
    else this.unPaused();
  }

  paused(): void {}

  unPaused(): void {}

  gameFinished(): void {
    if (this.wonGame) this.gameWonEvent.dispatch();
    else this.gameOverEvent.dispatch();
  }

  override destroy(fromScene?: boolean): void {
    this.destroyed = true;
    this.game.frameUpdate.remove(this.onFrame, this);
    super.destroy(fromScene);
    if (this.gameAssets?.scene) this.gameAssets.destroy();
  }

  private onFrame(): void {
    this.update();
  }
}

export default abstractGame;
