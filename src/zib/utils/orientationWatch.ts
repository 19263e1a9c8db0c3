import { Signal } from "./signal";

/**
 * Forced landscape for touch devices: signals when the window turns to portrait (the wrong way)
 * and back. Phaser's scale manager reports orientation but does not force one.
 */
export class orientationWatch {
  readonly enterIncorrectOrientation = new Signal();
  readonly leaveIncorrectOrientation = new Signal();
  private incorrect: boolean;
  private readonly onChange = () => this.check();

  constructor(private readonly win: Window = window) {
    this.incorrect = this.isPortrait();
    win.addEventListener("resize", this.onChange);
    win.addEventListener("orientationchange", this.onChange);
  }

  /** True while the window is taller than wide. */
  isPortrait(): boolean {
    return this.win.innerHeight > this.win.innerWidth;
  }

  get isIncorrect(): boolean {
    return this.incorrect;
  }

  check(): void {
    const now = this.isPortrait();
    if (now === this.incorrect) return;
    this.incorrect = now;
    if (now) this.enterIncorrectOrientation.dispatch();
    else this.leaveIncorrectOrientation.dispatch();
  }

  destroy(): void {
    this.win.removeEventListener("resize", this.onChange);
    this.win.removeEventListener("orientationchange", this.onChange);
    this.enterIncorrectOrientation.removeAll();
    this.leaveIncorrectOrientation.removeAll();
  }
}
