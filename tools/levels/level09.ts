import { buildIfMain } from "./lib/run";
import { circle, ellipse, line, path, poly, rect, shade } from "./lib/scene";
import { at, hang, type LevelSpec, on } from "./lib/spec";

// A camp in a forest clearing at dusk: a pond, a stump, a log bench, two big trees with branches.
const HORIZON = 330;
const STUMP = 440;
const BENCH = 428;
const LEFT_BRANCH = 212;
const RIGHT_BRANCH = 206;

function pine(x: number, base: number, h: number, fill: string): string {
  const w = h * 0.42;
  return (
    rect(x - 6, base - 16, 12, 18, "#6a4a34", { sw: 2 }) +
    poly(
      [
        [x, base - h],
        [x + w * 0.6, base - h * 0.5],
        [x - w * 0.6, base - h * 0.5],
      ],
      shade(fill, 1.1),
      { sw: 2 },
    ) +
    poly(
      [
        [x, base - h * 0.7],
        [x + w, base - 14],
        [x - w, base - 14],
      ],
      fill,
      { sw: 2 },
    )
  );
}

function land(): string {
  let s = rect(0, 0, 1024, HORIZON, "#f0b88a", { sw: 0 });
  s += rect(0, 0, 1024, 120, "#c99ab8", { sw: 0 }) + rect(0, 120, 1024, 80, "#e4a8a0", { sw: 0 });
  s += circle(640, 200, 34, "#fbe2a8", { sw: 0 });
  s += path(
    "M0 300 L120 200 L230 280 L380 170 L520 290 L660 210 L800 300 L940 190 L1024 250 L1024 340 L0 340 Z",
    "#8b7fa3",
    { sw: 2 },
  );
  for (let x = 20; x < 1024; x += 56) s += pine(x, HORIZON + 6, 90 + ((x * 7) % 40), "#4d6b55");
  s += rect(0, HORIZON, 1024, 600 - HORIZON, "#8aa56a", { sw: 0 }) + line(0, HORIZON, 1024, HORIZON);
  for (let i = 0; i < 36; i++) {
    const x = (i * 113) % 1024;
    const y = HORIZON + 30 + ((i * 61) % 250);
    s += path(`M${x} ${y} l4 -9 l4 9`, "none", { sw: 2, stroke: "#6f8a52" });
  }
  // the pond with the canoe's landing
  s += ellipse(660, 368, 150, 30, "#5e93b0") + ellipse(640, 364, 90, 12, "#7fb0c8", { sw: 0 });
  // a path of trodden earth to the fire
  s += path("M300 600 Q420 500 560 470 L660 470 Q560 520 470 600 Z", "#b59a70", { sw: 0 });
  return s;
}

function bigTree(x: number, branchY: number, branchTo: number): string {
  const bark = "#6e4a36";
  const dir = Math.sign(branchTo - x);
  return (
    path(`M${x - 28} 452 L${x - 20} 60 L${x + 22} 60 L${x + 30} 452 Z`, bark) +
    path(
      `M${x} ${branchY + 14} L${branchTo} ${branchY} L${branchTo} ${branchY + 10} L${x} ${branchY + 30} Z`,
      bark,
    ) +
    circle(x - 50 * dir, 60, 70, "#3f6a4a") +
    circle(x + 40 * dir, 40, 80, "#466f4e") +
    line(x - 8, 200, x - 4, 320, { sw: 2, opacity: 0.4 })
  );
}

const background = [
  land(),
  bigTree(70, LEFT_BRANCH, 270),
  bigTree(836, RIGHT_BRANCH, 690),
  // the chopping block
  rect(270, 440, 62, 34, "#8a6244", { rx: 4 }) + ellipse(301, 441, 31, 7, "#c9a57a"),
  // the log bench
  rect(664, BENCH + 14, 14, 30, "#6e4a36") +
    rect(752, BENCH + 14, 14, 30, "#6e4a36") +
    rect(656, BENCH, 120, 18, "#8a6244", { rx: 8 }),
  // stones around the fire
  ellipse(612, 462, 48, 10, "#8d8a86", { sw: 2 }),
].join("");

let fern = "";
for (let i = 0; i < 7; i++) {
  const a = -Math.PI / 2 + (i - 3) * 0.38;
  fern += path(
    `M440 488 Q${440 + Math.cos(a) * 40 - 10} ${488 + Math.sin(a) * 40} ${440 + Math.cos(a) * 62} ${488 + Math.sin(a) * 62}`,
    "none",
    { sw: 9, stroke: i % 2 ? "#4f8a45" : "#5e9a50" },
  );
}
fern += path("M440 488 L440 476", "none", { sw: 3 });
let reeds = "";
for (let i = 0; i < 8; i++) {
  const x = 800 + i * 9;
  reeds += path(`M${x} 392 Q${x + 4} 360 ${x - 2 + (i % 3) * 4} ${334 + (i % 4) * 6}`, "none", {
    sw: 5,
    stroke: i % 2 ? "#6f8a42" : "#809a4a",
  });
  if (i % 3 === 0) reeds += ellipse(x - 1 + (i % 3) * 4, 336 + (i % 4) * 6, 4, 10, "#8a5a3a", { sw: 2 });
}
// the tree stump: a raccoon peeks out from behind it
const stump =
  rect(30, STUMP, 180, 42, "#8a6244", { rx: 6 }) +
  line(60, STUMP + 12, 60, STUMP + 38, { sw: 2, opacity: 0.5 }) +
  line(170, STUMP + 10, 170, STUMP + 36, { sw: 2, opacity: 0.5 }) +
  ellipse(120, STUMP + 2, 90, 12, "#c9a57a") +
  ellipse(120, STUMP + 2, 40, 5, "#b08a60", { sw: 1.5 });
const sprig =
  path("M1024 150 L900 176", "none", { sw: 6, stroke: "#6e4a36" }) +
  poly(
    [
      [906, 174],
      [944, 160],
      [962, 196],
      [924, 210],
    ],
    "#3f6a4a",
    { sw: 2.5 },
  ) +
  poly(
    [
      [930, 176],
      [980, 166],
      [996, 204],
      [960, 216],
    ],
    "#466f4e",
    { sw: 2.5 },
  );

export const spec: LevelSpec = {
  level: 9,
  theme: "forest camp",
  background,
  items: [
    on("tent", 104, 380, 452),
    on("fire", 64, 612, 458),
    on("axe", 64, 300, 446, { rotate: -25 }),
    on("compass", 46, 686, BENCH),
    on("flashlight", 60, 140, STUMP, { rotate: 90, depth: 6 }),
    hang("backpack", 66, 740, RIGHT_BRANCH + 6),
    on("canned-food", 48, 742, BENCH),
    on("mushroom", 54, 144, 586),
    at("fallen-leaf", 50, 214, 502),
    at("maple-leaf", 48, 749, 548, { rotate: 20 }),
    on("owl", 58, 176, LEFT_BRANCH + 4),
    on("fox", 60, 470, 470),
    on("raccoon", 56, 76, STUMP + 8),
    on("chipmunk", 48, 242, LEFT_BRANCH + 2),
    on("deer", 76, 258, HORIZON + 10),
    on("hedgehog", 66, 500, HORIZON + 12),
    on("beaver", 60, 790, 384),
    on("hiking-boot", 62, 60, 592),
    at("fishing-pole", 80, 862, 292),
    on("bone", 52, 244, 594, { rotate: 20 }),
    at("kite", 64, 906, 170),
    on("mate", 46, 190, STUMP, { depth: 6 }),
    on("wood", 64, 540, 462),
    on("canoe", 100, 650, 372),
  ],
  occluders: [
    { svg: fern, depth: 6 },
    { svg: reeds, depth: 5 },
    { svg: stump, depth: 5 },
    { svg: sprig, depth: 6 },
  ],
  character: "characterBear",
  feet: 2,
};

buildIfMain(import.meta.url, spec);
