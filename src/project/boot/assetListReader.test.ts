/*
 * Checks how xmlParser turns content and screen XML into AssetList entries held by a Config and
 * into records in the asset property registry. Each test builds a fresh store, feeds it inline XML
 * through a helper or a direct parser call, and compares the lists, the records and often the
 * number of console warnings. Malformed input is expected to cost a warning and the bad part
 * alone, not an exception.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { AssetList } from "../../config/assetList";
import { Config } from "../../config/game";
import { type AnimationMap, type AssetItem, type AssetItemText, MinMax, Point } from "../../config/types";
import { ImageProperties } from "../../zib/assets/properties/imageProperties";
import { SpriteProperties } from "../../zib/assets/properties/spriteProperties";
import { dynamicAssetProperties } from "../assetProperties/dynamicAssetProperties";
import { fakeGame } from "./fixtures/fakeGame";
import { parseXml } from "./fixtures/nodeXml";
import { firstElement, type XmlDocument, type XmlElement } from "./xmlDom";
import { xmlParser } from "./xmlParser";

let warn: MockInstance<typeof console.warn>;
// The empty implementation keeps expected warnings out of the test output while the spy still
// records them. A new spy per test lets the call counts start from zero.
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
});

interface Store {
  config: Config;
  registry: dynamicAssetProperties;
  parser: xmlParser;
}

/**
 * The same registry goes to the config and to the parser, so a record filed while parsing can be
 * looked up through the returned store.
 */
function newStore(): Store {
  const registry = new dynamicAssetProperties(null);
  const config = new Config();
  config.setup(fakeGame({}), registry);
  return { config, registry, parser: new xmlParser(registry) };
}

/**
 * The id and the entries go in as raw markup, so callers must pass well-formed XML.
 */
function content(levelId: string, entries: string): string {
  return `<content><levelAssets><level id="${levelId}">${entries}</level></levelAssets></content>`;
}

/** Reads content lists of the given levels into one store; returns the store and the last list. */
function readLevels(...files: [string, string][]): Store & { list: AssetList } {
  const store = newStore();
  files.forEach(([id, entries], n) => {
    // The position in the argument list makes the file name: the first file is content0.xml, which
    // a test below looks for in the warning text.
    store.parser.loadContentXML(parseXml(content(id, entries)), store.config, `content${n}.xml`);
  });
  // At least one file must be given; with none, this index finds undefined and the lookup throws.
  const lastId = files[files.length - 1][0];
  return { ...store, list: store.config.levelAssets.get(lastId) as AssetList };
}

/**
 * Enters the parser one step lower than readLevels does: it announces the file name itself and
 * passes the <screenAssets> element rather than the document.
 */
function readScreen(name: string, entries: string): Store & { list: AssetList } {
  const store = newStore();
  const doc = parseXml(`<screenAssets><screen id="${name}">${entries}</screen></screenAssets>`);
  store.parser.beginFile("screen.xml", doc);
  store.parser.parseLevelAssetNodes(first(doc, "screenAssets"), store.config);
  return { ...store, list: store.config.screenAssets.get(name) as AssetList };
}

/**
 * Throws on a missing element, so a slip in a test's XML shows up here and not as a puzzling
 * parser result.
 */
function first(doc: XmlDocument, name: string): XmlElement {
  const element = firstElement(doc, name);
  if (!element) throw new Error(`no <${name}>`);
  return element;
}

/**
 * An entry is either an item or a nested AssetList for a group. Throwing on a group as well as on
 * a missing name narrows the type to AssetItem without a cast.
 */
function itemOf(list: AssetList, name: string): AssetItem {
  const entry = list.entry(name);
  if (!entry || AssetList.isGroup(entry)) throw new Error(`no item ${name}`);
  return entry;
}

const itemList = (range: string, pattern = "itemicon_X", token = "<replace>X</replace>") =>
  `<itemList><id>${pattern}</id>${token}<range>${range}</range><type>image</type><url>game/itemicon_X.png</url><anchor x="0.5" y="0.5"/></itemList>`;

describe("item-list expansion", () => {
  it("expands 1 to 11 into eleven entries that replace the token in the id alone", () => {
    const { list, registry } = readLevels(["0", itemList("1,11")]);
    const names = list.entryNames();
    expect(names).toEqual(Array.from({ length: 11 }, (_, i) => `itemicon_${i + 1}`));
    for (const name of names) {
      expect(itemOf(list, name).url).toBe("game/itemicon_X.png");
      expect(registry.getPropertyForItem(name)?.key).toBe(name);
    }
    // Identity matters here: with one Point shared between the expanded entries, changing the
    // anchor of itemicon_1 would move itemicon_2 too.
    expect(itemOf(list, "itemicon_1").anchor).not.toBe(itemOf(list, "itemicon_2").anchor);
    expect(itemOf(list, "itemicon_3").anchor).toStrictEqual(new Point(0.5, 0.5));
  });

  // Both ends are included, so 5,5 gives one entry. A range that runs backwards, such as 3,1, is
  // valid but empty and therefore stays silent.
  it.each([
    ["5,5", ["itemicon_5"]],
    ["3,1", []],
    ["0, 2", ["itemicon_0", "itemicon_1", "itemicon_2"]],
  ])("range %j gives %j", (range, names) => {
    expect(readLevels(["0", itemList(range)]).list.entryNames()).toEqual(names);
    expect(warn).not.toHaveBeenCalled();
  });

  it("repeats the key for a pattern without the token: one record, the name listed per number", () => {
    const { list, registry } = readLevels(["0", itemList("1,3", "sparkle")]);
    // The numbers 1, 2 and 3 all produce the key "sparkle". The list appends a name and counts for
    // each number, while the registry replaces the record under the same key, leaving one.
    expect(list.entryNames()).toEqual(["sparkle", "sparkle", "sparkle"]);
    expect(list.count).toBe(3);
    expect(registry.allProperties.keys()).toEqual(["sparkle"]);
  });

  it("puts the number in front when the token is empty or missing", () => {
    expect(readLevels(["0", itemList("1,2", "_icon", "")]).list.entryNames()).toEqual(["1_icon", "2_icon"]);
  });

  // These ranges lack two readable ends, unlike 3,1 above, so they earn a warning. It comes once
  // per item list.
  it.each(["", "4", "a,b"])("makes nothing from the range %j, with one warning", (range) => {
    expect(readLevels(["0", itemList(range)]).list.entryNames()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("makes nothing from a range too long to be data, with one warning", () => {
    // 1e9 reads as a number, so this range asks for a thousand million entries. The parser has to
    // refuse it before expanding, or the run would exhaust time and memory.
    expect(readLevels(["0", itemList("1,1e9")]).list.entryNames()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("entry fields", () => {
  const entry = `<item id="star">
      <type>image</type><tag>7</tag><tint>#F0CB02</tint><colour>0xffffff</colour><volume>.5</volume>
      <loop>true</loop><empty></empty><range min="1" max="2"/><position x="3" y="4"/>
      <particles>
        sparkle
      </particles>
      <tweens><tween tag="show" ease="Quadratic.Out" length=".2" delay="" fromY="-30"/><tween/></tweens>
      <text><font>f</font><size>30</size><size>32</size><position x="0" y="-10"/></text>
      <depth>1</depth><depth>2</depth>
    </item>`;

  // Text that reads as a number becomes one: .5 gives 0.5 and 0xffffff gives 16777215. Other text
  // stays a string, so #F0CB02 is kept as written and "true" does not turn into a boolean.
  it("gives one field per child by the first rule that applies", () => {
    const item = itemOf(readLevels(["0", entry]).list, "star");
    expect(item.tag).toBe(7);
    expect(item.tint).toBe("#F0CB02");
    expect(item.colour).toBe(16777215);
    expect(item.volume).toBe(0.5);
    expect(item.loop).toBe("true");
    expect(item.empty).toBe(0);
    // Attributes decide the class here: min and max make a MinMax, x and y make a Point.
    expect(item.range).toStrictEqual(new MinMax(1, 2));
    expect(item.position).toStrictEqual(new Point(3, 4));
    // Text is not trimmed, so code that uses such a value as a name has to deal with the line
    // breaks and spaces around it.
    expect(item.particles).toBe("\n        sparkle\n      ");
    expect(item.depth).toBe(2);
    // The <tweens> element is filed under `tween`, as an array. A <tween/> without attributes
    // still takes a place in it, as an empty object.
    expect(item.tween).toStrictEqual([
      { tag: "show", ease: "Quadratic.Out", length: 0.2, delay: 0, fromY: -30 },
      {},
    ]);
    expect(item.group).toBeUndefined();
  });

  it("keeps the later of two text settings of one name while counting both", () => {
    const text = itemOf(readLevels(["0", entry]).list, "star").text as AssetItemText;
    expect(text.get("size")).toBe(32);
    // The count rises per element, not per name: font, size, size and position make 4, although
    // only three names remain.
    expect(text.count).toBe(4);
    expect(text.get("position")).toStrictEqual(new Point(0, -10));
  });
});

describe("frame animations", () => {
  // Returns both views of one entry: the animation map on the listed item and the registry record.
  // The record is left unknown because its class depends on the type passed in.
  function animations(xml: string, type = "atlas"): { map: AnimationMap; record: unknown } {
    const { list, registry } = readLevels(["0", `<item id="a"><type>${type}</type>${xml}</item>`]);
    return { map: itemOf(list, "a").animations as AnimationMap, record: registry.getPropertyForItem("a") };
  }

  it("reads frames, ranges, loop, framerate and sound", () => {
    // The line break and tab in "spread" are character references because XML turns literal ones
    // inside an attribute into spaces.
    const { map } = animations(`<animations>
      <animation id="walk" framesRange="0,8" framerate="12" loop="true"/>
      <animation id="hop" frames="0,0,2" loop="false" sound="boing"/>
      <animation id="one" frames=" 4 " framerate="" sound=""/>
      <animation id="spread" frames="1,&#10;  2,&#9;3" loop="TRUE"/>
      <animation id="ranged" frames="" framesRange="2,3"/>
    </animations>`);
    // framesRange includes both ends, so 0,8 gives nine frames.
    expect(map.get("walk")).toStrictEqual({ frames: [0, 1, 2, 3, 4, 5, 6, 7, 8], loop: true, framerate: 12 });
    // An explicit frames list keeps its order and its repeats, which lets a frame be held longer.
    // A missing framerate becomes 0.
    expect(map.get("hop")).toStrictEqual({ frames: [0, 0, 2], loop: false, framerate: 0, sound: "boing" });
    // toStrictEqual also rejects a `sound` key set to undefined, so an empty sound attribute must
    // leave the key out entirely.
    expect(map.get("one")).toStrictEqual({ frames: [4], loop: false, framerate: 0 });
    expect(map.get("spread")?.frames).toEqual([1, 2, 3]);
    // The comparison is case-sensitive: "TRUE" does not loop.
    expect(map.get("spread")?.loop).toBe(false);
    expect(map.get("ranged")?.frames).toEqual([2, 3]);
    expect(warn).not.toHaveBeenCalled();
  });

  it("gives an animation without frames an empty list, with one warning", () => {
    // The animation stays in the map with an empty array, so a lookup by its id still succeeds and
    // its frames can be iterated.
    expect(
      animations(`<animations><animation id="x" framerate="3"/></animations>`).map.get("x")?.frames,
    ).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // The record's default comes from the autoPlay attribute. An attribute that is itself called
  // defaultAnimation has no effect.
  it.each([
    ["no animations child", "", "atlas", ""],
    [
      "autoPlay given",
      '<animations autoPlay="walk"><animation id="walk" frames="1"/></animations>',
      "atlas",
      "walk",
    ],
    [
      "only defaultAnimation",
      '<animations defaultAnimation="walk"><animation id="walk" frames="1"/></animations>',
      "atlas",
      undefined,
    ],
    [
      "an image entry",
      '<animations autoPlay="spin"><animation id="spin" frames="1"/></animations>',
      "image",
      "spin",
    ],
  ])("default animation with %s", (_name, xml, type, expected) => {
    const { record } = animations(xml, type);
    expect(record).toBeInstanceOf(type === "image" ? ImageProperties : SpriteProperties);
    // The cast only gives access to the field; for the image row the record is an ImageProperties
    // that carries the default as well.
    expect((record as SpriteProperties).defaultAnimation).toBe(expected);
  });
});

describe("records and the registry", () => {
  // "spine" is a known type without a record, so it is listed silently, whereas an unknown type in
  // the next test causes a warning.
  it.each([
    ["image", "ImageProperties"],
    ["atlas", "SpriteProperties"],
    ["button", "ScaleButtonProperties"],
    ["font", "TextProperties"],
    ["webfont", "WebTextProperties"],
    ["sound", "SoundProperties"],
    ["particles", "ParticleProperties"],
    ["spine", undefined],
  ])("a %s entry gets %s, wrapping the listed item itself", (type, name) => {
    const { list, registry } = readLevels(["0", `<item id="e"><type>${type}</type></item>`]);
    const record = registry.getPropertyForItem("e");
    expect(record?.name).toBe(name);
    expect(list.entryNames()).toEqual(["e"]);
    // The record holds the very object in the list, not a copy, so a change made through one is
    // seen through the other.
    if (record) expect(record.properties).toBe(itemOf(list, "e"));
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ["an unknown type", "<type>movie</type>"],
    ["no type", "<url>x</url>"],
  ])("lists an entry with %s without a record, with one warning", (_name, fields) => {
    const { list, registry } = readLevels([
      "0",
      `<item id="e">${fields}</item><item id="f"><type>image</type></item>`,
    ]);
    // A missing record does not remove the entry from the list, and reading goes on with the next
    // entry.
    expect(list.entryNames()).toEqual(["e", "f"]);
    expect(registry.getPropertyForItem("e")).toBeUndefined();
    expect(registry.getPropertyForItem("f")).toBeDefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(/content0\.xml.*item#e/);
  });

  it("keeps the highest-numbered level's record while each level's list keeps its own item", () => {
    const music = (url: string) => `<item id="gameMusic"><type>sound</type><url>${url}</url></item>`;
    // The levels are read in this order into one registry, where a later write replaces an earlier
    // one. Level 2 has no gameMusic, so the record from level 1 survives.
    const { config, registry } = readLevels(
      ["0", music("one")],
      ["1", music("two")],
      ["2", "<item id='x'><type>image</type></item>"],
    );
    const own = (level: string) => itemOf(config.levelAssets.get(level) as AssetList, "gameMusic");
    expect(own("0").url).toBe("one");
    expect(own("1").url).toBe("two");
    expect(registry.getPropertyForItem("gameMusic")?.properties).toBe(own("1"));
  });

  // The id wins when both attributes are present: the second item is filed as byId, not as "no".
  // No level name or number is added to the key.
  it("uses the plain id, or the asset attribute, for level and shared entries", () => {
    const { registry } = readLevels([
      "shared",
      "<item asset='byAsset'><type>image</type></item><item id='byId' asset='no'><type>image</type></item>",
    ]);
    expect(registry.allProperties.keys()).toEqual(["byAsset", "byId"]);
  });
});

describe("screen lists", () => {
  const title = `
    <item id="music"><type>sound</type><tag>BGMusic</tag></item>
    <item id="click"><type>sound</type></item>
    <group id="background"><item id="bg"><type>image</type></item></group>
    <group id="buttons">
      <item id="play"><type>button</type><tag>playButton</tag></item>
      <position x="512" y="420"/>
      <tweens><tween tag="show" length="0.5" delay="0"/></tweens>
    </group>
    <item id="after"><type>image</type></item>`;

  // One counter runs through the screen: music 0, click 1, bg 2, the background group 3, play 4.
  // The position, the tweens and the buttons group take the next three numbers, so `after` gets 8.
  // Moving an element in the XML therefore changes the keys of the items behind it.
  it("numbers entries depth first, a group counting after its own children", () => {
    const { list, registry } = readScreen("TitleView", title);
    expect(list.entryNames()).toEqual([
      "TitleView/music_0",
      "TitleView/click_1",
      "background",
      "buttons",
      "TitleView/after_8",
    ]);
    const background = list.entry("background") as AssetList;
    const buttons = list.entry("buttons") as AssetList;
    expect(background.entryNames()).toEqual(["TitleView/bg_2"]);
    expect(buttons.entryNames()).toEqual(["TitleView/play_4"]);
    // The registry key carries the screen name and number, while the record's own key stays the
    // plain id. For level entries the two are the same.
    expect(registry.getPropertyForItem("TitleView/play_4")?.key).toBe("play");
    expect(registry.getPropertyForItem("background")).toBeUndefined();
  });

  // The defaults differ on purpose of use: a group can be placed without checking its position,
  // but tweens, and the position of a screen's own list, may be undefined.
  it("gives groups their own or a (0, 0) position, tweens only when present, and the screen no position", () => {
    const { list } = readScreen("TitleView", title);
    const background = list.entry("background") as AssetList;
    const buttons = list.entry("buttons") as AssetList;
    expect(background.position).toStrictEqual(new Point(0, 0));
    expect(background.tweens).toBeUndefined();
    expect(buttons.position).toStrictEqual(new Point(512, 420));
    expect(buttons.tweens).toEqual([{ tag: "show", length: 0.5, delay: 0 }]);
    expect(list.position).toBeUndefined();
    expect(itemOf(buttons, "TitleView/play_4").group).toBe("buttons");
  });

  it("gives an entry of a group within a group the inner group's id, and passes over a position without x and y", () => {
    const { list } = readScreen(
      "GameUIOverlay",
      `<group id="outer"><group id="inner"><item id="deep"><type>image</type></item><position x="5"/></group></group><position y="1"/>`,
    );
    // A position needs both x and y. With x="5" alone the inner group keeps (0, 0) rather than
    // becoming (5, 0), and the screen's y="1" is dropped.
    const inner = (list.entry("outer") as AssetList).entry("inner") as AssetList;
    expect(itemOf(inner, "GameUIOverlay/deep_0").group).toBe("inner");
    expect(inner.position).toStrictEqual(new Point(0, 0));
    expect(list.position).toBeUndefined();
  });
});

describe("the loading-screen list", () => {
  it("files its entries by plain id in preloaderAssets, counting them", () => {
    const store = newStore();
    const doc = parseXml(`<screenAssets><preloaderAssets>
      <item id="preloader/bg.jpg"><type>image</type><tag>background</tag></item>
      <item id="preloader/barBG.png"><type>image</type><tag>loadingBarBG</tag></item>
      <item id="preloader/bar.png"><type>image</type><tag>loadingBar</tag></item>
      <group id="g"><item id="lost"><type>image</type></item></group>
    </preloaderAssets></screenAssets>`);
    store.parser.beginFile("preloader.xml", doc);
    store.parser.parseAssetItemNode(first(doc, "preloaderAssets"), store.config, undefined);
    // Unlike screen entries, these keys have no screen prefix and no number.
    expect(store.config.preloaderAssets.keys()).toEqual([
      "preloader/bg.jpg",
      "preloader/barBG.png",
      "preloader/bar.png",
    ]);
    expect(store.config.preloaderAssets.count).toBe(3);
    expect(store.registry.getPropertyForItem("preloader/bar.png")?.properties).toBe(
      store.config.preloaderAssets.get("preloader/bar.png"),
    );
    // The single warning belongs to the group: its item `lost` is not filed, and the count stays
    // at 3.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("lists that depart from the grammar", () => {
  // The level without an id comes first, to show that reading continues after it. Its item is
  // skipped with it, so "a" gets no record.
  it("skips a level without id and reads its sound siblings", () => {
    const store = newStore();
    const doc = parseXml(
      `<content><levelAssets><level><item id="a"><type>image</type></item></level><level id="3"><item id="b"><type>image</type></item></level></levelAssets></content>`,
    );
    store.parser.loadContentXML(doc, store.config, "content.xml");
    expect(store.config.levelAssets.keys()).toEqual(["3"]);
    expect(store.registry.allProperties.keys()).toEqual(["b"]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // The levelAssets element is present but stands at the root. The parser does not go looking for
  // it there, and the warning names both the file and the element it missed.
  it("reads nothing from a file without a content element, with one warning", () => {
    const store = newStore();
    store.parser.loadContentXML(
      parseXml("<levelAssets><level id='0'/></levelAssets>"),
      store.config,
      "odd.xml",
    );
    expect(store.config.levelAssets.size).toBe(0);
    expect(String(warn.mock.calls[0][0])).toMatch(/odd\.xml.*<content>/);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each(["7", "position", "tweens"])(
    "skips a level entry with the id %j, which would clash with the list",
    (id) => {
      const { list, registry } = readLevels([
        "0",
        `<item id="${id}"><type>image</type></item><item id="ok"><type>image</type></item>`,
      ]);
      // A refused id leaves no trace in the list, the count or the registry, in contrast to an
      // entry of unknown type, which stays listed.
      expect(list.entryNames()).toEqual(["ok"]);
      expect(list.count).toBe(1);
      expect(registry.allProperties.keys()).toEqual(["ok"]);
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it("names a group without a usable id after its place, with one warning", () => {
    const { list } = readScreen(
      "S",
      `<group><item id="a"><type>image</type></item></group><group id="1"><item id="b"><type>image</type></item></group>`,
    );
    // The suffix is the counter's value on entering the group. The first group enters at 0, its
    // item takes 0 and the group itself 1, so the second enters at 2 and its item becomes b_2.
    expect(list.entryNames()).toEqual(["unnamedGroup_0", "unnamedGroup_2"]);
    expect(itemOf(list.entry("unnamedGroup_2") as AssetList, "S/b_2").group).toBe("unnamedGroup_2");
    // One warning per group, hence two; an id made only of digits counts as unusable, just like a
    // missing one.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
