/*
 * Feeds small XML definitions through the parser and checks the values, keys, counts and warnings
 * that result. The helpers build a fresh store for each read, wrap a level body in the outer
 * elements and name each file by its place, so that warnings can be matched to it. The conversion
 * tables run similar inputs in four settings, because the same element can give a different value
 * depending on where it stands.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Config } from "../../config/game";
import { ChanceValue, type ConfigValue, MinMax, Point, Rectangle } from "../../config/types";
import type { KeyedList } from "../../zib/collections/keyedList";
import { dynamicAssetProperties } from "../assetProperties/dynamicAssetProperties";
import { fakeGame } from "./fixtures/fakeGame";
import { parseXml } from "./fixtures/nodeXml";
import { xmlParser } from "./xmlParser";

let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  // Silences the console and records the calls. A new spy for each test means that the warning
  // counts start at zero.
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
});

/**
 * The store and the parser share one registry, as the config is set up with the same object that
 * the parser receives.
 */
function newStore(): { config: Config; parser: xmlParser } {
  const registry = new dynamicAssetProperties(null);
  const config = new Config();
  config.setup(fakeGame({}), registry);
  return { config, parser: new xmlParser(registry) };
}

function definition(levelBody: string, id = "0"): string {
  return `<GameConfig><gameSpecific><level id="${id}">${levelBody}</level></gameSpecific></GameConfig>`;
}

/** Reads level bodies (each one file) into a fresh store. */
function read(...bodies: string[]): Config {
  const { config, parser } = newStore();
  // All bodies go into the same store in order, as def0.xml, def1.xml and so on, which lets a test
  // check what a later file does to an earlier one. A body that starts with the root element is
  // used whole; any other is wrapped as level "0".
  bodies.forEach((body, n) => {
    parser.loadConfigXML(
      parseXml(body.startsWith("<GameConfig") ? body : definition(body)),
      config,
      `def${n}.xml`,
    );
  });
  return config;
}

/**
 * Reads one element named `c` directly under the level's properties and returns its value.
 */
function levelProperty(xml: string): ConfigValue | undefined {
  return read(`<levelProperties>${xml}</levelProperties>`).levelProperties.get("0")?.get("c");
}

/**
 * Strict equality in the test library treats NaN as equal to NaN, so a half-readable point can be
 * compared like any other.
 */
const NAN_POINT = new Point(Number.NaN, 1);

describe("leaf conversions", () => {
  // Here text beats the x and y attributes, so "hello" wins over the point. List parts are trimmed
  // only when there is a comma: "a, b ,c" loses its spaces, " solo " keeps them. Numeric text
  // stays a number even when the type is array, an empty `h` leaves a point instead of a
  // rectangle, and a lone `x` is ignored.
  it.each<[string, ConfigValue]>([
    ["<c>0xffffff</c>", 16777215],
    ["<c>#ffd800</c>", "#ffd800"],
    ["<c>-0x1</c>", "-0x1"],
    ["<c>.2</c>", 0.2],
    ["<c>1e3</c>", 1000],
    ["<c>-50</c>", -50],
    ["<c></c>", 0],
    ["<c/>", 0],
    ["<c>   </c>", 0],
    ["<c>  keep me  </c>", "  keep me  "],
    ["<c>true</c>", "true"],
    ["<c>1,11</c>", "1,11"],
    ['<c type="array">a, b ,c</c>', ["a", "b", "c"]],
    ['<c type="array"> solo </c>', [" solo "]],
    ['<c type="array">7</c>', 7],
    ['<c x="1024" y="600"/>', new Point(1024, 600)],
    ['<c x="" y=""/>', new Point(0, 0)],
    ['<c x="a" y="1"/>', NAN_POINT],
    ['<c x="1" y="2" w="3" h="4"/>', new Rectangle(1, 2, 3, 4)],
    ['<c x="1" y="2" w="3" h=""/>', new Point(1, 2)],
    ['<c x="5"/>', 0],
    ['<c x="1" y="2">hello</c>', "hello"],
    ['<c min="1" max="4"/>', new MinMax(1, 4)],
    ['<c chance="0.5">7</c>', new ChanceValue(0.5, 7)],
    ["<c><d>9</d></c>", 9],
  ])("directly in levelProperties: %s", (xml, expected) => {
    // Strict equality also compares classes, so a rectangle cannot pass for a point or for a plain
    // object with the same fields.
    expect(levelProperty(xml)).toStrictEqual(expected);
  });

  // Two results differ from the table above: the point attributes now beat the text, and a list of
  // one part is trimmed to "happy". A chance wraps whatever the content gives, here also a list or
  // a hexadecimal number.
  it.each<[string, ConfigValue]>([
    ['<c x="1" y="2">text</c>', new Point(1, 2)],
    ['<c type="array"> happy </c>', ["happy"]],
    ['<c type="array">a, b</c>', ["a", "b"]],
    ['<c type="array">7</c>', 7],
    ["<c>1,11</c>", "1,11"],
    ["<c></c>", 0],
    ['<c min="2" max="3">zz</c>', new MinMax(2, 3)],
    ['<c chance=".25" type="array">a, b</c>', new ChanceValue(0.25, ["a", "b"])],
    ['<c chance="1">x y</c>', new ChanceValue(1, "x y")],
    ['<c chance="1">0x10</c>', new ChanceValue(1, 16)],
  ])("inside a group: %s", (xml, expected) => {
    // The line breaks put white-space text around the element, as in an indented file, and must
    // not disturb the group.
    const group = read(`<levelProperties><g>\n${xml}\n</g></levelProperties>`)
      .levelProperties.get("0")
      ?.get("g");
    expect((group as KeyedList<ConfigValue>).get("c")).toStrictEqual(expected);
  });

  // In a difficulty the chance attribute is ignored and the bare 7 is stored. A list of one part
  // keeps its spaces, as it does directly under the level's properties.
  it.each<[string, ConfigValue]>([
    ['<c type="array"> a </c>', [" a "]],
    ['<c chance="0.5">7</c>', 7],
    ["<c>false</c>", "false"],
    ['<c min="3" max="3"/>', new MinMax(3, 3)],
    ['<c x="513" y="-67"/>', new Point(513, -67)],
    ["<c></c>", 0],
    ["<c>-50</c>", -50],
  ])("as a difficulty setting: %s", (xml, expected) => {
    const config = read(`<gameSettings><difficulty id="easy">${xml}</difficulty></gameSettings>`);
    expect(config.gameSettings.get("0")?.get("easy")?.get("c")).toStrictEqual(expected);
  });

  // Only here does an empty element give empty text instead of 0, while one holding just spaces
  // still gives 0.
  it.each<[string, ConfigValue]>([
    ['<c type="array">7</c>', 7],
    ['<c type="array">3, 5</c>', ["3", "5"]],
    ['<c type="array"> a </c>', [" a "]],
    ["<c></c>", ""],
    ["<c>   </c>", 0],
    ['<c x="1" y="2"/>', new Point(1, 2)],
    ['<c min="0" max="1"/>', new MinMax(0, 1)],
  ])("as a child of a spot: %s", (xml, expected) => {
    const spots = read(`<itemPositions><spot>${xml}</spot></itemPositions>`).itemPositions.get("0");
    expect(spots?.[0].get("c")).toStrictEqual(expected);
  });
});

describe("groups, lists and counts", () => {
  it("keys groups by id, by element name and running count, or by element name", () => {
    const props = read(`<levelProperties>
      <characters>
        <character><name>girl</name><position x="954" y="850"/></character>
        <character><name>boy</name><skin>b</skin></character>
        <character id="lead"><name>cat</name><skin>c</skin></character>
        <character id=""><name>dog</name><skin>d</skin></character>
      </characters>
      <bgImage>bg</bgImage>
    </levelProperties>`).levelProperties.get("0") as KeyedList<ConfigValue>;
    const characters = props.get("characters") as KeyedList<KeyedList<ConfigValue>>;
    // The two characters without an id get a running number, "lead" uses its own id, and the one
    // with an empty id falls back to the bare element name.
    expect(characters.keys()).toEqual(["character_0", "character_1", "lead", "character"]);
    expect(characters.get("character_0")?.get("position")).toEqual(new Point(954, 850));
    expect(characters.count).toBe(4);
    expect(props.keys()).toEqual(["characters", "bgImage"]);
    expect(props.count).toBe(2);
  });

  it("counts ids 0, 1, 2 twice over, so a walk by place finds nothing at place 3", () => {
    const props = read(`<levelProperties><itemsToHideBehind>
      <item id="0"><image>a</image><depth>1</depth></item>
      <item id="1"><image>b</image><depth>2</depth></item>
      <item id="2"><image>c</image><depth>3</depth></item>
    </itemsToHideBehind></levelProperties>`).levelProperties.get("0");
    const list = props?.get("itemsToHideBehind") as KeyedList<KeyedList<ConfigValue>>;
    // Three entries, yet a count of 4. A loop that runs up to the count asks for place 3 as well,
    // so it has to cope with undefined there.
    expect(list.count).toBe(4);
    expect(list.keyAt(3)).toBeUndefined();
    expect(list.get("2")?.get("depth")).toBe(3);
  });

  it("reads a group of white space and a comment as an empty list, and an empty group element as empty", () => {
    // The comment and line breaks are child nodes but not elements, so the group has content and
    // still no entries. Neither form is an error, hence no warning.
    const config = read(
      "<levelProperties><blocks>\n  <!-- none -->\n</blocks></levelProperties><itemProperties/>",
    );
    const blocks = config.levelProperties.get("0")?.get("blocks") as KeyedList<ConfigValue>;
    expect(blocks.size).toBe(0);
    expect(blocks.count).toBe(0);
    expect(config.itemProperties.get("0")?.size).toBe(0);
    expect(warn).not.toHaveBeenCalled();
  });

  it("makes each spot a list counting its children, with target records from a target-animation child", () => {
    const spots = read(`<itemPositions>
      <spot><items type="array">7</items><animationToPlaySuccess>
        <t target="girl" clip="happy"/><t target="" clip="sad"/><t clip="x"/>
      </animationToPlaySuccess></spot>
      <spot><items>1</items><depth>2</depth><depth>3</depth></spot>
    </itemPositions>`).itemPositions.get("0");
    expect(spots).toHaveLength(2);
    const targets = spots?.[0].get("animationToPlaySuccess") as KeyedList<ConfigValue>[];
    // A missing `target` is stored as null, while an empty one is left out altogether. Spreading
    // each list into pairs shows this difference and the order of the fields.
    expect(targets.map((t) => [...t])).toEqual([
      [
        ["target", "girl"],
        ["clip", "happy"],
      ],
      [["clip", "sad"]],
      [
        ["target", null],
        ["clip", "x"],
      ],
    ]);
    expect(targets.map((t) => t.count)).toEqual([2, 1, 2]);
    // The spot has three children but two distinct names: the repeated `depth` is counted again,
    // and its last value stays.
    expect(spots?.[1].count).toBe(3);
    expect(spots?.[1].get("depth")).toBe(3);
  });

  it("merges a second file's settings into the level's, and replaces its properties", () => {
    const config = read(
      "<levelProperties><a>1</a></levelProperties><gameSettings><difficulty id='easy'><x>1</x><y>2</y></difficulty></gameSettings>",
      "<levelProperties><b>2</b></levelProperties><gameSettings><difficulty id='easy'><y>3</y></difficulty><difficulty id='hard'><x>9</x></difficulty></gameSettings>",
    );
    // The properties of the first file are gone as a whole, so `a` is not kept beside `b`.
    expect(config.levelProperties.get("0")?.keys()).toEqual(["b"]);
    const easy = config.gameSettings.get("0")?.get("easy");
    // Settings merge by name within a difficulty: x stays 1 from the first file, while y goes from
    // 2 to 3 and keeps its place in the order.
    expect([...(easy ?? [])]).toEqual([
      ["x", 1],
      ["y", 3],
    ]);
    expect(config.gameSettings.get("0")?.get("hard")?.get("x")).toBe(9);
  });
});

describe("item templates with ids at or above their count", () => {
  // With ids 0, 1 and 3 the count is 3, so the places below the count are 0 to 2 and the id "3"
  // lies outside them. The single id "3" with a count of 1 is the same case. The template is kept
  // either way; only a warning is added.
  it.each([
    [["0", "1", "3"], 3, ["0", "1", "3"]],
    [["3"], 1, ["3"]],
  ])("ids %j keep every template (count %d) and warn once", (ids, count, kept) => {
    const items = ids.map((id) => `<item id="${id}"><score>${id}</score><type>t</type></item>`).join("");
    const list = read(`<itemProperties>${items}</itemProperties>`).itemProperties.get("0");
    expect(list?.count).toBe(count);
    expect(list?.keys()).toEqual(kept);
    expect(warn).toHaveBeenCalledTimes(1);
    // The warning has to name the file, the table and the offending id.
    expect(String(warn.mock.calls[0][0])).toMatch(/def0\.xml.*itemProperties.*"3"/);
  });
});

describe("level switches", () => {
  // Only "true" and "false" are accepted, with white space around them allowed. Anything else,
  // including "TRUE" and "1", is stored as false with a warning.
  it.each([
    ["true", true, 0],
    ["false", false, 0],
    [" true\n", true, 0],
    ["", false, 1],
    ["TRUE", false, 1],
    ["1", false, 1],
    ["yes", false, 1],
  ])("%j is stored as %s with %d warnings", (text, value, warnings) => {
    const config = read(
      `<debugMode>${text}</debugMode><isTimed>${text}</isTimed><showScore>${text}</showScore>`,
    );
    for (const table of [config.debugMode, config.isTimed, config.showScore])
      expect(table.get("0")).toBe(value);
    // The same text goes into three switches, and each one warns for itself.
    expect(warn).toHaveBeenCalledTimes(3 * warnings);
  });

  it("keeps reading after a bad switch", () => {
    const config = read(
      "<isTimed>maybe</isTimed><levelProperties><bg>x</bg></levelProperties><showScore>true</showScore>",
    );
    expect(config.isTimed.get("0")).toBe(false);
    expect(config.levelProperties.get("0")?.get("bg")).toBe("x");
    expect(config.showScore.get("0")).toBe(true);
    // The warning carries the path to the element as well as the text that could not be read.
    expect(String(warn.mock.calls[0][0])).toMatch(/def0\.xml.*level#0 > isTimed.*"maybe"/);
  });

  it("stores a value table's JSON, reports a non-value, guards the asset tables and ignores other names", () => {
    // Four cases in one body: 40 is stored, "lots" is reported and leaves no entry, `levelAssets`
    // is refused so that the asset table stays untouched, and the unknown name `extra` is dropped
    // silently. That makes two warnings.
    const config = read(
      "<gameDuration>40</gameDuration><targetScore>lots</targetScore><levelAssets>1</levelAssets><extra>1</extra>",
    );
    expect(config.gameDuration.get("0")).toBe(40);
    expect(config.targetScore.has("0")).toBe(false);
    expect(config.levelAssets.size).toBe(0);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe("files that depart from the grammar", () => {
  // In each case `isTimed` stays empty. Where the input holds that switch set to true, this shows
  // that the level body was not read at all.
  it.each([
    [
      "no gameSpecific",
      "<GameConfig><level id='0'><isTimed>true</isTimed></level></GameConfig>",
      /gameSpecific/,
    ],
    [
      "an empty gameSpecific",
      "<GameConfig><gameSpecific> <!-- x --> </gameSpecific></GameConfig>",
      /no level/,
    ],
    [
      "a level without id",
      "<GameConfig><gameSpecific><level><isTimed>true</isTimed></level></gameSpecific></GameConfig>",
      /no id/,
    ],
    ["a level with an empty id", definition("<isTimed>true</isTimed>", ""), /no id/],
  ])("%s: nothing is read, one warning names the file", (_name, xml, message) => {
    const config = read(xml);
    expect(config.isTimed.size).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(/def0\.xml/);
    expect(String(warn.mock.calls[0][0])).toMatch(message);
  });

  it("reads only the last of several levels, with a warning", () => {
    const config = read(
      "<GameConfig><gameSpecific><level id='0'><isTimed>true</isTimed></level><level id='1'><isTimed>true</isTimed></level></gameSpecific></GameConfig>",
    );
    // The table has no entry for level 0, so the earlier level is skipped entirely and not merged
    // into the last.
    expect(config.isTimed.keys()).toEqual(["1"]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("passes over a browser's syntax-error report and reads the rest", () => {
    const { config, parser } = newStore();
    // The report stands both under the root and inside the level, yet the file is to be warned
    // about just once.
    const doc = parseXml(
      `<GameConfig><parsererror>line 9: bad</parsererror><gameSpecific><level id="0"><isTimed>true</isTimed><parsererror>x</parsererror></level></gameSpecific></GameConfig>`,
    );
    parser.loadConfigXML(doc, config, "broken.xml");
    expect(config.isTimed.get("0")).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(/broken\.xml.*not well-formed/);
  });
});
