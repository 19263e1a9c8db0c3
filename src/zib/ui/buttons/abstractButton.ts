import * as Phaser from "phaser";
import { gameServices } from "../../../project/boot/gameServices";
import type { ScaleButtonProperties } from "../../assets/properties/scaleButtonProperties";
import type { GameWorld } from "../../states/gameWorld";
import { faultLog } from "../../utils/faultLog";
import { tween } from "../../utils/tween";
import type { ButtonHost, ViewButton } from "../../view/viewButton";
import { PressRouter } from "../input/pressRouter";
import { PivotGroup } from "./pivotGroup";

/** A click handler: it gets the button key of the button's constructor. */
export type ButtonCallback = (buttonKey: unknown) => void;

const SAFE_PROTOCOLS: readonly string[] = ["http:", "https:"];

/** An http or https address, resolved against the page; none for anything else. */
export function safeAddress(address: string): string | null {
  try {
    const url = new URL(address, globalThis.location?.href);
    return SAFE_PROTOCOLS.includes(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The base of every pressable control: a platform image that takes input, inside a display group of
 * its own (`buttonGroup`) pivoted at the record's position, so scaling the group scales the button
 * and everything put into it about the button's anchor point. It registers with its view, reports
 * presses through the world's press router and, on release, runs its handler and the click sound.
 */
export class abstractButton implements ViewButton {
  game!: GameWorld;
  view: ButtonHost | null = null;
  properties!: ScaleButtonProperties;
  callback: ButtonCallback | null = null;
  context: unknown;
  buttonKey: unknown;
  sound: string | undefined;
  enabled = false;
  protected b!: Phaser.GameObjects.Image;
  protected bg!: PivotGroup;

  /** How the page goes to an address; replaceable for tests. */
  static navigate: (address: string) => void = (address) => globalThis.location.assign(address);

  constructor(
    game: GameWorld,
    view: ButtonHost | null | undefined,
    properties: ScaleButtonProperties,
    callback?: ButtonCallback | null,
    context?: unknown,
    buttonKey?: unknown,
  ) {
    this.setup(game, view, properties, callback, context, buttonKey);
  }

  setup(
    game: GameWorld,
    view: ButtonHost | null | undefined,
    properties: ScaleButtonProperties,
    callback?: ButtonCallback | null,
    context?: unknown,
    buttonKey?: unknown,
  ): void {
    this.game = game;
    this.view = view ?? null;
    this.properties = properties;
    this.callback = callback ?? null;
    this.context = context;
    this.buttonKey = buttonKey;
    this.createButton();
  }

  createButton(): void {
    const game = this.game;
    const record = this.properties;
    const { x, y } = record.position;
    this.b = new Phaser.GameObjects.Image(game, x, y, this.textureKey(record.key));
    this.bg = new PivotGroup(game, x, y);
    game.add.existing(this.bg);
    this.bg.add(this.b);
    this.view?.addButtonToView(this);
    const anchor = record.anchor;
    if (anchor) this.b.setOrigin(anchor.x, anchor.y);
    else this.b.setOrigin(0, 0);
    const scale = record.scale;
    if (scale) this.b.setScale(scale.x, scale.y);
    this.sound = record.clickSound;
    PressRouter.for(game).register(
      this.b,
      {
        over: () => this.buttonOver(),
        out: () => this.buttonOut(),
        down: () => this.buttonDown(),
        up: () => {
          this.clicked();
          this.buttonUp();
        },
      },
      0,
      { useHandCursor: true },
    );
    this.enabled = true;
    tween.playTweenForItem(game, record, this.bg);
  }

  /** Switches input and the hand cursor; a disabled button gets no pointer events at all. */
  toggleEnabled(flag: boolean): void {
    this.enabled = flag;
    const input = this.b?.input;
    if (!input) return;
    input.enabled = flag;
    input.cursor = flag ? "pointer" : false;
    const manager = this.b.scene
      ? (this.game.input.manager as unknown as { resetCursor?(i: unknown): void })
      : null;
    if (!flag) manager?.resetCursor?.(input);
  }

  addItemToButton(item: Phaser.GameObjects.GameObject): void {
    this.bg.add(item);
  }

  buttonUp(): boolean {
    return this.enabled;
  }

  buttonOver(): boolean {
    return this.enabled;
  }

  buttonOut(): boolean {
    return this.enabled;
  }

  buttonDown(): boolean {
    return this.enabled;
  }

  /**
   * The release of a press on the button: opens the record's address (http and https only) or runs
   * the handler with the button key, then plays the click sound.
   */
  clicked(): boolean {
    if (!this.enabled) return false;
    const address = this.properties.openURLonPress;
    if (address !== undefined && address !== "") {
      const safe = safeAddress(address);
      if (safe) abstractButton.navigate(safe);
      else console.warn(`abstractButton: "${address}" is not an http or https address; it is not opened`);
    } else if (this.callback) {
      this.callback.call(this.context, this.buttonKey);
    }
    if (this.sound && gameServices.hasBooted) gameServices.Sound.playSound(this.sound);
    return true;
  }

  destroy(): void {
    this.view?.removeButtonToView?.(this);
    PressRouter.for(this.game).unregister(this.b);
    this.b.destroy();
  }

  get buttonGroup(): PivotGroup {
    return this.bg;
  }

  get button(): Phaser.GameObjects.Image {
    return this.b;
  }

  private textureKey(key: string | undefined): string {
    if (key !== undefined && this.game.textures.exists(key)) return key;
    const shown = key ?? "";
    faultLog.warnOnce(
      `texture:${shown}`,
      `abstractButton: texture "${shown}" is not loaded; a stand-in shows instead`,
      shown,
    );
    return "__MISSING";
  }
}
