import type { GameWorld } from "../states/gameWorld";
import type { abstractOverlay } from "./abstractOverlay";
import type { abstractView } from "./abstractView";

/**
 * What a view change names: the registered view's key alone. Screens that lead to each other ask by
 * name, so neither needs the other's class.
 */
export interface ViewRef {
  readonly Name: string;
}

/** A view class: its static `Name` is its registration key. */
export interface ViewClass extends ViewRef {
  new (game: GameWorld): abstractView;
}

/** An overlay class: its static `Name` is the overlay's identity in the overlay list. */
export interface OverlayClass {
  readonly Name: string;
  new (game: GameWorld): abstractOverlay;
}

/** What identifies an overlay in the list: its `Name` alone. */
export interface OverlayRef {
  readonly Name: string;
}

/** Anything the entry registers: views, and the overlay classes registered beside them. */
export type RegisteredClass = ViewClass | OverlayClass;

/** Something that asks for a view change; only whether there is one matters. */
export type Requester = object | null;
