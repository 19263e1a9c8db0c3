/*
 * Builds game configuration as XML text: one document for a single level, and one holding what the
 * levels share. Both functions collect lines in an array in output order, then join them with
 * newlines and end with one more. In the level document, the settings for each difficulty come
 * from gameSettings and pass through settingLine, while occluders and spots are written in the
 * order the caller gives. Both return strings and leave writing them to the caller.
 */
import { gameSettings, type SettingValue } from "./settings";
import { esc, leaf, numText, pointEl } from "./xml";

/**
 * One place where an item appears. Several records may carry the same item number, since each
 * becomes its own spot element; without a scale, the spot gets no scale element.
 */
export interface SpotRecord {
  item: number;
  x: number;
  y: number;
  depth: number;
  scale?: number;
}

export interface DefinitionInput {
  level: number;
  bgImage: string;
  character: { name: string; x: number; y: number };
  occluders: { image: string; depth: number }[];
  itemCount: number;
  spots: SpotRecord[];
}

/**
 * Picks the XML form by the setting's kind: minMax becomes one empty element with two attributes,
 * the others go through the helpers. There is no default case, so under strict null checks a new
 * kind in SettingValue fails to compile until it is handled here.
 */
function settingLine(indent: string, key: string, v: SettingValue): string {
  switch (v.kind) {
    case "number":
      return leaf(indent, key, numText(v.value));
    case "text":
      return leaf(indent, key, v.value);
    case "minMax":
      return `${indent}<${key} min="${numText(v.min)}" max="${numText(v.max)}"/>`;
    case "point":
      return pointEl(indent, key, v.x, v.y);
  }
}

/**
 * Key, value and optional type attribute, written in this order into the single itemProperties
 * entry. The itemicon_X and X here match the id and replace values of the itemList in
 * contentXml.ts, so change them together.
 */
const TEMPLATE: [string, string, string?][] = [
  ["fileName", "item_X"],
  ["iconName", "itemicon_X"],
  ["replace", "X"],
  ["score", "50"],
  ["time", "0"],
  ["isRedHerring", "false"],
  ["spawnEffect", "starVFX"],
  ["revealEffect", "revealStarVFX"],
  ["playSpotSFX", "correctItemFound"],
  ["playSpotAnimation", "happy", "array"],
  ["playCharacterAnimation", "happy", "array"],
  ["playCharacterAnimationOnIncorrect", "sad", "array"],
  ["spawnEffectOnIncorrect", "NegativeFeedbackNotification"],
  ["playFailedSpotSFX", "incorrectItemFound"],
  ["playSpotAnimationOnIncorrect", "sad", "array"],
  ["fadeToOnFind", "1"],
  ["scaleToOnFind", "1.2"],
  ["popup", "false"],
  ["showFeedBackMessage", "positive"],
];

/** The game definition of one level (level numbers from 1; the file's level id is one less). */
export function gameDefinitionXml(input: DefinitionInput): string {
  const L: string[] = [];
  L.push('<?xml version="1.0" encoding="UTF-8"?>');
  L.push("<GameConfig>");
  L.push("  <gameSpecific>");
  // contentXml subtracts one in the same way, so level 1 has id 0 in both documents.
  L.push(`    <level id="${input.level - 1}">`);
  L.push(leaf("      ", "debugMode", "false"));
  L.push(leaf("      ", "isTimed", "true"));
  L.push(leaf("      ", "showScore", "true"));
  L.push("      <gameSettings>");
  // The const assertion keeps the type as the two literal names instead of a plain string.
  for (const difficulty of ["easy", "hard"] as const) {
    L.push(`        <difficulty id="${difficulty}">`);
    for (const [key, v] of gameSettings(input.level, difficulty)) L.push(settingLine("          ", key, v));
    L.push("        </difficulty>");
  }
  L.push("      </gameSettings>");
  L.push("      <levelProperties>");
  L.push(leaf("        ", "bgImage", input.bgImage));
  L.push("        <characters>");
  L.push("          <character>");
  L.push(leaf("            ", "name", input.character.name));
  L.push(pointEl("            ", "position", input.character.x, input.character.y));
  L.push(leaf("            ", "defaultAnimation", "neutral"));
  L.push("          </character>");
  L.push("        </characters>");
  L.push("        <screenBlocks>");
  L.push(leaf("          ", "type", "splat"));
  L.push("        </screenBlocks>");
  L.push(pointEl("        ", "scrollBoundsSize", 1024, 600));
  L.push(leaf("        ", "scrollSizeMultiplier", "1"));
  L.push(pointEl("        ", "panStrength", 10, 5));
  L.push(leaf("        ", "panDamping", "0.95"));
  // The same text as MUSIC.id in contentXml.ts, the id under which the sound is listed.
  L.push(leaf("        ", "gameMusic", "gameMusic"));
  L.push("        <itemsToHideBehind>");
  if (input.occluders.length === 0)
    L.push("          <!-- nothing in this scene stands in front of the items -->");
  input.occluders.forEach((o, i) => {
    // The id is the position in the input array, counted from 0, so reordering the occluders
    // renumbers them.
    L.push(`          <item id="${i}">`);
    L.push(leaf("            ", "image", o.image));
    L.push(leaf("            ", "depth", String(o.depth)));
    L.push("          </item>");
  });
  L.push("        </itemsToHideBehind>");
  L.push("      </levelProperties>");
  L.push("      <itemProperties>");
  L.push('        <item id="0">');
  // One entry covers the whole run of items: an itemCount of 12 gives 1,12, the same form of range
  // contentXml writes for the icons.
  L.push(leaf("          ", "itemRange", `1,${input.itemCount}`));
  for (const [key, value, type] of TEMPLATE) {
    // The attribute text brings its own leading space; entries without a type pass an empty
    // string.
    L.push(leaf("          ", key, value, type ? ` type="${type}"` : ""));
  }
  L.push("        </item>");
  L.push("      </itemProperties>");
  L.push("      <itemPositions>");
  for (const s of input.spots) {
    L.push("        <spot>");
    L.push(leaf("          ", "items", String(s.item), ' type="array"'));
    L.push(pointEl("          ", "position", s.x, s.y));
    // Compares with undefined rather than testing truthiness, so a scale of 0 would still be
    // written. The one factor serves both axes.
    if (s.scale !== undefined) L.push(pointEl("          ", "scale", s.scale, s.scale));
    L.push(leaf("          ", "depth", String(s.depth)));
    L.push("        </spot>");
  }
  L.push("      </itemPositions>");
  L.push("    </level>");
  L.push("  </gameSpecific>");
  L.push("</GameConfig>");
  return `${L.join("\n")}\n`;
}

/** What every level shares: the tray bar, feedback texts and the tray-complete reactions. */
export function sharedDefinitionXml(): string {
  const L: string[] = [];
  const i = "        ";
  L.push('<?xml version="1.0" encoding="UTF-8"?>');
  L.push("<GameConfig>");
  L.push("  <gameSpecific>");
  // A word takes the place of the numeric id that gameDefinitionXml writes.
  L.push('    <level id="shared">');
  L.push("      <levelProperties>");
  L.push(pointEl(i, "iconBarPosition", 500.5, 535));
  // Same x as the bar's normal position but 165 further down; 700 lies beyond the 600 height given
  // in scrollBoundsSize.
  L.push(pointEl(i, "iconBarHidePosition", 500.5, 700));
  L.push(leaf(i, "iconBarHideTime", "0.3"));
  L.push(`${i}<itemBarImages>`);
  L.push(`${i}  <item id="1">`);
  L.push(leaf(`${i}    `, "image", "bar_1"));
  L.push(`${i}  </item>`);
  L.push(`${i}</itemBarImages>`);
  L.push(`${i}<itemBarColors>`);
  L.push(`${i}  <item id="1">`);
  L.push(leaf(`${i}    `, "color", "0xffffff"));
  L.push(`${i}  </item>`);
  L.push(`${i}</itemBarColors>`);
  L.push(`${i}<feedbackMessages>`);
  // Each row is type, background and comma-separated strings. The positive type is the one
  // TEMPLATE names in showFeedBackMessage.
  for (const [type, background, strings] of [
    ["positive", "feedbackNotification", "good,great,nice,awesome"],
    ["negative", "NegativeFeedbackNotification", "oops,ouch"],
  ]) {
    // This tag is put together by hand, so its attribute value is escaped here.
    L.push(`${i}  <type id="${esc(type)}">`);
    L.push(leaf(`${i}    `, "background", background));
    L.push(leaf(`${i}    `, "strings", strings, ' type="array"'));
    L.push(`${i}  </type>`);
  }
  L.push(`${i}</feedbackMessages>`);
  L.push(`${i}<feedbackArea x="318" y="220" w="500" h="200"/>`);
  L.push(leaf(i, "levelCompleteNotifcation", "levelCompleteNotification"));
  L.push(leaf(i, "levelCompleteStrings", "levelUp", ' type="array"'));
  L.push(leaf(i, "levelCompleteSFX", "levelCompleteSFX"));
  L.push(leaf(i, "hintSpotFX", "hintSpotFX"));
  L.push(leaf(i, "hintLineFX", "hintLineFX"));
  L.push(leaf(i, "levelCompleteTimeBonusNotification", "timeBonusNotification"));
  L.push(leaf(i, "timeBonusTimeMeasurementStringKey", "timeBonusMeasurement"));
  L.push("      </levelProperties>");
  L.push("    </level>");
  L.push("  </gameSpecific>");
  L.push("</GameConfig>");
  return `${L.join("\n")}\n`;
}
