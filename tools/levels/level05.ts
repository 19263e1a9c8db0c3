import { buildIfMain } from "./lib/run";
import { circle, ellipse, line, path, rect, shade } from "./lib/scene";
import { at, hang, type LevelSpec, on } from "./lib/spec";

// A summer beach: sea to the horizon, a kiosk with a counter, a towel under the umbrella.
const HORIZON = 232;
const SHORE = 330;
const KIOSK = 300;
const SAND = "#ecd3a0";

function scene(): string {
  let s = rect(0, 0, 1024, HORIZON, "#9fd4ef", { sw: 0 });
  s += circle(610, 90, 40, "#fff0b0", { sw: 0 });
  s += ellipse(300, 130, 70, 18, "#f5fbff", { sw: 2 }) + ellipse(880, 170, 50, 14, "#f5fbff", { sw: 2 });
  s +=
    rect(0, HORIZON, 1024, SHORE - HORIZON + 20, "#4f9fc4", { sw: 0 }) +
    line(0, HORIZON, 1024, HORIZON, { sw: 2 });
  for (let y = HORIZON + 20; y < SHORE; y += 22) {
    for (let x = ((y / 22) % 2) * 60; x < 1024; x += 120)
      s += path(`M${x} ${y} q15 -6 30 0`, "none", { sw: 2, stroke: "#d9f0fa" });
  }
  s += path(`M0 ${SHORE} Q256 ${SHORE - 16} 512 ${SHORE} T1024 ${SHORE} L1024 600 L0 600 Z`, SAND);
  s += path(`M0 ${SHORE + 4} Q256 ${SHORE - 10} 512 ${SHORE + 4} T1024 ${SHORE + 4}`, "none", {
    sw: 5,
    stroke: "#fbf5e6",
  });
  for (let i = 0; i < 60; i++)
    s += circle((i * 131) % 1024, SHORE + 30 + ((i * 71) % 260), 1.8, shade(SAND, 0.82), { sw: 0 });
  // a low rock by the water
  s += path("M320 372 Q330 334 372 332 Q410 334 414 372 Z", "#9a9aa6");
  // beach towel under the umbrella
  s += path("M548 470 L572 418 L716 418 L700 470 Z", "#e87c8c", { sw: 2.5 });
  s +=
    line(566, 432, 710, 432, { sw: 6, stroke: "#fbe3a8" }) +
    line(556, 454, 704, 454, { sw: 6, stroke: "#fbe3a8" });
  return s;
}

function kiosk(): string {
  const wood = "#d99a5c";
  return (
    rect(730, 150, 12, 190, shade(wood, 0.8)) +
    rect(872, 150, 12, 190, shade(wood, 0.8)) +
    path("M712 156 L806 112 L900 156 Z", "#e45c5c") +
    path("M712 156 L740 156 L760 130 Z", "#f6efe4", { sw: 2 }) +
    path("M852 130 L872 156 L900 156 Z", "#f6efe4", { sw: 2 }) +
    rect(722, KIOSK, 170, 14, shade(wood, 1.1), { rx: 4 }) +
    rect(730, KIOSK + 14, 154, 60, wood) +
    line(742, 200, 872, 200, { sw: 2 })
  );
}

const background = scene() + kiosk();

const foam = path(
  "M256 300 Q272 284 290 296 Q306 282 322 296 Q338 284 352 300 Q330 314 304 308 Q280 316 256 300 Z",
  "#e9f7fc",
);
const castle =
  rect(268, 540, 70, 54, "#d9b778", { rx: 3 }) +
  rect(262, 520, 22, 26, "#d9b778") +
  rect(322, 520, 22, 26, "#d9b778") +
  path("M292 540 L303 520 L314 540 Z", "#d9b778") +
  line(303, 520, 303, 500, { sw: 2 }) +
  path("M303 500 L320 506 L303 512 Z", "#e45c5c", { sw: 2 });
const bag =
  path("M694 474 L700 406 L756 406 L762 474 Z", "#5aa3a0") +
  path("M708 410 Q728 378 748 410", "none", { sw: 4 }) +
  rect(700, 428, 56, 10, "#f3d26a", { sw: 2 });
const stone = path("M384 376 Q392 350 418 352 Q440 356 438 380 Z", "#85859a");

export const spec: LevelSpec = {
  level: 5,
  theme: "beach",
  background,
  items: [
    on("umbrella-on-ground", 110, 470, 440, { scale: 0.85 }),
    on("sunglasses", 60, 640, 446, { sink: 14 }),
    on("spiral-shell", 54, 244, 586),
    on("crab", 70, 116, 566, { scale: 1 }),
    at("tropical-fish", 54, 304, 280, { rotate: -20 }),
    hang("bikini", 56, 808, 204),
    on("ice-cream", 60, 770, KIOSK),
    on("coconut", 52, 196, 396),
    on("sailboat", 90, 612, HORIZON + 14, { scale: 0.7 }),
    on("thong-sandal", 54, 748, 560, { rotate: 30 }),
    on("palm-tree", 110, 100, 380),
    on("diving-mask", 58, 370, 352, { rotate: -15 }),
  ],
  occluders: [
    { svg: foam, depth: 5 },
    { svg: castle, depth: 5 },
    { svg: bag, depth: 6 },
    { svg: stone, depth: 4 },
  ],
  character: "characterDog",
  feet: 1,
};

buildIfMain(import.meta.url, spec);
