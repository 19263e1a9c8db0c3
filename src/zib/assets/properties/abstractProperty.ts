/** Base of property registries: keeps the game, then lets the subclass fill itself. */
export abstract class abstractProperty<Game = unknown> {
  game: Game | undefined;

  constructor(game: Game) {
    this.game = game;
    this.setProperties();
  }

  /** Hook: a subclass fills itself here. */
  setProperties(): void {}

  destroy(): void {
    this.game = undefined;
  }
}
