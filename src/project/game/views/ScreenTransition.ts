import type * as Phaser from "phaser";
import { particleDefinitions } from "../../../zib/particles/particleDefinitions";
import { resolveEase } from "../../../zib/utils/easing";
import { Signal } from "../../../zib/utils/signal";
import { abstractOverlay } from "../../../zib/view/abstractOverlay";
import { viewManager } from "../../../zib/view/viewManager";

const CENTRE_X = 512;
const CENTRE_Y = 300;
const WIDTH = 1024;
const HEIGHT = 600;
const SEGMENTS = 40;
/** More than the distance from the centre to a corner (just under 594): nothing of the sheet shows. */
export const OPEN_RADIUS = 600;
/** At or below this radius the hole is not drawn and the sheet is solid. */
const SOLID_RADIUS = 20;
export const IRIS_MS = 400;
/** The game view needs a moment to settle behind the solid sheet before the hole opens. */
export const GAME_VIEW_WAIT_MS = 1000;
const EASE = "Quadratic.InOut";
/** Far enough out that the quads cover every corner of the design area. */
const FAR_RADIUS = 2000;

/**
 * The iris wipe between screens: a sheet in the transition colour with a round hole in the middle.
 * Made, it closes the hole and reports `transitionComplete`; closed by the next screen, it opens the
 * hole again and goes away.
 */
export class ScreenTransition extends abstractOverlay {
  static readonly Name = "ScreenTransition";
  private static readonly drawn = new Set<ScreenTransition>();
  /** Whether a sheet is on screen: one stays while it opens, after its overlay has left the list. */
  static get isDrawn(): boolean {
    return ScreenTransition.drawn.size > 0;
  }
  transitionComplete = new Signal();
  graphics: Phaser.GameObjects.Graphics | null = null;
  radius = OPEN_RADIUS;
  private irisTween: Phaser.Tweens.Tween | null = null;
  /** The sheet's far edge never moves, so it is worked out once. */
  private readonly outerRing = this.getPointsForCircle(FAR_RADIUS, SEGMENTS);

  create(): void {
    ScreenTransition.drawn.add(this);
    this.transitionComplete = new Signal();
    this.graphics = this.game.add.graphics({ x: 0, y: 0 });
    this.addItemToView(this.graphics);
    this.radius = OPEN_RADIUS;
    this.irisTween = this.tweenRadius(0, 0, () => this.circleClosed());
  }

  /** n + 1 points round the centre, starting at the bottom and ending where they began. */
  getPointsForCircle(r: number, n: number): { x: number; y: number }[] {
    const points: { x: number; y: number }[] = [];
    for (let k = 0; k < n; k += 1) {
      const a = ((k * 360) / n) * (Math.PI / 180);
      points.push({ x: CENTRE_X + r * Math.sin(a), y: CENTRE_Y + r * Math.cos(a) });
    }
    if (points.length > 0) points.push({ ...points[0] });
    return points;
  }

  circleClosed(): void {
    this.transitionComplete.dispatch();
    this.raise();
  }

  /**
   * Redraws the sheet. Graphics paths have no holes, so the part outside the polygon is drawn as one
   * quad per polygon edge, reaching out past the corners; at a small radius the sheet is solid.
   */
  animateCircleClosed(): void {
    const g = this.graphics;
    if (!g?.scene) return;
    g.clear();
    g.fillStyle(particleDefinitions.transitionColour, 1);
    if (this.radius > SOLID_RADIUS) {
      const inner = this.getPointsForCircle(this.radius, SEGMENTS);
      const outer = this.outerRing;
      for (let k = 0; k < SEGMENTS; k += 1) {
        g.beginPath();
        g.moveTo(inner[k].x, inner[k].y);
        g.lineTo(inner[k + 1].x, inner[k + 1].y);
        g.lineTo(outer[k + 1].x, outer[k + 1].y);
        g.lineTo(outer[k].x, outer[k].y);
        g.closePath();
        g.fillPath();
      }
    } else {
      g.fillRect(0, 0, WIDTH, HEIGHT);
    }
    this.raise();
  }

  override onHideStart(): void {
    // Closed while still closing: only the opening runs, and the screen that asked is not told to
    // change, since the next one is already up.
    this.irisTween?.stop();
    this.radius = 0;
    const wait = viewManager.currentView === "GameView" ? GAME_VIEW_WAIT_MS : 0;
    this.irisTween = this.tweenRadius(OPEN_RADIUS, wait, () => this.onHideComplete());
  }

  override destroy(fromScene?: boolean): void {
    ScreenTransition.drawn.delete(this);
    this.irisTween?.stop();
    this.irisTween = null;
    this.graphics = null;
    super.destroy(fromScene);
  }

  private tweenRadius(to: number, delay: number, done: () => void): Phaser.Tweens.Tween {
    return this.game.tweens.addCounter({
      from: this.radius,
      to,
      duration: IRIS_MS,
      delay,
      ease: resolveEase(EASE),
      onUpdate: (t) => {
        this.radius = t.getValue() ?? to;
        this.animateCircleClosed();
      },
      onComplete: () => {
        this.radius = to;
        this.animateCircleClosed();
        done();
      },
    });
  }

  private raise(): void {
    if (this.childGroups?.scene) this.game.bringToTop(this.childGroups);
  }
}
