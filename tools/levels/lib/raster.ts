import { Resvg } from "@resvg/resvg-js";
import { PNG } from "pngjs";

/** An RGBA picture with straight (not premultiplied) alpha. */
export interface Rgba {
  width: number;
  height: number;
  data: Uint8Array;
}

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Renders an SVG document at its own size; no system fonts, so output never depends on the machine. */
export function renderSvg(svg: string): Rgba {
  const rendered = new Resvg(svg, { font: { loadSystemFonts: false }, shapeRendering: 2 }).render();
  const data = new Uint8Array(rendered.pixels);
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3];
    if (a === 0) {
      data[i] = 0;
      data[i + 1] = 0;
      data[i + 2] = 0;
    } else if (a < 255) {
      data[i] = Math.min(255, Math.round((data[i] * 255) / a));
      data[i + 1] = Math.min(255, Math.round((data[i + 1] * 255) / a));
      data[i + 2] = Math.min(255, Math.round((data[i + 2] * 255) / a));
    }
  }
  return { width: rendered.width, height: rendered.height, data };
}

/** Bounding box of the pixels whose alpha exceeds the threshold; null for an empty picture. */
export function opaqueBox(img: Rgba, threshold = 8): Box | null {
  let x0 = img.width;
  let y0 = img.height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < img.height; y++) {
    for (let x = 0; x < img.width; x++) {
      if (img.data[(y * img.width + x) * 4 + 3] > threshold) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  if (x1 < 0) return null;
  return { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}

export function crop(img: Rgba, box: Box): Rgba {
  const out = new Uint8Array(box.w * box.h * 4);
  for (let y = 0; y < box.h; y++) {
    const sy = y + box.y;
    if (sy < 0 || sy >= img.height) continue;
    for (let x = 0; x < box.w; x++) {
      const sx = x + box.x;
      if (sx < 0 || sx >= img.width) continue;
      const s = (sy * img.width + sx) * 4;
      const d = (y * box.w + x) * 4;
      out[d] = img.data[s];
      out[d + 1] = img.data[s + 1];
      out[d + 2] = img.data[s + 2];
      out[d + 3] = img.data[s + 3];
    }
  }
  return { width: box.w, height: box.h, data: out };
}

/** Crops to the opaque pixels, keeping a margin of transparent pixels on every side. */
export function trim(img: Rgba, margin = 1): Rgba {
  const box = opaqueBox(img, 0);
  if (!box) return img;
  return crop(img, { x: box.x - margin, y: box.y - margin, w: box.w + 2 * margin, h: box.h + 2 * margin });
}

function parseHex(colour: string): [number, number, number] {
  const v = Number.parseInt(colour.replace("#", ""), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/**
 * Draws a solid outline of the given width around the picture's silhouette (a soft disc dilation of
 * its alpha, composited beneath it). The canvas grows so that the outline is never clipped.
 */
export function outline(img: Rgba, width: number, colour: string): Rgba {
  const pad = Math.ceil(width) + 1;
  const w = img.width + 2 * pad;
  const h = img.height + 2 * pad;
  const [or, og, ob] = parseHex(colour);
  const srcA = new Float32Array(w * h);
  for (let y = 0; y < img.height; y++) {
    for (let x = 0; x < img.width; x++) {
      srcA[(y + pad) * w + x + pad] = img.data[(y * img.width + x) * 4 + 3] / 255;
    }
  }
  const offsets: { dx: number; dy: number; weight: number }[] = [];
  const reach = Math.ceil(width + 0.5);
  for (let dy = -reach; dy <= reach; dy++) {
    for (let dx = -reach; dx <= reach; dx++) {
      const weight = Math.min(1, Math.max(0, width + 0.5 - Math.hypot(dx, dy)));
      if (weight > 0) offsets.push({ dx, dy, weight });
    }
  }
  const out = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let ring = 0;
      for (const o of offsets) {
        const sx = x + o.dx;
        const sy = y + o.dy;
        if (sx < 0 || sy < 0 || sx >= w || sy >= h) continue;
        const v = srcA[sy * w + sx] * o.weight;
        if (v > ring) ring = v;
        if (ring >= 1) break;
      }
      const d = (y * w + x) * 4;
      const ix = x - pad;
      const iy = y - pad;
      let sr = 0;
      let sg = 0;
      let sb = 0;
      let sa = 0;
      if (ix >= 0 && iy >= 0 && ix < img.width && iy < img.height) {
        const s = (iy * img.width + ix) * 4;
        sr = img.data[s];
        sg = img.data[s + 1];
        sb = img.data[s + 2];
        sa = img.data[s + 3] / 255;
      }
      // source over the outline colour
      const a = sa + ring * (1 - sa);
      if (a <= 0) continue;
      out[d] = Math.round((sr * sa + or * ring * (1 - sa)) / a);
      out[d + 1] = Math.round((sg * sa + og * ring * (1 - sa)) / a);
      out[d + 2] = Math.round((sb * sa + ob * ring * (1 - sa)) / a);
      out[d + 3] = Math.round(a * 255);
    }
  }
  return { width: w, height: h, data: out };
}

export function decodePng(buf: Buffer): Rgba {
  const png = PNG.sync.read(buf);
  return { width: png.width, height: png.height, data: new Uint8Array(png.data) };
}

/** Plain truecolour PNG; for contact sheets, not for shipped art. */
export function encodeRgbaPng(img: Rgba): Buffer {
  const png = new PNG({ width: img.width, height: img.height });
  png.data = Buffer.from(img.data);
  return PNG.sync.write(png, { colorType: 6 });
}

/** Draws src over dst (in place) with its top-left corner at (x, y), rounded to whole pixels. */
export function composite(dst: Rgba, src: Rgba, x: number, y: number, opacity = 1): void {
  const ox = Math.round(x);
  const oy = Math.round(y);
  for (let sy = 0; sy < src.height; sy++) {
    const dy = sy + oy;
    if (dy < 0 || dy >= dst.height) continue;
    for (let sx = 0; sx < src.width; sx++) {
      const dx = sx + ox;
      if (dx < 0 || dx >= dst.width) continue;
      const s = (sy * src.width + sx) * 4;
      const sa = (src.data[s + 3] / 255) * opacity;
      if (sa <= 0) continue;
      const d = (dy * dst.width + dx) * 4;
      const da = dst.data[d + 3] / 255;
      const a = sa + da * (1 - sa);
      for (let c = 0; c < 3; c++) {
        dst.data[d + c] = Math.round((src.data[s + c] * sa + dst.data[d + c] * da * (1 - sa)) / a);
      }
      dst.data[d + 3] = Math.round(a * 255);
    }
  }
}

export function blank(width: number, height: number): Rgba {
  return { width, height, data: new Uint8Array(width * height * 4) };
}

/** Nearest-neighbour resize, enough for scaled spots and previews. */
export function resize(img: Rgba, width: number, height: number): Rgba {
  const out = blank(width, height);
  for (let y = 0; y < height; y++) {
    const sy = Math.min(img.height - 1, Math.floor(((y + 0.5) * img.height) / height));
    for (let x = 0; x < width; x++) {
      const sx = Math.min(img.width - 1, Math.floor(((x + 0.5) * img.width) / width));
      const s = (sy * img.width + sx) * 4;
      out.data.set(img.data.subarray(s, s + 4), (y * width + x) * 4);
    }
  }
  return out;
}
