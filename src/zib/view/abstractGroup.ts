import * as Phaser from "phaser";
import type { GameWorld } from "../states/gameWorld";
import { currentAssetFactory } from "./assetFactoryRef";

/**
 * A display group living in the world, with a small set-up and listener life cycle. `destroy` only
 * ends the listeners: each subclass takes down what it owns (see `destroyGroup`).
 */
export class abstractGroup extends Phaser.GameObjects.Container {
  readonly game: GameWorld;
  getAsset: ReturnType<typeof currentAssetFactory> = null;

  constructor(game: GameWorld) {
    super(game, 0, 0);
    this.game = game;
    game.add.existing(this);
  }

  setup(): void {
    this.getAsset = currentAssetFactory();
    this.createProperties();
  }

  createProperties(): void {
    this.addListeners();
  }

  addListeners(): void {}

  removeListeners(): void {}

  override destroy(fromScene?: boolean): void {
    this.removeListeners();
    // When the world itself shuts down, the group must go with it.
    if (fromScene) this.destroyGroup(fromScene);
  }

  /** Destroys the display group itself with all its children. */
  protected destroyGroup(fromScene?: boolean): void {
    if (this.scene) super.destroy(fromScene);
  }
}
