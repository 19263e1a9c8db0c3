import { hexToRgb } from "./colour";
import { renderItemPicture } from "./emoji";
import { OUTLINE, SCENE_HEIGHT, SCENE_WIDTH } from "./palette";
import { placePicture } from "./place";
import { blank, composite, opaqueBox, type Rgba, renderSvg, resize } from "./raster";
import type { EmojiProp, Layer, Prop, SceneSpec, Stand } from "./spec";

export function sceneSvg(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SCENE_WIDTH}" height="${SCENE_HEIGHT}" viewBox="0 0 ${SCENE_WIDTH} ${SCENE_HEIGHT}">${body}</svg>`;
}

/** How a plane's pixels are toned: saturation and lightness factors, and a fade into the haze. */
interface Tone {
  saturation: number;
  lightness: number;
  haze?: number;
}

/** Backgrounds sit a little greyer and darker than the items, so the items read as things to find. */
export const SCENERY_TONE: Tone = { saturation: 0.9, lightness: 0.95 };
/**
 * Per plane: the far plane pales into the haze; the foreground sits a shade darker and frames the
 * view. Props of the middle plane keep the targets' own colour, so a target is found by looking,
 * not by being the one bright thing; the foreground's sit a shade darker.
 */
const TONES: Record<"far" | "middle" | "front", { scenery: Tone; props: Tone }> = {
  far: {
    scenery: { saturation: 0.65, lightness: 0.98, haze: 0.28 },
    props: { saturation: 0.7, lightness: 0.98, haze: 0.2 },
  },
  middle: { scenery: SCENERY_TONE, props: { saturation: 1, lightness: 1 } },
  front: { scenery: { saturation: 0.9, lightness: 0.9 }, props: { saturation: 1, lightness: 0.95 } },
};
const DEFAULT_HAZE = "#e6f0f4";

export function tone(img: Rgba, t: Tone, haze = DEFAULT_HAZE): Rgba {
  const d = img.data;
  const h = hexToRgb(haze);
  const k = t.haze ?? 0;
  for (let i = 0; i < d.length; i += 4) {
    if (d[i + 3] === 0) continue;
    const grey = 0.299 * d[i] + 0.587 * d[i + 1] + 0.114 * d[i + 2];
    for (let c = 0; c < 3; c++) {
      const v = (grey + (d[i + c] - grey) * t.saturation) * t.lightness;
      d[i + c] = Math.round(v + (h[c] - v) * k);
    }
  }
  return img;
}

/** Opacity of shadows on the ground and on walls. */
const SHADOW = 0.24;

/** A soft-edged dark ellipse, drawn over the canvas. */
function contactShadow(canvas: Rgba, cx: number, cy: number, rx: number, ry: number, opacity: number): void {
  const [r, g, b] = hexToRgb(OUTLINE);
  const x0 = Math.max(0, Math.floor(cx - rx));
  const x1 = Math.min(canvas.width - 1, Math.ceil(cx + rx));
  const y0 = Math.max(0, Math.floor(cy - ry));
  const y1 = Math.min(canvas.height - 1, Math.ceil(cy + ry));
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const d = Math.hypot((x + 0.5 - cx) / rx, (y + 0.5 - cy) / ry);
      if (d >= 1) continue;
      const a = opacity * Math.min(1, (1 - d) / 0.45);
      const o = (y * canvas.width + x) * 4;
      canvas.data[o] = Math.round(canvas.data[o] * (1 - a) + r * a);
      canvas.data[o + 1] = Math.round(canvas.data[o + 1] * (1 - a) + g * a);
      canvas.data[o + 2] = Math.round(canvas.data[o + 2] * (1 - a) + b * a);
    }
  }
}

/** The picture's silhouette in the shadow colour, for a thing against a wall or lying flat. */
function silhouette(picture: Rgba, opacity: number): Rgba {
  const out = blank(picture.width, picture.height);
  const [r, g, b] = hexToRgb(OUTLINE);
  for (let i = 0; i < picture.data.length; i += 4) {
    out.data.set([r, g, b, Math.round(picture.data[i + 3] * opacity)], i);
  }
  return out;
}

/** A picture in the scene that casts a shadow: its centre, scale and how it meets its surface. */
export interface Caster {
  picture: Rgba;
  x: number;
  y: number;
  scale: number;
  stand: Stand;
}

/** Paints the shadow a picture casts, away from the light. */
export function castShadow(canvas: Rgba, c: Caster, light: "left" | "right"): void {
  const away = light === "left" ? 1 : -1;
  const body = opaqueBox(c.picture, 8);
  if (!body) return;
  const w = body.w * c.scale;
  const h = body.h * c.scale;
  const left = c.x - (c.picture.width * c.scale) / 2 + body.x * c.scale;
  const top = c.y - (c.picture.height * c.scale) / 2 + body.y * c.scale;
  if (c.stand === "on") {
    const ry = Math.max(3, Math.min(10, w * 0.09));
    contactShadow(canvas, left + w / 2 + away * w * 0.12, top + h - ry * 0.4, w * 0.5, ry, SHADOW * 1.4);
  } else {
    const k = Math.max(3, Math.round(Math.min(w, h) * 0.06));
    const pw = Math.round(c.picture.width * c.scale);
    const ph = Math.round(c.picture.height * c.scale);
    const s = silhouette(c.scale === 1 ? c.picture : resize(c.picture, pw, ph), SHADOW);
    composite(canvas, s, c.x - pw / 2 + away * k, c.y - ph / 2 + k);
  }
}

/** Light from one side: that side a little brighter, the other a little darker. */
function lightRamp(img: Rgba, light: "left" | "right"): void {
  for (let x = 0; x < img.width; x++) {
    const t = x / (img.width - 1);
    const f = 1.04 - 0.1 * (light === "left" ? t : 1 - t);
    for (let y = 0; y < img.height; y++) {
      const o = (y * img.width + x) * 4;
      for (let c = 0; c < 3; c++) img.data[o + c] = Math.min(255, Math.round(img.data[o + c] * f));
    }
  }
}

/** A prop as painted: what it is, its toned picture and, for an emoji, where that picture stands. */
export interface PaintedProp {
  prop: Prop;
  plane: "far" | "middle" | "front";
  /** an emoji's own picture, or a shape's drawn over the whole scene */
  picture: Rgba;
  x?: number;
  y?: number;
}

function flatten(layers: readonly Layer[]): (string | Prop)[] {
  const out: (string | Prop)[] = [];
  for (const l of layers) {
    if (typeof l === "string") out.push(l);
    else if (Array.isArray(l)) out.push(...flatten(l as readonly Layer[]));
    else out.push(l as Prop);
  }
  return out;
}

export function renderEmojiProp(p: EmojiProp): { picture: Rgba; x: number; y: number } {
  const picture = renderItemPicture(p.emoji, p.size, p);
  return { picture, ...placePicture(p, picture) };
}

/**
 * Paints a scene: each plane's scenery and shape props as SVG, its emoji props as outlined
 * pictures with their shadows, the targets' shadows over the middle plane, then the light.
 */
export function paintScene(scene: SceneSpec, targets: Caster[]): { image: Rgba; props: PaintedProp[] } {
  const canvas = blank(SCENE_WIDTH, SCENE_HEIGHT);
  const painted: PaintedProp[] = [];
  for (const plane of ["far", "middle", "front"] as const) {
    const t = TONES[plane];
    let run = "";
    const flush = (): void => {
      if (!run) return;
      composite(canvas, tone(renderSvg(sceneSvg(run)), t.scenery, scene.haze), 0, 0);
      run = "";
    };
    for (const l of flatten(scene[plane])) {
      if (typeof l === "string") run += l;
      else if (l.kind === "shape") {
        // our own shapes are drawn with the scenery, but toned like props
        flush();
        const picture = tone(renderSvg(sceneSvg(l.svg)), t.props, scene.haze);
        composite(canvas, picture, 0, 0);
        painted.push({ prop: l, plane, picture });
      } else {
        flush();
        const r = renderEmojiProp(l);
        if (l.shadow !== false) castShadow(canvas, { ...r, scale: 1, stand: l.stand }, scene.light);
        composite(
          canvas,
          tone(r.picture, t.props, scene.haze),
          r.x - r.picture.width / 2,
          r.y - r.picture.height / 2,
        );
        painted.push({ prop: l, plane, ...r });
      }
    }
    flush();
    if (plane === "middle") for (const c of targets) castShadow(canvas, c, scene.light);
  }
  lightRamp(canvas, scene.light);
  return { image: canvas, props: painted };
}
