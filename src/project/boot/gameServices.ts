import { Colours } from "../../config/colours";
import { Config } from "../../config/game";
import { getNumberOfLevels } from "../../config/pageGlobals";
import { CMS } from "../../zib/cms/CMS";
import { soundManager } from "../../zib/sound/soundManager";
import type { GameWorld } from "../../zib/states/gameWorld";
import { faultLog } from "../../zib/utils/faultLog";
import { MathUtils } from "../../zib/utils/MathUtils";
import { TimeUtils } from "../../zib/utils/TimeUtils";
import { properties } from "../assetProperties/properties";
import { gameModel } from "../game/minigameBase/gameModel";

function missing(name: string): never {
  throw new Error(`gameServices.${name} was read before the services were made`);
}

/**
 * The one service locator. `boot` fills the services every start-up step needs; `setup`, at the end
 * of the first loading, adds those that need the loaded data and the stored progress.
 */
class GameServicesLocator {
  private _game: GameWorld | null = null;
  private _properties: properties<GameWorld> | null = null;
  private _config: Config | null = null;
  private _sound: soundManager | null = null;
  private _cms: CMS | null = null;
  private _math: MathUtils | null = null;
  private _time: TimeUtils | null = null;
  private _colours: Colours | null = null;
  private _model: gameModel | null = null;

  requiresSetup(): boolean {
    return this._time === null;
  }

  boot(game: GameWorld): void {
    this._game = game;
    this._properties = new properties(game);
    const config = new Config();
    config.setup(game, this._properties.Dynamic);
    config.setModelSource(() => this._model);
    this._config = config;
    // A key no record names would have come from a data list; one that could not be read explains it.
    faultLog.traceSourcesWith((key) =>
      this._properties?.Dynamic.getPropertyForItem(key) ? [] : [...config.unreadFiles],
    );
    this._sound = new soundManager(game);
    this._cms = new CMS(game);
    this._math = new MathUtils();
  }

  setup(): void {
    this._time = new TimeUtils();
    if (this._game) this._time.followLoop(this._game.game.events);
    this._colours = new Colours();
    const config = this._config;
    this._model = new gameModel(this._game, {
      levelCount: getNumberOfLevels(),
      totalLevels: () => config?.levelAssets.count ?? 0,
    });
  }

  get game(): GameWorld | null {
    return this._game;
  }

  get hasBooted(): boolean {
    return this._game !== null;
  }

  get Config(): Config {
    return this._config ?? missing("Config");
  }

  /** None until `setup`: the model reads the stored progress, which the first loading precedes. */
  get Model(): gameModel | null {
    return this._model;
  }

  get Sound(): soundManager {
    return this._sound ?? missing("Sound");
  }

  get CMS(): CMS {
    return this._cms ?? missing("CMS");
  }

  get AssetProperties(): properties<GameWorld> {
    return this._properties ?? missing("AssetProperties");
  }

  get Math(): MathUtils {
    return this._math ?? missing("Math");
  }

  get Time(): TimeUtils | null {
    return this._time;
  }

  get Colours(): Colours | null {
    return this._colours;
  }
}

export const gameServices = new GameServicesLocator();
export default gameServices;
