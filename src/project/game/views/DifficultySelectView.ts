/*
 * Builds the two difficulty buttons and the back button, and puts the hard button in one of three
 * states: locked, being unlocked for the first time, or open. The state comes from the model's
 * easy progress and its first-unlock flag, read once while the buttons are made. A click on easy
 * or open hard stores the difficulty in the model and asks for the level select view, while a
 * click on locked hard only shakes the lock. The tweens started here are gathered in one list, so
 * that a new shake or the hiding of the view can stop them together.
 */
import * as Phaser from "phaser";
import { getNumberOfLevels } from "../../../config/pageGlobals";
import type { scaleButton } from "../../../zib/ui/buttons/scaleButton";
import { resolveEase } from "../../../zib/utils/easing";
import { dynamicLayoutView } from "../../../zib/view/dynamicLayoutView";
import { gameServices } from "../../boot/gameServices";
import { ScreenTransition } from "./ScreenTransition";
import { DIFFICULTY_SELECT_VIEW, LEVEL_SELECT_VIEW, TITLE_VIEW } from "./screenNames";
import { LOCKED_TINT, makeButton, makeTagged, taggedEntry } from "./screenParts";

const OPEN_TINT = 0xffffff;
/** Where the lock sits on the hard button, from the button's centre. */
export const LOCK_OFFSET = { x: 80, y: 40 };
export const LOCK_ANGLE = -15;
const UNLOCK_START_ANGLE = -20;
const JIGGLE_REST_ANGLE = -20;
const UNLOCK_SCALE = 1.5;

/** The difficulty choice: easy, and hard ("Tricky") locked until twelve easy levels are unlocked. */
export class DifficultySelectView extends dynamicLayoutView {
  static readonly Name = DIFFICULTY_SELECT_VIEW.Name;
  hardButton: scaleButton | null = null;
  lock: Phaser.GameObjects.Sprite | null = null;
  /**
   * Decides what a click on the hard button does. It stays false during the first unlock show, so
   * the button already works while it still looks locked.
   */
  trickyLocked = false;
  /**
   * Finished tweens stay in this list until it is next emptied.
   */
  private readonly running: Phaser.Tweens.Tween[] = [];

  override create(): void {
    this.key = DifficultySelectView.Name;
    // References from an earlier create are dropped before new objects are made.
    this.hardButton = null;
    this.lock = null;
    super.create();
    this.createLevelSelectButtons();
    this.requestOverlayClose(ScreenTransition);
  }

  createLevelSelectButtons(): void {
    const name = DifficultySelectView.Name;
    const model = gameServices.Model;
    this.labelledButton("easy", "easyText", () => this.handleEasyButtonClicked());
    this.hardButton = this.labelledButton("hard", "hardText", () => this.handleHardButtonClicked());
    const lock = makeTagged(this.game, taggedEntry(name, "lock"), true);
    // The lock has to be a Sprite because playLockAnim uses its animations; any other object is
    // destroyed instead of being left on screen.
    this.lock = lock instanceof Phaser.GameObjects.Sprite ? lock : null;
    if (lock && !this.lock) lock.destroy();
    this.trickyLocked = false;
    const hard = this.hardButton;
    // Without a model the progress counts as 1. With 12 levels, a progress of 11 keeps hard locked
    // and 12 opens it.
    if ((model?.getEasyLevelProgress() ?? 1) < getNumberOfLevels()) {
      hard?.button.setTint(LOCKED_TINT);
      this.trickyLocked = true;
      this.placeLock(LOCK_ANGLE);
    } else if (model?.getIsFirstTimeUnlock()) {
      hard?.button.setTint(LOCKED_TINT);
      this.placeLock(UNLOCK_START_ANGLE);
      // Cleared before the show runs instead of at its end, so leaving the view midway does not
      // keep it pending.
      model?.setFirstTimeUnlockHard(false);
      if (this.lock) {
        // The lock swings from -20 to -10 and back five times, 200 ms each. With the delay,
        // playLockAnim follows about 2 seconds after this point.
        this.track(
          this.game.tweens.add({
            targets: this.lock,
            angle: -10,
            duration: 100,
            delay: 1000,
            ease: "Linear",
            yoyo: true,
            repeat: 4,
            onComplete: () => this.playLockAnim(),
          }),
        );
      }
    } else {
      hard?.button.setTint(OPEN_TINT);
      this.lock?.destroy();
      this.lock = null;
    }
    const backTagged = taggedEntry(name, "backButton");
    makeButton(this.game, this, backTagged, () => this.handleBackButtonClicked());
  }

  /** The lock opens, grows and fades while the hard button brightens to white. */
  playLockAnim(): void {
    const lock = this.lock;
    // The lock may be gone by the time the swing ends.
    if (!lock?.scene) return;
    if (lock.anims.exists("unlock")) lock.anims.play({ key: "unlock", frameRate: 3, repeat: 0 });
    // The tweens here overlap: the lock grows from 400 to 1200 ms and fades from 700 to 1000 ms,
    // so it is invisible before it reaches full size. The button brightens from 500 to 1000 ms.
    this.track(
      this.game.tweens.add({
        targets: lock,
        scaleX: UNLOCK_SCALE,
        scaleY: UNLOCK_SCALE,
        duration: 800,
        delay: 400,
        ease: resolveEase("Cubic.In"),
      }),
    );
    this.track(
      this.game.tweens.add({
        targets: lock,
        alpha: 0,
        duration: 300,
        delay: 700,
        ease: resolveEase("Cubic.In"),
      }),
    );
    const from = Phaser.Display.Color.ValueToColor(LOCKED_TINT);
    const to = Phaser.Display.Color.ValueToColor(OPEN_TINT);
    this.track(
      this.game.tweens.addCounter({
        from: 0,
        to: 100,
        duration: 500,
        delay: 500,
        ease: resolveEase("Quadratic.In"),
        onUpdate: (t) => {
          // The counter is the step out of 100 between the two tints, so 50 gives the colour
          // halfway.
          const c = Phaser.Display.Color.Interpolate.ColorWithColor(from, to, 100, t.getValue() ?? 0);
          this.hardButton?.button.setTint(Phaser.Display.Color.GetColor(c.r, c.g, c.b));
        },
      }),
    );
  }

  handleBackButtonClicked(): void {
    this.requestView(TITLE_VIEW);
  }

  handleEasyButtonClicked(): void {
    gameServices.Model?.setDifficulty("easy");
    this.requestView(LEVEL_SELECT_VIEW);
  }

  handleHardButtonClicked(): void {
    if (this.trickyLocked) {
      this.jiggleLock();
      return;
    }
    gameServices.Model?.setDifficulty("hard");
    this.requestView(LEVEL_SELECT_VIEW);
  }

  resetLockJiggle(): void {
    // Runs after the shake, which ends at -30, and eases the lock to its rest angle.
    if (!this.lock?.scene) return;
    this.track(
      this.game.tweens.add({
        targets: this.lock,
        angle: JIGGLE_REST_ANGLE,
        duration: 100,
        ease: resolveEase("Quadratic.InOut"),
      }),
    );
  }

  override onHideComplete(): void {
    // splice(0) empties the list and hands over its tweens in one go. Stopping a Phaser tween does
    // not fire onComplete, so a swing cut short does not go on to playLockAnim.
    for (const t of this.running.splice(0)) if (!t.isDestroyed()) t.stop();
    super.onHideComplete();
  }

  private jiggleLock(): void {
    const lock = this.lock;
    if (!lock?.scene) return;
    // Earlier shakes are stopped first, or quick clicks would leave several tweens fighting over
    // the angle.
    for (const t of this.running.splice(0)) if (!t.isDestroyed()) t.stop();
    // A fixed start makes each shake alike: -30 to 10 and back, twice, in 400 ms.
    lock.setAngle(-30);
    this.track(
      this.game.tweens.add({
        targets: lock,
        angle: 10,
        duration: 100,
        ease: resolveEase("Quadratic.InOut"),
        yoyo: true,
        repeat: 1,
        onComplete: () => this.resetLockJiggle(),
      }),
    );
  }

  /** Puts the lock on the hard button; without a hard button there is nowhere to show it. */
  private placeLock(angle: number): void {
    const lock = this.lock;
    const hard = this.hardButton;
    if (!lock) return;
    if (!hard) {
      lock.destroy();
      this.lock = null;
      return;
    }
    const centre = hard.button;
    // The offset counts from the button's own position: a button at (300, 200) puts the lock at
    // (380, 240).
    lock.setPosition(centre.x + LOCK_OFFSET.x, centre.y + LOCK_OFFSET.y).setAngle(angle);
    hard.addItemToButton(lock);
  }

  /** A button with its label inside its group, so the label follows the press feedback. */
  private labelledButton(tag: string, labelTag: string, handler: () => void): scaleButton | null {
    const name = DifficultySelectView.Name;
    const tagged = taggedEntry(name, tag);
    const button = makeButton(this.game, this, tagged, handler);
    // A missing button also means no label, and callers must cope with null.
    if (!button) return null;
    this.addToGroup(button.buttonGroup, tagged);
    const label = makeTagged(this.game, taggedEntry(name, labelTag));
    if (label) button.addItemToButton(label);
    return button;
  }

  /**
   * Each tween this view starts must pass through here, or hiding the view would not stop it.
   */
  private track(t: Phaser.Tweens.Tween): void {
    this.running.push(t);
  }
}
