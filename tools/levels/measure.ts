/*
 * Prints colour and size figures for the levels in two passes: first over scenes rendered afresh
 * from their specs, then over the shipped pictures read from disk. Both passes rank targets by how
 * colourful they are against their surroundings, so the two sets of numbers can be compared. Level
 * numbers on the command line narrow both passes.
 */
import { LEVELS } from "./levels";
import { renderLevel } from "./lib/build";
import { colourfulness } from "./lib/lookAlikes";
import { targetFacts } from "./lib/checks";
/**
 * Flags are dropped before Number, so `--shipped` never becomes a NaN entry; an empty list means
 * no filter.
 */
const pick = process.argv.slice(2).filter((a) => !a.startsWith("-")).map(Number);
// The condition skips just this rendering pass; the shipped pass below runs either way.
if (!process.argv.includes('--shipped')) for (const spec of LEVELS) {
  if (pick.length && !pick.includes(spec.level)) continue;
  const r = renderLevel(spec);
  const t = colourfulness(r.items.filter(i=>!i.spec.unplaced).map((i) => i.picture));
  const near = colourfulness(r.props.filter((p) => p.plane !== "far").map((p) => p.picture));
  const bg = colourfulness([r.background]);
  const sides = targetFacts(r.pictures).map((f) => Math.round(f.side)).sort((a, b) => a - b);
  // Share of rounded sides from 40 to 80, both ends included: 39, 40, 80 and 95 give 2 of 4, or
  // 50%.
  const mid = sides.filter((s) => s >= 40 && s <= 80).length / sides.length;
  // slice(5) cuts the `item_` prefix and ids count from 1, so `item_3` is spec.items[2]. The
  // highest ratio comes first.
  const sur = targetSurrounds(r.background, r.pictures).map((s) => ({ emoji: spec.items[Number(s.id.slice(5))-1].emoji, r: s.target.mean / s.around.mean })).sort((a,b)=>b.r-a.r);
  console.log(`  surround: ${sur.slice(0,5).map(x=>`${x.emoji} ${x.r.toFixed(2)}`).join(", ")} | median ${sur[Math.floor(sur.length/2)].r.toFixed(2)}`);
  console.log(`L${spec.level} ${spec.theme}: targets ${(t.strong*100).toFixed(0)}% ${t.mean.toFixed(1)} | props ${(near.strong*100).toFixed(0)}% ${near.mean.toFixed(1)} ratio ${(t.mean/near.mean).toFixed(2)} | bg ${(bg.strong*100).toFixed(1)}% ${bg.mean.toFixed(1)} ratio ${(t.mean/bg.mean).toFixed(2)} | sizes ${sides.join(",")} 40-80: ${(mid*100).toFixed(0)}% | ${r.problems.length} problems`);
}
import { loadShippedLevel } from "./lib/checks";
import { targetSurrounds } from "./lib/lookAlikes";
import { decodePng } from "./lib/raster";
import { readFileSync } from "node:fs";
for (const spec of LEVELS) {
  if (pick.length && !pick.includes(spec.level)) continue;
  const lv = loadShippedLevel(spec.level);
  // The path is relative, so the working directory must be the repository root.
  const bg = decodePng(readFileSync(`public/assets/assets/game/levels/level${spec.level}/bg.png`));
  const rs = targetSurrounds(bg, lv).map((s) => ({ emoji: spec.items[Number(s.id.slice(5))-1].emoji, r: s.target.mean / s.around.mean, st: s.target.strong, sa: s.around.strong }));
  rs.sort((a,b)=>b.r-a.r);
  console.log(`L${spec.level}: ` + rs.slice(0,5).map(x=>`${x.emoji} ${x.r.toFixed(2)} (${(x.st*100).toFixed(0)}/${(x.sa*100).toFixed(0)})`).join(", ") + ` | median ${rs[Math.floor(rs.length/2)].r.toFixed(2)}`);
}
