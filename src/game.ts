import * as Phaser from "phaser";
import { MIN_HEIGHT, MIN_WIDTH } from "./config/game";
import { Boot } from "./project/boot/Boot";
import { gameServices } from "./project/boot/gameServices";
import { Preload } from "./project/boot/Preload";
import { DifficultySelectView } from "./project/game/views/DifficultySelectView";
import { EasyModeCompleteView } from "./project/game/views/EasyModeCompleteView";
import { GameUIOverlay } from "./project/game/views/GameUIOverlay";
import { GameView } from "./project/game/views/GameView";
import { LevelSelectView } from "./project/game/views/LevelSelectView";
import { ScreenTransition } from "./project/game/views/ScreenTransition";
import { GameCompleteView } from "./project/game/views/standardPopups/GameCompleteView";
import { GameIntro } from "./project/game/views/standardPopups/GameIntro";
import { GameOverView } from "./project/game/views/standardPopups/GameOverView";
import { PauseOverlay } from "./project/game/views/standardPopups/PauseOverlay";
import { TitleView } from "./project/game/views/TitleView";
import { assetManager } from "./zib/assets/assetManager";
import { FRAME_LOOP } from "./zib/states/frameLoop";
import { GameWorld } from "./zib/states/gameWorld";
import { INPUT_SETTINGS } from "./zib/states/inputSettings";
import { abstractButton } from "./zib/ui/buttons/abstractButton";
import { viewManager } from "./zib/view/viewManager";
import type { RegisteredClass } from "./zib/view/viewTypes";

/** The registration order of every class the world knows as a state. */
const REGISTRATION_LIST: readonly RegisteredClass[] = [
  Boot,
  Preload,
  TitleView,
  DifficultySelectView,
  LevelSelectView,
  GameIntro,
  GameView,
  GameOverView,
  GameCompleteView,
  EasyModeCompleteView,
];

export const Tarvo = { VERSION: "0.1.0" } as const;

interface GameEntry {
  start(): void;
  services(): unknown;
}

/** Read-only handles for tests and the developer console. */
export interface ZibDebug {
  readonly world: GameWorld;
  currentView(): string | null;
  overlayNames(): string[];
  /** The listed overlays that are on screen (a prewarmed overlay stays listed while hidden). */
  shownOverlays(): string[];
  /** The effective mute state once the sound service exists. */
  muted(): boolean | undefined;
  /** The loading bar's fill (0 to 1) while the loading view is current. */
  loadingFill(): number | undefined;
  /** The centres, in game coordinates, of the items the tray asks for while a level is played. */
  wantedItems(): { x: number; y: number }[];
  /** The score of the level being played, or none. */
  score(): number | undefined;
  /** The countdown's time left, in seconds, of the level being played, or none. */
  timeLeft(): number | undefined;
  /** Whether the level being played has ended (its end panel follows a moment later), or none. */
  levelEnded(): boolean | undefined;
  /** Whether the iris sheet is on screen, closing, closed or still opening. */
  irisDrawn(): boolean;
  /** The buttons of the current view and of the open overlays: where they are and whether they take a press. */
  buttons(): DebugButton[];
  /** The texture keys of the items placed in the level being played and of the icons in its tray. */
  levelArt(): { items: string[]; icons: string[] };
}

/** A button as the debug handles show it: its screen, its entry's tag and its centre in game coordinates. */
export interface DebugButton {
  owner: string;
  tag: string;
  x: number;
  y: number;
  enabled: boolean;
  /** Its alpha and horizontal scale as drawn, through every group it sits in (0 while hidden). */
  alpha: number;
  scale: number;
}

interface Textured {
  texture?: { key: string };
  scene?: unknown;
}

interface WantedItem {
  sprite?: Textured & { getBounds(): { centerX: number; centerY: number } };
}

interface MinigameView {
  currentItemToFind?: WantedItem[];
  allItemsToFind?: WantedItem[];
  itemIconsToFind?: { list: Textured[] } | null;
  score?: number;
  timeRemaining?: number;
  isGameOver?: boolean;
}

/** The keys of the live textured objects among these. */
function textureKeys(objects: readonly (Textured | undefined)[]): string[] {
  return objects.flatMap((o) => (o?.scene && o.texture ? [o.texture.key] : []));
}

/** The buttons of a screen or overlay that are pressable controls. */
function debugButtons(owner: string, buttons: readonly unknown[]): DebugButton[] {
  return buttons.flatMap((b) => {
    if (!(b instanceof abstractButton) || !b.button?.scene) return [];
    const bounds = b.button.getBounds();
    const tag = b.properties.properties.tag;
    let alpha = 1;
    let scale = 1;
    for (
      let o: Phaser.GameObjects.Container | Phaser.GameObjects.Image | null = b.button;
      o;
      o = o.parentContainer
    ) {
      alpha *= o.visible ? o.alpha : 0;
      scale *= o.scaleX;
    }
    return [
      {
        owner,
        tag: typeof tag === "string" ? tag : "",
        x: bounds.centerX,
        y: bounds.centerY,
        enabled: b.enabled,
        alpha,
        scale,
      },
    ];
  });
}

/** The running minigame of the game view, read without a dependency on its class. */
function activeMinigame(world: GameWorld): MinigameView | null {
  const current = world.state.current;
  return current instanceof GameView
    ? (current.activeGame as unknown as ReturnType<typeof activeMinigame>)
    : null;
}

declare global {
  interface Window {
    game: GameEntry;
    zibDebug?: ZibDebug;
  }
}

function start(): void {
  const params = window.LAUNCH_PARAMETERS;
  Preload.routes = {
    firstView: TitleView,
    levelView: GameView,
    levelMap: LevelSelectView,
    hud: GameUIOverlay,
    prewarm: [GameOverView, GameIntro, PauseOverlay],
  };
  const world = new GameWorld();
  world.ready.addOnce(() => {
    assetManager.instance.initialize(world);
    viewManager.setup(world);
    for (const cls of REGISTRATION_LIST) viewManager.registerView(cls);
    viewManager.requestView(null, Boot);
  });
  new Phaser.Game({
    // The hardware renderer wherever the device has one; canvas only as a last resort.
    type: Phaser.AUTO,
    width: params.maxWidth,
    height: params.maxHeight,
    parent: "content",
    transparent: true,
    preserveDrawingBuffer: false,
    antialias: true,
    banner: false,
    scale: {
      mode: Phaser.Scale.FIT,
      autoCenter: Phaser.Scale.CENTER_BOTH,
      min: { width: MIN_WIDTH, height: MIN_HEIGHT },
      max: { width: params.maxWidth, height: params.maxHeight },
    },
    fps: FRAME_LOOP,
    input: INPUT_SETTINGS,
    scene: world,
  });
  window.zibDebug = {
    world,
    currentView: () => viewManager.currentView,
    overlayNames: () => viewManager.overlays.map((o) => o.Name),
    shownOverlays: () => viewManager.overlays.filter((o) => !o.hiding).map((o) => o.Name),
    muted: () => (gameServices.hasBooted ? gameServices.Sound.mute : undefined),
    loadingFill: () => {
      const current = world.state.current;
      return current instanceof Preload ? current.lastProgress : undefined;
    },
    wantedItems: () =>
      (activeMinigame(world)?.currentItemToFind ?? [])
        .filter((item) => item.sprite?.scene)
        .map((item) => {
          const bounds = item.sprite?.getBounds() ?? { centerX: 0, centerY: 0 };
          return { x: bounds.centerX, y: bounds.centerY };
        }),
    score: () => activeMinigame(world)?.score,
    timeLeft: () => activeMinigame(world)?.timeRemaining,
    levelEnded: () => activeMinigame(world)?.isGameOver,
    irisDrawn: () => ScreenTransition.isDrawn,
    buttons: () => {
      const current = world.state.current as { buttons?: unknown[] } | null;
      return [
        ...debugButtons(viewManager.currentView ?? "", current?.buttons ?? []),
        ...viewManager.overlays.filter((o) => !o.hiding).flatMap((o) => debugButtons(o.Name, o.buttons)),
      ];
    },
    levelArt: () => {
      const game = activeMinigame(world);
      return {
        items: textureKeys((game?.allItemsToFind ?? []).map((item) => item.sprite)),
        icons: textureKeys(game?.itemIconsToFind?.list ?? []),
      };
    },
  };
}

export const game: GameEntry = {
  start,
  services: () => gameServices.Config,
};

window.game = game;
