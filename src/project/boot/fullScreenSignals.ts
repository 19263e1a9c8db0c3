import { Signal } from "../../zib/utils/signal";

/** Dispatched when the game is back in full screen after the swipe-up message; none before start-up. */
export let gameEnteredFullScreen: Signal | undefined;
/** Dispatched when the game has left full screen and the swipe-up message shows; none before start-up. */
export let gameLeftFullScreen: Signal | undefined;

/** Makes both signals anew, when the start-up sets up its full-screen handling. */
export function makeFullScreenSignals(): void {
  gameEnteredFullScreen = new Signal();
  gameLeftFullScreen = new Signal();
}
