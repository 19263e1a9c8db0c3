/**
 * A small software renderer for posed rigs: every drawn triangle is filled with its atlas picture
 * (bilinear, straight alpha, normal blending), back to front. Enough to look at a rig and to test what
 * a player would show, without a browser.
 */
import type { Rgba } from "../../art/lib/png";
import type { RigPose, SlotGeometry, Vec2 } from "./rigPose";
import type { AtlasPageRegions } from "./spineAtlas";

/** World to canvas: x right, y down; world (0, 0) lands on (originX, originY). */
export interface View {
  scale: number;
  originX: number;
  originY: number;
}

export function blankCanvas(width: number, height: number, rgba?: [number, number, number, number]): Rgba {
  const data = new Uint8Array(width * height * 4);
  if (rgba !== undefined) for (let i = 0; i < data.length; i += 4) data.set(rgba, i);
  return { width, height, data };
}

/** Bilinear sample of the page inside one region (clamped to it, so neighbours never bleed in). */
function sample(
  page: Rgba,
  box: { x0: number; y0: number; x1: number; y1: number },
  u: number,
  v: number,
  out: number[],
): void {
  const x = Math.min(Math.max(u - 0.5, box.x0), box.x1);
  const y = Math.min(Math.max(v - 0.5, box.y0), box.y1);
  const ix = Math.floor(x);
  const iy = Math.floor(y);
  const fx = x - ix;
  const fy = y - iy;
  const ix1 = Math.min(ix + 1, box.x1);
  const iy1 = Math.min(iy + 1, box.y1);
  const w = [(1 - fx) * (1 - fy), fx * (1 - fy), (1 - fx) * fy, fx * fy];
  const at = [
    (iy * page.width + ix) * 4,
    (iy * page.width + ix1) * 4,
    (iy1 * page.width + ix) * 4,
    (iy1 * page.width + ix1) * 4,
  ];
  // Weighted in premultiplied form, so transparent texels bring no colour.
  let a = 0;
  let r = 0;
  let g = 0;
  let b = 0;
  for (let k = 0; k < 4; k++) {
    const alpha = (page.data[at[k] + 3] / 255) * w[k];
    a += alpha;
    r += page.data[at[k]] * alpha;
    g += page.data[at[k] + 1] * alpha;
    b += page.data[at[k] + 2] * alpha;
  }
  out[0] = a > 0 ? r / a : 0;
  out[1] = a > 0 ? g / a : 0;
  out[2] = a > 0 ? b / a : 0;
  out[3] = a;
}

function blend(canvas: Rgba, i: number, src: number[]): void {
  const sa = src[3];
  if (sa <= 0) return;
  const d = canvas.data;
  const da = d[i + 3] / 255;
  const oa = sa + da * (1 - sa);
  for (let k = 0; k < 3; k++) d[i + k] = Math.round((src[k] * sa + d[i + k] * da * (1 - sa)) / oa);
  d[i + 3] = Math.round(oa * 255);
}

function drawTriangle(
  canvas: Rgba,
  page: Rgba,
  box: { x0: number; y0: number; x1: number; y1: number },
  p: Vec2[],
  t: Vec2[],
): void {
  let [a, b, c] = [0, 1, 2];
  const area = (p[1][0] - p[0][0]) * (p[2][1] - p[0][1]) - (p[1][1] - p[0][1]) * (p[2][0] - p[0][0]);
  if (area === 0) return;
  if (area < 0) [b, c] = [c, b];
  const P = [p[a], p[b], p[c]];
  const T = [t[a], t[b], t[c]];
  const A = Math.abs(area);
  const minX = Math.max(0, Math.floor(Math.min(P[0][0], P[1][0], P[2][0])));
  const maxX = Math.min(canvas.width - 1, Math.ceil(Math.max(P[0][0], P[1][0], P[2][0])));
  const minY = Math.max(0, Math.floor(Math.min(P[0][1], P[1][1], P[2][1])));
  const maxY = Math.min(canvas.height - 1, Math.ceil(Math.max(P[0][1], P[1][1], P[2][1])));
  const edge = (u: Vec2, v: Vec2, x: number, y: number) =>
    (v[0] - u[0]) * (y - u[1]) - (v[1] - u[1]) * (x - u[0]);
  // Shared edges are filled once: a pixel centre on an edge belongs to the triangle on its top or left.
  const owns = (u: Vec2, v: Vec2) => (u[1] === v[1] ? v[0] < u[0] : v[1] > u[1]);
  const own = [owns(P[1], P[2]), owns(P[2], P[0]), owns(P[0], P[1])];
  const src = [0, 0, 0, 0];
  for (let y = minY; y <= maxY; y++) {
    for (let x = minX; x <= maxX; x++) {
      const cx = x + 0.5;
      const cy = y + 0.5;
      const w0 = edge(P[1], P[2], cx, cy);
      const w1 = edge(P[2], P[0], cx, cy);
      const w2 = edge(P[0], P[1], cx, cy);
      if (w0 < 0 || w1 < 0 || w2 < 0) continue;
      if ((w0 === 0 && !own[0]) || (w1 === 0 && !own[1]) || (w2 === 0 && !own[2])) continue;
      const u = (T[0][0] * w0 + T[1][0] * w1 + T[2][0] * w2) / A;
      const v = (T[0][1] * w0 + T[1][1] * w1 + T[2][1] * w2) / A;
      sample(page, box, u, v, src);
      blend(canvas, (y * canvas.width + x) * 4, src);
    }
  }
}

/** Draws one slot's geometry. */
export function drawGeometry(
  canvas: Rgba,
  g: SlotGeometry,
  atlas: AtlasPageRegions,
  page: Rgba,
  view: View,
): void {
  const region = atlas.regions.get(g.region);
  if (region === undefined) throw new Error(`atlas has no region "${g.region}"`);
  const box = {
    x0: region.x,
    y0: region.y,
    x1: region.x + region.width - 1,
    y1: region.y + region.height - 1,
  };
  const screen = g.world.map(
    ([x, y]): Vec2 => [view.originX + x * view.scale, view.originY - y * view.scale],
  );
  const tex = g.world.map(
    (_, i): Vec2 => [region.x + g.uvs[2 * i] * region.width, region.y + g.uvs[2 * i + 1] * region.height],
  );
  for (let k = 0; k < g.triangles.length; k += 3) {
    const ids = [g.triangles[k], g.triangles[k + 1], g.triangles[k + 2]];
    drawTriangle(
      canvas,
      page,
      box,
      ids.map((i) => screen[i]),
      ids.map((i) => tex[i]),
    );
  }
}

/** Draws the pose back to front. */
export function drawPose(canvas: Rgba, pose: RigPose, atlas: AtlasPageRegions, page: Rgba, view: View): void {
  for (const g of pose.drawn()) drawGeometry(canvas, g, atlas, page, view);
}

/** Averages factor × factor blocks: draw large, then shrink for smooth edges. */
export function shrink(image: Rgba, factor: number): Rgba {
  const width = Math.floor(image.width / factor);
  const height = Math.floor(image.height / factor);
  const out = blankCanvas(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let a = 0;
      const rgb = [0, 0, 0];
      for (let dy = 0; dy < factor; dy++) {
        for (let dx = 0; dx < factor; dx++) {
          const i = ((y * factor + dy) * image.width + x * factor + dx) * 4;
          const alpha = image.data[i + 3];
          a += alpha;
          for (let k = 0; k < 3; k++) rgb[k] += image.data[i + k] * alpha;
        }
      }
      const o = (y * width + x) * 4;
      for (let k = 0; k < 3; k++) out.data[o + k] = a > 0 ? Math.round(rgb[k] / a) : 0;
      out.data[o + 3] = Math.round(a / (factor * factor));
    }
  }
  return out;
}
