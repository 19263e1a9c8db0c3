/**
 * PNG encoding for generated art: RGBA truecolour, or an indexed palette (≤ 256 RGBA colours, median cut)
 * that keeps flat art small. Pure code, so the same pixels give the same bytes on every run.
 */
import { deflateSync } from "node:zlib";

export interface Rgba {
  width: number;
  height: number;
  /** Straight (not premultiplied) RGBA, 4 bytes a pixel. */
  data: Uint8Array;
}

/**
 * CRC-32 remainder for each byte value, worked out bit by bit once at load. For n = 128, seven
 * shifts leave 1, and the eighth step gives 0xedb88320.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR gives a signed result in JavaScript; the unsigned shift is needed because writeUInt32BE
  // rejects negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  // The checksum covers the four type bytes and the body but not the length, hence the view from
  // offset 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Colour type 6 is RGBA and 3 is palette, both at 8 bits a sample. Bytes 10 to 12 stay zero from
 * alloc: deflate, standard filtering, no interlacing.
 */
function header(width: number, height: number, colourType: number): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colourType;
  return chunk("IHDR", ihdr);
}

/**
 * Picks whichever neighbour (a left, b above, c above left) lies closest to a + b - c. With a =
 * 10, b = 20, c = 15 the estimate is 15, so c wins. Ties must resolve in the order a, b, c,
 * because decoders repeat the same choice.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Filters every row with the filter whose output has the smallest sum of magnitudes (the usual heuristic). */
function filterRows(raw: Uint8Array, rowBytes: number, height: number, bpp: number): Buffer {
  // Each row is preceded by one byte naming its filter, so a 2 by 2 RGBA image takes (8 + 1) * 2 =
  // 18 bytes.
  const out = Buffer.alloc((rowBytes + 1) * height);
  const candidate = new Uint8Array(rowBytes);
  const best = new Uint8Array(rowBytes);
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * rowBytes, (y + 1) * rowBytes);
    const prev = y > 0 ? raw.subarray((y - 1) * rowBytes, y * rowBytes) : undefined;
    let bestScore = Number.POSITIVE_INFINITY;
    let bestType = 0;
    for (let type = 0; type < 5; type++) {
      let score = 0;
      for (let i = 0; i < rowBytes; i++) {
        // Neighbours come from the unfiltered rows, which a decoder has already rebuilt by then.
        // Those outside the image count as zero.
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = prev ? prev[i] : 0;
        const c = prev && i >= bpp ? prev[i - bpp] : 0;
        let v = row[i];
        if (type === 1) v -= a;
        else if (type === 2) v -= b;
        else if (type === 3) v -= (a + b) >> 1;
        else if (type === 4) v -= paeth(a, b, c);
        v &= 0xff;
        candidate[i] = v;
        // Bytes are scored as signed distances from zero: a difference of -3 is stored as 253 and
        // adds 3, not 253.
        score += v < 128 ? v : 256 - v;
      }
      // The strict comparison keeps the lowest filter number on a tie. The winning row is copied
      // because the next filter overwrites candidate.
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        best.set(candidate);
      }
    }
    out[y * (rowBytes + 1)] = bestType;
    out.set(best, y * (rowBytes + 1) + 1);
  }
  return out;
}

/** Fully transparent pixels carry no colour: zero them so they compress and quantise as one. */
function cleanTransparent(image: Rgba): Uint8Array {
  // Works on a copy, so the caller's pixels stay as they were.
  const data = new Uint8Array(image.data);
  for (let i = 0; i < data.length; i += 4) if (data[i + 3] === 0) data.fill(0, i, i + 4);
  return data;
}

export function encodeTruecolour(image: Rgba): Buffer {
  const data = cleanTransparent(image);
  const idat = deflateSync(filterRows(data, image.width * 4, image.height, 4), { level: 9 });
  return Buffer.concat([
    SIGNATURE,
    header(image.width, image.height, 6),
    chunk("IDAT", idat),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/**
 * One distinct colour, its RGBA bytes packed into key, and the number of pixels that have it.
 */
interface ColourCount {
  key: number;
  r: number;
  g: number;
  b: number;
  a: number;
  count: number;
}

/** Median cut in RGBA over the distinct colours, weighted by their pixel counts. */
function medianCut(colours: ColourCount[], size: number): number[][] {
  const boxes: ColourCount[][] = [colours];
  const channel = (c: ColourCount, k: number) => (k === 0 ? c.r : k === 1 ? c.g : k === 2 ? c.b : c.a);
  while (boxes.length < size) {
    let pick = -1;
    let pickScore = 0;
    let pickChannel = 0;
    boxes.forEach((box, index) => {
      if (box.length < 2) return;
      let total = 0;
      for (const c of box) total += c.count;
      for (let k = 0; k < 4; k++) {
        let lo = 255;
        let hi = 0;
        for (const c of box) {
          const v = channel(c, k);
          if (v < lo) lo = v;
          if (v > hi) hi = v;
        }
        // Channel spread weighted by the root of the pixel count: a spread of 100 over 400 pixels
        // scores 2000 and beats a spread of 200 over 64 pixels, which scores 1600.
        const score = (hi - lo) * Math.sqrt(total);
        if (score > pickScore) {
          pickScore = score;
          pick = index;
          pickChannel = k;
        }
      }
    });
    // With only single-colour boxes left there is nothing to split, so the result can hold fewer
    // than size entries.
    if (pick < 0) break;
    const box = boxes[pick];
    // Sorts in place, which also reorders the array passed in while it is the first box. The key
    // breaks ties so the cut does not depend on earlier order.
    box.sort((x, y) => channel(x, pickChannel) - channel(y, pickChannel) || x.key - y.key);
    let total = 0;
    for (const c of box) total += c.count;
    let run = 0;
    let cut = 1;
    for (let i = 0; i < box.length - 1; i++) {
      run += box[i].count;
      // Cuts where half of the pixels, not half of the colours, are reached. Counts 5, 1, 1, 3 cut
      // after the first; counts 1, 1, 8 never get there and cut before the last. Both parts
      // therefore keep at least one colour.
      if (run >= total / 2) {
        cut = i + 1;
        break;
      }
      cut = i + 1;
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  return boxes.map((box) => {
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    let n = 0;
    for (const c of box) {
      r += c.r * c.count;
      g += c.g * c.count;
      b += c.b * c.count;
      a += c.a * c.count;
      n += c.count;
    }
    // Pixel-weighted mean: three pixels of 10 and one of 20 give 12.5, rounded to 13.
    return [Math.round(r / n), Math.round(g / n), Math.round(b / n), Math.round(a / n)];
  });
}

/** Quantises to at most `size` colours and writes an indexed PNG (PLTE + tRNS). */
export function encodeIndexed(image: Rgba, size = 256): Buffer {
  const data = cleanTransparent(image);
  const counts = new Map<number, ColourCount>();
  for (let i = 0; i < data.length; i += 4) {
    // Without the unsigned shift, a red of 128 or more would make the key negative and change the
    // sort order below.
    const key = ((data[i] << 24) | (data[i + 1] << 16) | (data[i + 2] << 8) | data[i + 3]) >>> 0;
    const hit = counts.get(key);
    if (hit) hit.count++;
    else counts.set(key, { key, r: data[i], g: data[i + 1], b: data[i + 2], a: data[i + 3], count: 1 });
  }
  const colours = [...counts.values()].sort((x, y) => x.key - y.key);
  const palette =
    colours.length <= size ? colours.map((c) => [c.r, c.g, c.b, c.a]) : medianCut(colours, size);
  // Opaque-last ordering lets tRNS stop early.
  palette.sort((x, y) => x[3] - y[3] || x[0] - y[0] || x[1] - y[1] || x[2] - y[2]);
  // Remembers the palette index by colour, so the full palette search runs once for each distinct
  // colour rather than for each pixel.
  const lookup = new Map<number, number>();
  const nearest = (r: number, g: number, b: number, a: number): number => {
    let best = 0;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (let p = 0; p < palette.length; p++) {
      const [pr, pg, pb, pa] = palette[p];
      // Squared distance with green and alpha weighted 3, red 2 and blue 1. When the palette holds
      // all the colours, the exact match has distance 0 and nothing is lost.
      const d = (pr - r) ** 2 * 2 + (pg - g) ** 2 * 3 + (pb - b) ** 2 + (pa - a) ** 2 * 3;
      if (d < bestDistance) {
        bestDistance = d;
        best = p;
      }
    }
    return best;
  };
  // An index takes one byte, so the palette must not exceed 256 entries.
  const pixels = new Uint8Array(image.width * image.height);
  for (let i = 0, p = 0; i < data.length; i += 4, p++) {
    const key = ((data[i] << 24) | (data[i + 1] << 16) | (data[i + 2] << 8) | data[i + 3]) >>> 0;
    let index = lookup.get(key);
    if (index === undefined) {
      index = nearest(data[i], data[i + 1], data[i + 2], data[i + 3]);
      lookup.set(key, index);
    }
    pixels[p] = index;
  }
  const plte = Buffer.alloc(palette.length * 3);
  palette.forEach(([r, g, b], i) => {
    plte.set([r, g, b], i * 3);
  });
  // Entries beyond the end of tRNS count as opaque. Alphas 0, 128, 255, 255 give index 1 and a
  // two-byte chunk; an all-opaque palette gives -1 and no chunk.
  const lastTranslucent = palette.reduce((last, c, i) => (c[3] < 255 ? i : last), -1);
  const trns = Buffer.from(palette.slice(0, lastTranslucent + 1).map((c) => c[3]));
  const idat = deflateSync(filterRows(pixels, image.width, image.height, 1), { level: 9 });
  return Buffer.concat([
    SIGNATURE,
    header(image.width, image.height, 3),
    chunk("PLTE", plte),
    ...(trns.length > 0 ? [chunk("tRNS", trns)] : []),
    chunk("IDAT", idat),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** Writes whichever of the two encodings is smaller, unless `exact` asks for truecolour. */
export function encodePng(image: Rgba, options: { exact?: boolean; colours?: number } = {}): Buffer {
  // Truecolour also wins when the sizes are equal. An image with more colours than the limit may
  // come back reduced, so callers needing the original colours must set exact.
  const truecolour = encodeTruecolour(image);
  if (options.exact) return truecolour;
  const indexed = encodeIndexed(image, options.colours ?? 256);
  return indexed.length < truecolour.length ? indexed : truecolour;
}
