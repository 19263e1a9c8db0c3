/**
 * Per level, as shipped: the props painted into the background, the tucked targets with their cover,
 * the smallest target, and what the scene and tray-icon checks find. Run: npx tsx tools/levels/report.ts [level ...]
 */
import { LEVELS } from "./levels";
import {
  loadShippedBackground,
  loadShippedIcons,
  loadShippedLevel,
  SCENE_RULES,
  sceneProblems,
  sizeProblems,
  targetFacts,
  tuckedTargets,
} from "./lib/checks";
import { iconProblems } from "./lib/iconChecks";
import { colourfulness, STRONG_CHROMA, surroundRatioSpread, targetSurrounds } from "./lib/lookAlikes";
import { isScene, propsOf } from "./lib/spec";

/**
 * With no arguments the list is empty and each level is reported; an argument that is not a number
 * becomes NaN, which matches no level.
 */
const picked = process.argv.slice(2).map(Number);
for (const spec of LEVELS) {
  if (picked.length > 0 && !picked.includes(spec.level)) continue;
  const pictures = loadShippedLevel(spec.level);
  const facts = targetFacts(pictures);
  // Ids count from 1 after a five-character prefix: `item_4` looks up spec.items[3]. An id with no
  // matching item shows as "?" instead of stopping the report.
  const emoji = (id: string) => spec.items[Number(id.slice(5)) - 1]?.emoji ?? "?";
  // A flat background has no separate props, so it counts as 0 here and in the scene check below.
  const props = isScene(spec.background) ? propsOf(spec.background).length : 0;
  const tucked = tuckedTargets(facts);
  // The strict comparison keeps the earlier target on a tie. There is no start value, so a level
  // without targets would throw here.
  const smallest = facts.reduce((a, b) => (b.side < a.side ? b : a));
  // Found separately from the smallest, because the tap side is its own measure and may single out
  // another target.
  const narrowest = facts.reduce((a, b) => (b.tapSide < a.tapSide ? b : a));
  console.log(`level ${spec.level} (${spec.theme})${isScene(spec.background) ? "" : ", one flat picture"}`);
  console.log(`  props: ${props} (wanted ${SCENE_RULES.props.min} to ${SCENE_RULES.props.max})`);
  console.log(
    `  tucked: ${tucked.length}${tucked.map((f) => `, ${f.id} ${emoji(f.id)} ${Math.round(f.cover * 100)}%`).join("")}`,
  );
  console.log(
    `  smallest: ${smallest.id} ${emoji(smallest.id)} ${smallest.side.toFixed(0)} px; narrowest tap: ${narrowest.id} ${emoji(narrowest.id)} ${narrowest.tapSide.toFixed(0)} px`,
  );
  const bg = loadShippedBackground(spec.level);
  const scenery = colourfulness([bg]);
  const targets = colourfulness(pictures.items.map((it) => it.picture));
  const { median, worst } = surroundRatioSpread(targetSurrounds(bg, pictures));
  console.log(
    `  colour: background ${Math.round(scenery.strong * 100)}% at chroma ${STRONG_CHROMA}+, targets ${(targets.mean / scenery.mean).toFixed(2)}× its mean; target/surround median ${median.toFixed(2)}, worst ${worst.toFixed(2)}`,
  );
  // Three lists of messages in one: target sizes, the scene with its prop count, and the tray
  // icons. An empty result prints no `to mend` line.
  const problems = [
    ...sizeProblems(pictures),
    ...sceneProblems(pictures, props),
    ...iconProblems(loadShippedIcons(spec.level)),
  ];
  // Adds the emoji after each item or icon id inside a message, so `item_2` and `itemicon_2` are
  // both followed by the emoji of spec.items[1]. The rest of the message stays as the check wrote
  // it.
  const named = (p: string) =>
    p.replace(/(item(?:icon)?_(\d+))/g, (id, _w, n) => `${id} ${spec.items[Number(n) - 1]?.emoji ?? "?"}`);
  for (const p of problems) console.log(`  to mend: ${named(p)}`);
}
