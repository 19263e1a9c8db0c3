/** Licence and credits beside the generated art that draws on the fluentui-emoji icons. */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { writeText } from "./lib/output";
import { ROOT } from "./lib/paths";

/**
 * These paths go to writeText as they stand, while the licence source is joined to ROOT first.
 */
const FOLDERS = ["assets/assets/screens", "assets/assets/game/assets/characters"];

/**
 * The icon names are typed by hand, so a face changed in LOOKS or an icon changed in the help
 * picture has to be changed here too.
 */
const CREDITS = `Credits
=======

The pictures in this folder are drawn by the generators in tools/art/ (our own SVG: bodies, scenes,
buttons, panels). The characters' faces and the pointing hand are flat icons of the npm package
fluentui-emoji (Microsoft Fluent UI Emoji, MIT licence; see LICENSE-fluentui-emoji.txt beside this
file): cat-face, grinning-cat, crying-cat, bear, dog-face, backhand-index-pointing-up-default, and in
the how-to-play picture teapot, mantelpiece-clock, red-apple, potted-plant, cheese-wedge, honey-pot.
Text is set in Fredoka Bold (SIL Open Font License; see game/fonts/liranoJunior/).
`;

/**
 * The licence is read once, before the first write, so a package that is not installed throws here
 * and neither folder gets half of the pair.
 */
export function buildCredits(): void {
  const licence = readFileSync(join(ROOT, "node_modules/fluentui-emoji/LICENSE"), "utf8");
  for (const folder of FOLDERS) {
    writeText(`${folder}/LICENSE-fluentui-emoji.txt`, licence);
    writeText(`${folder}/CREDITS.txt`, CREDITS);
  }
}
