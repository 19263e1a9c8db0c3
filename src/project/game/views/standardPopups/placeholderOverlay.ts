import { abstractOverlay } from "../../../../zib/view/abstractOverlay";

/** An overlay that only shows its name: stands in for an overlay that is not built yet. */
export class placeholderOverlay extends abstractOverlay {
  create(): void {
    const label = this.game.add
      .text(512, 80, this.Name, { fontFamily: "sans-serif", fontSize: "32px", color: "#3b2a4a" })
      .setOrigin(0.5);
    this.addItemToView(label);
  }
}
