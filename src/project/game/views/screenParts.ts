import type * as Phaser from "phaser";
import type { TaggedAsset } from "../../../config/types";
import { assetManager, type MadeObject } from "../../../zib/assets/assetManager";
import type { ScaleButtonProperties } from "../../../zib/assets/properties/scaleButtonProperties";
import type { GameWorld } from "../../../zib/states/gameWorld";
import type { ButtonCallback } from "../../../zib/ui/buttons/abstractButton";
import { scaleButton } from "../../../zib/ui/buttons/scaleButton";
import { faultLog } from "../../../zib/utils/faultLog";
import type { abstractOverlay } from "../../../zib/view/abstractOverlay";
import type { ButtonHost } from "../../../zib/view/viewButton";
import { viewManager } from "../../../zib/view/viewManager";
import type { OverlayClass } from "../../../zib/view/viewTypes";
import { gameServices } from "../../boot/gameServices";
import { ScreenTransition } from "./ScreenTransition";

/** What a screen offers to place tagged objects into their layout groups. */
export interface GroupHost extends ButtonHost {
  addToGroup(object: Phaser.GameObjects.GameObject, tagged: TaggedAsset | null | undefined): void;
}

/**
 * The screen entry with the tag, or none. A required entry that is missing gets one console warning,
 * and the screen goes on without that object. A screen with no definition at all stays quiet: that
 * was reported once already, by the loader or by the layout.
 */
export function taggedEntry(viewName: string, tag: string, required = true): TaggedAsset | undefined {
  let found: TaggedAsset | undefined;
  const config = gameServices.hasBooted ? gameServices.Config : null;
  if (config) found = config.getScreenAssetPropertyByTag(viewName, tag);
  if (!found?.properties && required && config?.screenAssets.has(viewName)) {
    faultLog.warnOnce(
      `screens:${viewName}/${tag}`,
      `screens: "${viewName}" has no entry tagged "${tag}"; it is left out`,
    );
  }
  return found?.properties ? found : undefined;
}

/** Makes a tagged entry with the factory, playing its own tweens; none when the entry is missing. */
export function makeTagged(
  game: GameWorld,
  tagged: TaggedAsset | undefined,
  asSprite = false,
  particleParent?: unknown,
): MadeObject | null {
  if (!tagged?.properties) return null;
  return assetManager.instance
    .initialize(game)
    .make(tagged.properties, tagged.item, asSprite, particleParent);
}

/** Makes a tagged button entry into a press-feedback button of the host; none when missing. */
export function makeButton(
  game: GameWorld,
  host: ButtonHost,
  tagged: TaggedAsset | undefined,
  callback: ButtonCallback,
  context?: unknown,
  buttonKey?: unknown,
): scaleButton | null {
  const record = tagged?.properties;
  if (record?.name !== "ScaleButtonProperties") return null;
  return new scaleButton(game, host, record as ScaleButtonProperties, callback, context, buttonKey);
}

/** A tagged button put straight into its layout group. */
export function makeGroupedButton(
  game: GameWorld,
  host: GroupHost,
  viewName: string,
  tag: string,
  callback: ButtonCallback,
  context?: unknown,
  required = true,
): scaleButton | null {
  const tagged = taggedEntry(viewName, tag, required);
  const button = makeButton(game, host, tagged, callback, context);
  if (button) host.addToGroup(button.buttonGroup, tagged);
  return button;
}

/** A tagged display object put straight into its layout group. */
export function makeGroupedItem(
  game: GameWorld,
  host: GroupHost,
  viewName: string,
  tag: string,
  required = true,
): MadeObject | null {
  const tagged = taggedEntry(viewName, tag, required);
  const made = makeTagged(game, tagged);
  if (made) host.addToGroup(made, tagged);
  return made;
}

/** What a screen offers to open an overlay. */
export interface OverlayRequester {
  requestOverlay(overlay: OverlayClass, block?: boolean, animate?: boolean): abstractOverlay | null;
}

/** The grey of a locked level or difficulty button. */
export const LOCKED_TINT = 0x9f9f9f;

/**
 * Closes the iris, then runs `next` (a method of `context`) with the screen covered. A second press
 * while the iris is closing gets the same iris and the same one-off subscription: one change.
 * Returns the iris that `next` waits for; none when `next` has run at once.
 */
export function throughIris(
  host: OverlayRequester,
  next: () => void,
  context: unknown,
): ScreenTransition | null {
  const iris = host.requestOverlay(ScreenTransition, false, false);
  if (iris instanceof ScreenTransition) {
    iris.transitionComplete.addOnce(next, context);
    return iris;
  }
  next.call(context);
  return null;
}

/** The topmost overlay shown above this one (a panel over it, or the iris), or none. */
function coveringOverlay(overlay: abstractOverlay): abstractOverlay | null {
  const list = viewManager.overlays;
  const at = list.indexOf(overlay);
  if (at < 0) return null;
  const above = list.slice(at + 1).filter((o) => !o.hiding);
  return above.length > 0 ? above[above.length - 1] : null;
}

/**
 * Ends a panel's show (`finishShow`), then turns its buttons on, unless something was opened over
 * the panel meanwhile (the how-to-play panel, or the iris after a quick press): that keeps it covered.
 */
export function finishShowUnlessCovered(overlay: abstractOverlay, finishShow: () => void): void {
  const cover = coveringOverlay(overlay);
  finishShow();
  if (cover) viewManager.blockInputsOnAllViewsUnderneath(cover);
  else overlay.toggleButtonsEnabled(true);
}

/**
 * A panel that no button could be made for would hold the input of the screens underneath with
 * nothing to leave it by: it closes again. On the next frame, since an overlay is listed only once
 * its show has run. `warning`, when given, is said once per run.
 */
export function closeForWantOfButtons(overlay: abstractOverlay, warning: string | null): void {
  if (warning) faultLog.warnOnce(`buttonless:${overlay.Name}`, warning);
  overlay.game.time.delayedCall(0, () => {
    if (!overlay.closing && !overlay.hiding && viewManager.getOverlay(overlay) === overlay)
      overlay.requestOverlayClose(overlay);
  });
}
