/*
 * Turns an RGBA picture into PNG bytes in two stages. First the pixels are reduced to a palette
 * and one index per pixel: few colours are kept as they are, too many are split into boxes whose
 * means become the palette. Then header, palette, transparency and deflated rows are packed into
 * chunks. Between the steps of the first stage a colour travels as one 32-bit key, red in the
 * lowest byte and alpha in the highest, with key 0 kept for clear pixels.
 */
import { deflateSync } from "node:zlib";
import type { Rgba } from "./raster";

/**
 * Palette PNG writer with a median-cut quantiser. Flat vector art has few colours, so 256 palette
 * entries (transparency in tRNS) keep it visually exact at a fraction of the truecolour size.
 * Everything here is deterministic: same pixels, same bytes.
 */

interface ColourBox {
  /**
   * Distinct packed colours; counts holds the pixels of each at the same index, so both arrays
   * must be reordered and cut together.
   */
  colours: Uint32Array;
  counts: Uint32Array;
}

function channel(c: number, i: number): number {
  return (c >>> (i * 8)) & 255;
}

function boxError(box: ColourBox): { error: number; axis: number } {
  let best = { error: -1, axis: 0 };
  for (let axis = 0; axis < 4; axis++) {
    let n = 0;
    let sum = 0;
    let sq = 0;
    for (let i = 0; i < box.colours.length; i++) {
      const v = channel(box.colours[i], axis);
      const k = box.counts[i];
      n += k;
      sum += v * k;
      sq += v * v * k;
    }
    // Squared spread about the mean, not divided by n, so boxes covering many pixels are split
    // first: values 10 and 20 once each give 500 - 900 / 2 = 50, ten times each give 500.
    const variance = sq - (sum * sum) / n;
    // alpha matters more at the edges of cut-out art
    const weighted = axis === 3 ? variance * 2 : variance;
    if (weighted > best.error) best = { error: weighted, axis };
  }
  return best;
}

function splitBox(box: ColourBox, axis: number): [ColourBox, ColourBox] {
  // Equal channel values fall back to the packed colour, so the order does not depend on how the
  // box was filled.
  const order = Array.from(box.colours.keys()).sort(
    (a, b) =>
      channel(box.colours[a], axis) - channel(box.colours[b], axis) || box.colours[a] - box.colours[b],
  );
  let total = 0;
  for (const k of box.counts) total += k;
  let acc = 0;
  let cut = 1;
  // Cuts where half the pixels are reached, but stops before the last colour so that neither side
  // is empty; this needs at least two colours. Counts 1, 1, 6 give cut = 2.
  for (let i = 0; i < order.length - 1; i++) {
    acc += box.counts[order[i]];
    cut = i + 1;
    if (acc * 2 >= total) break;
  }
  const make = (idx: number[]): ColourBox => ({
    colours: Uint32Array.from(idx, (i) => box.colours[i]),
    counts: Uint32Array.from(idx, (i) => box.counts[i]),
  });
  return [make(order.slice(0, cut)), make(order.slice(cut))];
}

function meanColour(box: ColourBox): number[] {
  const sums = [0, 0, 0, 0];
  let n = 0;
  for (let i = 0; i < box.colours.length; i++) {
    const k = box.counts[i];
    const a = channel(box.colours[i], 3);
    n += k;
    // Colour is weighted by alpha + 1, so faint pixels barely tint the mean: red 200 at alpha 255
    // and red 0 at alpha 1 average to 198.
    for (let c = 0; c < 3; c++) sums[c] += channel(box.colours[i], c) * k * (a + 1);
    sums[3] += a * k;
  }
  const aw = sums[3] + n;
  return [
    Math.round(sums[0] / aw),
    Math.round(sums[1] / aw),
    Math.round(sums[2] / aw),
    Math.round(sums[3] / n),
  ];
}

/**
 * Indices are stored as bytes, so maxColours must not exceed 256.
 */
export function quantise(img: Rgba, maxColours = 256): { palette: number[][]; indices: Uint8Array } {
  const histogram = new Map<number, number>();
  const keys = new Uint32Array(img.width * img.height);
  for (let p = 0; p < keys.length; p++) {
    const d = p * 4;
    const a = img.data[d + 3];
    // Every fully transparent pixel becomes key 0 whatever its colour. The unsigned shift matters
    // because alpha from 128 up would make the key negative, and it would no longer match the
    // value read back from keys.
    const key =
      a === 0 ? 0 : (img.data[d] | (img.data[d + 1] << 8) | (img.data[d + 2] << 16) | (a << 24)) >>> 0;
    keys[p] = key;
    histogram.set(key, (histogram.get(key) ?? 0) + 1);
  }
  const hasClear = histogram.has(0);
  const opaque = [...histogram.entries()].filter(([k]) => k !== 0);
  const budget = maxColours - (hasClear ? 1 : 0);
  let palette: number[][];
  const lookup = new Map<number, number>();
  const offset = hasClear ? 1 : 0;
  if (opaque.length <= budget) {
    palette = opaque.map(([k]) => [channel(k, 0), channel(k, 1), channel(k, 2), channel(k, 3)]);
    opaque.forEach(([k], i) => {
      lookup.set(k, i + offset);
    });
  } else {
    let boxes: ColourBox[] = [
      { colours: Uint32Array.from(opaque, (e) => e[0]), counts: Uint32Array.from(opaque, (e) => e[1]) },
    ];
    // Each pass replaces the box of largest error with its two halves, until the budget is used or
    // no box has any spread left.
    while (boxes.length < budget) {
      let pick = -1;
      let pickErr = 0;
      let pickAxis = 0;
      boxes.forEach((b, i) => {
        if (b.colours.length < 2) return;
        const { error, axis } = boxError(b);
        if (error > pickErr) {
          pick = i;
          pickErr = error;
          pickAxis = axis;
        }
      });
      if (pick < 0) break;
      const [a, b] = splitBox(boxes[pick], pickAxis);
      boxes = [...boxes.slice(0, pick), a, b, ...boxes.slice(pick + 1)];
    }
    palette = boxes.map(meanColour);
    for (const [k] of opaque) {
      let best = 0;
      let bestD = Number.POSITIVE_INFINITY;
      const a = channel(k, 3);
      for (let i = 0; i < palette.length; i++) {
        const p = palette[i];
        // Colour differences count less the more transparent either side is: the weight is 287 /
        // 287 = 1 for two opaque colours and 33 / 287 when one has alpha 1.
        const wa = (Math.min(a, p[3]) + 32) / 287;
        const d =
          ((channel(k, 0) - p[0]) ** 2 + (channel(k, 1) - p[1]) ** 2 + (channel(k, 2) - p[2]) ** 2) * wa +
          2 * (a - p[3]) ** 2;
        if (d < bestD) {
          bestD = d;
          best = i;
        }
      }
      lookup.set(k, best + offset);
    }
  }
  if (hasClear) {
    // The clear entry goes in front, which is why the other indices were shifted by offset.
    palette = [[0, 0, 0, 0], ...palette];
    lookup.set(0, 0);
  }
  const indices = new Uint8Array(keys.length);
  for (let p = 0; p < keys.length; p++) indices[p] = lookup.get(keys[p]) ?? 0;
  return { palette, indices };
}

/**
 * Remainder for each byte value, so crc32 needs one lookup per byte instead of eight shifts.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data but not the length.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes the picture as an 8-bit palette PNG (at most maxColours entries). */
export function encodeIndexedPng(img: Rgba, maxColours = 256): Buffer {
  const { palette, indices } = quantise(img, maxColours);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(img.width, 0);
  ihdr.writeUInt32BE(img.height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // palette
  const plte = Buffer.from(palette.flatMap((p) => [p[0], p[1], p[2]]));
  // Index of the last entry with alpha below 255. PNG takes entries missing from tRNS as opaque,
  // so alphas 0, 255, 128, 255 need just three bytes, and a fully opaque palette needs no chunk.
  let lastOpaque = -1;
  palette.forEach((p, i) => {
    if (p[3] < 255) lastOpaque = i;
  });
  const trns = Buffer.from(palette.slice(0, lastOpaque + 1).map((p) => p[3]));
  // filter 0 on every row: palette indices do not predict well, and zlib does the rest
  const raw = Buffer.alloc((img.width + 1) * img.height);
  for (let y = 0; y < img.height; y++) {
    raw[y * (img.width + 1)] = 0;
    raw.set(indices.subarray(y * img.width, (y + 1) * img.width), y * (img.width + 1) + 1);
  }
  const parts = [
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("PLTE", plte),
  ];
  // PNG requires tRNS after PLTE and before IDAT.
  if (trns.length > 0) parts.push(chunk("tRNS", trns));
  parts.push(chunk("IDAT", deflateSync(raw, { level: 9 })), chunk("IEND", Buffer.alloc(0)));
  return Buffer.concat(parts);
}
