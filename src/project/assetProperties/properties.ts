import { dynamicAssetProperties } from "./dynamicAssetProperties";

/** Holder of the asset property registry, made with the game. */
export class properties<Game = unknown> {
  private readonly registry: dynamicAssetProperties<Game>;

  constructor(game: Game) {
    this.registry = new dynamicAssetProperties(game);
  }

  get Dynamic(): dynamicAssetProperties<Game> {
    return this.registry;
  }
}
