import { abstractView } from "../../../zib/view/abstractView";

/** A screen that only shows its name: stands in for a view that is not built yet. */
export class placeholderView extends abstractView {
  override create(): void {
    const label = this.game.add
      .text(512, 300, this.key, { fontFamily: "sans-serif", fontSize: "48px", color: "#3b2a4a" })
      .setOrigin(0.5);
    this.addItemToView(label);
    super.create();
  }
}
