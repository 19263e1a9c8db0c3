import type * as Phaser from "phaser";
import type { Signal } from "../../../zib/utils/signal";

/** What the game view drives of a minigame: its life cycle, hint, score and signals. */
export interface PlayableMinigame extends Phaser.GameObjects.Container {
  readonly setupComplete: Signal;
  readonly gameOverEvent: Signal;
  readonly gameWonEvent: Signal;
  /** Made during `setupGame`; may be absent until then. */
  readonly barShakeEvent?: Signal;
  readonly foregroundItems: Phaser.GameObjects.Container;
  readonly score: number;
  setupGame(view: unknown): void;
  startGame(): void;
  togglePauseGame(flag: boolean): void;
  /** True when the level as built asks for nothing: its queue of items to find is empty. */
  nothingToFind?(): boolean;
  /** True when a hint was shown; false, with nothing shown, while the tray is empty. */
  showHint(): boolean;
  destroy(fromScene?: boolean): void;
}
