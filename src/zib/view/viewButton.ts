import type * as Phaser from "phaser";

/** What views and overlays need of a button: its display group and an input switch. */
export interface ViewButton {
  readonly buttonGroup: Phaser.GameObjects.Container;
  toggleEnabled(flag: boolean): void;
}

/** What a button needs of the screen it registers with. */
export interface ButtonHost {
  addButtonToView(button: ViewButton): void;
  removeButtonToView?(button: ViewButton): void;
}
