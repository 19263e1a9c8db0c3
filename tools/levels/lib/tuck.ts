import { footprint, type PlacedPicture } from "./checks";
import type { ItemSpec } from "./spec";

export interface Tuckable {
  spec: ItemSpec;
  placed: PlacedPicture;
}

/** How far a tucked item may slide from the point its spec gives, in px, unless it says otherwise. */
const REACH = 120;
/** How close to the wanted cover the slide must come. */
const TOLERANCE = 0.03;

/**
 * Slides every item that asks to be tucked along its line until the wanted share of it is covered
 * by what it is tucked behind; moves `placed` in place. Other overlaps are left to the checks.
 * Returns what could not be done.
 */
export function solveTucks(
  items: Tuckable[],
  occluders: PlacedPicture[],
  width: number,
  height: number,
): string[] {
  const problems: string[] = [];
  for (const it of items) {
    const tuck = it.spec.tuck;
    if (!tuck) continue;
    const name = `${it.placed.id} ${it.spec.emoji}`;
    const source =
      typeof tuck.behind === "number"
        ? occluders[tuck.behind]
        : items.find((o) => o !== it && o.spec.emoji === tuck.behind)?.placed;
    if (!source) {
      problems.push(`${name} is tucked behind ${tuck.behind}, which the level lacks`);
      continue;
    }
    if (source.depth < it.placed.depth) {
      problems.push(`${name} is tucked behind ${tuck.behind}, which is drawn below it`);
      continue;
    }
    const mask = new Uint8Array(width * height);
    for (const px of footprint(source, width, height).inside) mask[px] = 1;
    const [dx, dy] = tuck.along ?? [it.placed.x - source.x, it.placed.y - source.y];
    const len = Math.hypot(dx, dy) || 1;
    const [ux, uy] = len > 0 && (dx !== 0 || dy !== 0) ? [dx / len, dy / len] : [0, -1];
    const x0 = it.placed.x;
    const y0 = it.placed.y;
    let best = { t: 0, error: Number.POSITIVE_INFINITY, x: x0, y: y0 };
    const reach = tuck.reach ?? REACH;
    for (let t = -reach; t <= reach; t++) {
      const x = x0 + Math.round(ux * t);
      const y = y0 + Math.round(uy * t);
      const f = footprint({ ...it.placed, x, y }, width, height);
      const total = f.inside.length + f.outside;
      let hidden = 0;
      for (const px of f.inside) hidden += mask[px];
      const error = Math.abs((total > 0 ? hidden / total : 1) - tuck.cover);
      if (
        error < best.error - 1e-9 ||
        (Math.abs(error - best.error) < 1e-9 && Math.abs(t) < Math.abs(best.t))
      )
        best = { t, error, x, y };
    }
    if (best.error > TOLERANCE)
      problems.push(`${name} cannot be ${Math.round(tuck.cover * 100)}% tucked behind ${tuck.behind}`);
    it.placed.x = best.x;
    it.placed.y = best.y;
  }
  return problems;
}
