import { soundManager } from "../../zib/sound/soundManager";
import type { GameWorld } from "../../zib/states/gameWorld";

/**
 * The one service locator. `boot` fills the services every start-up step needs; `setup`, at the end
 * of the first loading, adds those that need the loaded data.
 */
class GameServicesLocator {
  private _game: GameWorld | null = null;
  private _sound: soundManager | null = null;
  private _config: unknown = null;
  private setupDone = false;

  requiresSetup(): boolean {
    return !this.setupDone;
  }

  boot(game: GameWorld): void {
    this._game = game;
    this._sound = new soundManager(game);
  }

  setup(): void {
    this.setupDone = true;
  }

  get game(): GameWorld | null {
    return this._game;
  }

  get Sound(): soundManager {
    if (!this._sound) throw new Error("gameServices.Sound read before boot");
    return this._sound;
  }

  get Config(): unknown {
    return this._config;
  }

  get hasBooted(): boolean {
    return this._game !== null;
  }
}

export const gameServices = new GameServicesLocator();
export default gameServices;
