import { drawScene } from "../../sheets/levelSheet";
import { footprint, type LevelPictures } from "./checks";
import { rgbToLab } from "./colour";
import { blank, type Rgba } from "./raster";

/**
 * How colourful a set of pictures is, as the eye sees it: the CIE L*a*b* chroma of their body
 * pixels. A target that is the one bright thing among dull clutter is found by its colour alone,
 * so the things painted round the targets must carry the targets' own colourfulness.
 */
export interface Colourfulness {
  /** share of body pixels with a strong colour (chroma at or above STRONG_CHROMA) */
  strong: number;
  /** mean chroma of the body pixels */
  mean: number;
  /** body pixels measured */
  pixels: number;
}

/** Chroma of a clearly coloured thing: a tomato red, a leaf green, a sky blue; greys and wood browns stay under it. */
export const STRONG_CHROMA = 40;
const BODY_ALPHA = 128;

export function colourfulness(pictures: readonly Rgba[]): Colourfulness {
  let strong = 0;
  let sum = 0;
  let pixels = 0;
  for (const p of pictures) {
    const d = p.data;
    for (let i = 0; i < d.length; i += 4) {
      if (d[i + 3] < BODY_ALPHA) continue;
      const [, a, b] = rgbToLab([d[i], d[i + 1], d[i + 2]]);
      const c = Math.hypot(a, b);
      pixels++;
      sum += c;
      if (c >= STRONG_CHROMA) strong++;
    }
  }
  return pixels > 0
    ? { strong: strong / pixels, mean: sum / pixels, pixels }
    : { strong: 0, mean: 0, pixels };
}

export interface Surround {
  id: string;
  /** the target's own colourfulness */
  target: Colourfulness;
  /** the scene's round it: the box centred on it, SURROUND_REACH times its larger side, its own body left out */
  around: Colourfulness;
}

export const SURROUND_REACH = 3;

/**
 * Every target against what lies round it in the scene as the game draws it (background, the other
 * targets, the occluders): a target far more colourful than its surround is found by colour alone.
 */
export function targetSurrounds(background: Rgba, level: LevelPictures): Surround[] {
  const scene = blank(level.width, level.height);
  drawScene(scene, background, level);
  const chroma = new Float32Array(level.width * level.height);
  for (let i = 0; i < chroma.length; i++) {
    const [, a, b] = rgbToLab([scene.data[i * 4], scene.data[i * 4 + 1], scene.data[i * 4 + 2]]);
    chroma[i] = Math.hypot(a, b);
  }
  return level.items.map((item) => {
    const own = new Set(footprint(item, level.width, level.height).inside);
    const half =
      (Math.max(item.picture.width * item.scaleX, item.picture.height * item.scaleY) * SURROUND_REACH) / 2;
    let strong = 0;
    let sum = 0;
    let pixels = 0;
    for (let y = Math.max(0, Math.floor(item.y - half)); y < Math.min(level.height, item.y + half); y++) {
      for (let x = Math.max(0, Math.floor(item.x - half)); x < Math.min(level.width, item.x + half); x++) {
        const i = y * level.width + x;
        if (own.has(i)) continue;
        pixels++;
        sum += chroma[i];
        if (chroma[i] >= STRONG_CHROMA) strong++;
      }
    }
    return {
      id: item.id,
      target: colourfulness([item.picture]),
      around: { strong: pixels ? strong / pixels : 0, mean: pixels ? sum / pixels : 0, pixels },
    };
  });
}

/**
 * Limits the twelve scenes meet: the targets' mean chroma at most this many times that of the props
 * painted round them (middle and front planes), and the median target at most this many times as
 * colourful as its surround.
 */
export const COLOUR_LIMITS = { targetsOverProps: 1.7, medianSurround: 2.1 } as const;

/** Targets that outshine the props painted round them, as a whole. */
export function propColourProblems(targets: readonly Rgba[], props: readonly Rgba[]): string[] {
  const t = colourfulness(targets);
  const p = colourfulness(props);
  const ratio = p.mean > 0 ? t.mean / p.mean : Number.POSITIVE_INFINITY;
  return ratio > COLOUR_LIMITS.targetsOverProps
    ? [
        `targets are ${ratio.toFixed(2)} times as colourful as the props, over ${COLOUR_LIMITS.targetsOverProps}`,
      ]
    : [];
}

/** How many times as colourful as its surround a target is (a grey surround counts as chroma 1). */
export function surroundRatio(s: Surround): number {
  return s.target.mean / Math.max(1, s.around.mean);
}

/** The middle target's surround ratio, and the worst. */
export function surroundRatioSpread(surrounds: readonly Surround[]): { median: number; worst: number } {
  const ratios = surrounds.map(surroundRatio).sort((a, b) => a - b);
  return { median: ratios[Math.floor(ratios.length / 2)] ?? 0, worst: ratios.at(-1) ?? 0 };
}

/** Targets that outshine their own surrounds, judged by the median target. */
export function surroundProblems(surrounds: readonly Surround[]): string[] {
  const { median } = surroundRatioSpread(surrounds);
  return median > COLOUR_LIMITS.medianSurround
    ? [
        `the median target is ${median.toFixed(2)} times as colourful as its surround, over ${COLOUR_LIMITS.medianSurround}`,
      ]
    : [];
}

/**
 * Every coloured target on its own: at most LOOK_ALIKE.worstSurround times as colourful as its
 * surround, and a surround whose share of strongly coloured pixels is at least
 * LOOK_ALIKE.strongShare of the target's own share, so bright look-alikes stand round it. A
 * target with under LOOK_ALIKE.colouredTarget of its pixels strongly coloured (a grey salt cellar,
 * a wooden spoon) is not found by its colour and is let be.
 */
export const LOOK_ALIKE = { worstSurround: 2.8, strongShare: 0.12, colouredTarget: 0.2 } as const;

export function lookAlikeProblems(surrounds: readonly Surround[]): string[] {
  const problems: string[] = [];
  for (const s of surrounds) {
    // a grey or wooden target is not found by its colour
    if (s.target.strong < LOOK_ALIKE.colouredTarget) continue;
    const ratio = surroundRatio(s);
    if (ratio > LOOK_ALIKE.worstSurround)
      problems.push(
        `${s.id} is ${ratio.toFixed(2)} times as colourful as its surround, over ${LOOK_ALIKE.worstSurround}`,
      );
    if (s.around.strong < LOOK_ALIKE.strongShare * s.target.strong)
      problems.push(
        `${s.id} has ${pct(s.around.strong)} of its surround strongly coloured against ${pct(s.target.strong)} of itself, under ${LOOK_ALIKE.strongShare} of it`,
      );
  }
  return problems;
}

const pct = (share: number): string => `${Math.round(share * 100)}%`;
