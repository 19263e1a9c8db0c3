/*
 * Lays out a three-column grid of level buttons from a single tagged template and marks a button
 * open or locked by the model's level progress. The background is added first, then the base
 * layout, then the buttons. Clicking an open level stores its zero-based index in the model and
 * passes continueClick to throughIris, which leads on to Preload; the back button asks for the
 * difficulty screen directly.
 */
import { getNumberOfLevels } from "../../../config/pageGlobals";
import type { scaleButton } from "../../../zib/ui/buttons/scaleButton";
import { dynamicLayoutView } from "../../../zib/view/dynamicLayoutView";
import { gameServices } from "../../boot/gameServices";
import { Preload } from "../../boot/Preload";
import { ScreenTransition } from "./ScreenTransition";
import { DIFFICULTY_SELECT_VIEW, LEVEL_SELECT_VIEW } from "./screenNames";
import { LOCKED_TINT, makeButton, makeTagged, taggedEntry, throughIris } from "./screenParts";

const GRID_LEFT = -80;
const ROW_HEIGHT = 120;
const COLUMNS = 3;

/** The level map: twelve level buttons with the stars earned, locked ones grey and padlocked. */
export class LevelSelectView extends dynamicLayoutView {
  static readonly Name = LEVEL_SELECT_VIEW.Name;
  /** The level buttons in level order, for tests and the developer console. */
  levelButtons: scaleButton[] = [];
  private readonly locked = new Set<scaleButton>();

  override create(): void {
    this.key = LevelSelectView.Name;
    this.levelButtons = [];
    this.locked.clear();
    this.requestOverlayClose(ScreenTransition);
    // Anything but "hard" picks the easy background, a missing model included.
    const tag = gameServices.Model?.getDifficulty() !== "hard" ? "easy" : "hard";
    // Beneath every layout group: it goes in before the layout is built.
    const background = makeTagged(this.game, taggedEntry(LevelSelectView.Name, tag));
    if (background) this.addItemToView(background);
    super.create();
    this.createLevelSelectButtons();
  }

  createLevelSelectButtons(): void {
    const name = LevelSelectView.Name;
    const model = gameServices.Model;
    const template = taggedEntry(name, "start");
    const levelText = taggedEntry(name, "levelText");
    const star = taggedEntry(name, "star");
    const padlock = taggedEntry(name, "padlock");
    const y0 = template?.properties && "position" in template.properties ? template.properties.position.y : 0;
    const levels = getNumberOfLevels();
    let row = 0;
    for (let n = 0; n < levels; n += 1) {
      const button = makeButton(this.game, this, template, () => this.handleStartButtonClicked(n));
      // Without a button from the template the grid ends here, but the back button below is still
      // made.
      if (!button) break;
      const column = n % COLUMNS;
      // The row goes up before it is used, so the first row sits one ROW_HEIGHT below y0. Index 4
      // gives column 1, row 2: x is -80 plus one button width, y is y0 + 240.
      if (column === 0) row += 1;
      const width = button.button.displayWidth;
      button.buttonGroup.setPosition(GRID_LEFT + width * column, y0 + ROW_HEIGHT * row);
      this.addToGroup(button.buttonGroup, template);
      this.levelButtons.push(button);
      const origin = { x: button.button.x, y: button.button.y };
      // The model counts progress and stars from 1, while n counts from 0. Progress 3 opens
      // indexes 0 to 2; with no model only the first level is open.
      if (n + 1 <= (model?.getLevelProgress() ?? 1)) {
        const label = makeTagged(this.game, levelText);
        if (label && "setText" in label) {
          label.setText(String(n + 1));
          label.setPosition(origin.x, origin.y + 10);
          button.addItemToButton(label);
        }
        const stars = model?.getStarRating(n + 1) ?? 0;
        for (let i = 0; i < stars; i += 1) {
          const made = makeTagged(this.game, star);
          if (!made) break;
          // Stars fill from the left at offsets -40, 0 and 40, so three are centred on the button
          // and one alone stands left.
          made.setPosition(origin.x + 40 * i - 40, origin.y - 50);
          button.addItemToButton(made);
        }
      } else {
        const made = makeTagged(this.game, padlock);
        if (made) {
          made.setPosition(origin.x, origin.y);
          button.addItemToButton(made);
        }
        button.button.setTint(LOCKED_TINT);
        button.toggleEnabled(false);
        this.locked.add(button);
      }
    }
    makeButton(this.game, this, taggedEntry(name, "backButton"), () => this.handleBackButtonClicked());
  }

  /** A locked level stays locked however the screen's buttons are switched. */
  override toggleButtonsEnabled(flag: boolean): void {
    // The back button is not in the locked set, so it simply follows the flag.
    for (const button of this.buttons.slice())
      button.toggleEnabled(flag && !this.locked.has(button as scaleButton));
  }

  handleBackButtonClicked(): void {
    this.requestView(DIFFICULTY_SELECT_VIEW);
  }

  handleStartButtonClicked(level: number): void {
    // The level is stored before the iris starts, so it is in place by the time continueClick asks
    // for Preload.
    gameServices.Model?.setLevel(level);
    throughIris(this, this.continueClick, this);
  }

  continueClick(): void {
    this.requestView(Preload);
  }
}
