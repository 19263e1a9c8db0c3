import * as Phaser from "phaser";
import type { TaggedAsset } from "../../../../config/types";
import type { SoundProperties } from "../../../../zib/assets/properties/soundProperties";
import type { GameWorld } from "../../../../zib/states/gameWorld";
import { resolveEase } from "../../../../zib/utils/easing";
import { gameServices } from "../../../boot/gameServices";
import { makeTagged, taggedEntry } from "../screenParts";

/** What the end overlays need of their host to place a tagged object. */
interface Host {
  readonly game: GameWorld;
  addToGroup(object: Phaser.GameObjects.GameObject, tagged: TaggedAsset | null | undefined): void;
}

/** Plays a screen's jingle once as a sound effect, when the screen has one. */
export function playJingle(viewName: string, tag: string): void {
  const tagged = taggedEntry(viewName, tag, false);
  const record = tagged?.properties;
  if (record?.name !== "SoundProperties") return;
  const sound = record as SoundProperties;
  if (sound.key === undefined) return;
  gameServices.Sound.playSound(sound.key, "", 0, sound.volume, sound.loop);
}

/** The optional score readout: a text showing "0", in its layout group; none without the entry. */
export function makeScoreText(host: Host, tagged: TaggedAsset | undefined): Phaser.GameObjects.Text | null {
  const made = makeTagged(host.game, tagged);
  if (!(made instanceof Phaser.GameObjects.Text)) {
    made?.destroy();
    return null;
  }
  made.setText("0");
  host.addToGroup(made, tagged);
  return made;
}

/** How long the readout takes to count up to its value, in ms. */
const COUNT_UP_MS = 1000;

/**
 * Counts the readout up from 0 to the value in 1 s, after the entry's `tickUpDelay` seconds; without
 * a readout the value is taken at once. Returns the counting tween, if one runs.
 */
export function countUpScore(
  game: GameWorld,
  readout: Phaser.GameObjects.Text | null,
  tagged: TaggedAsset | undefined,
  value: number,
  set: (shown: number) => void,
): Phaser.Tweens.Tween | null {
  set(0);
  if (!readout?.scene) {
    set(value);
    return null;
  }
  const delay = Number(tagged?.item.tickUpDelay);
  return game.tweens.addCounter({
    from: 0,
    to: value,
    duration: COUNT_UP_MS,
    delay: Number.isFinite(delay) && delay > 0 ? delay * 1000 : 0,
    ease: resolveEase("Quadratic.InOut"),
    onUpdate: (t) => set(t.getValue() ?? value),
  });
}
