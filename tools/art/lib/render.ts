/** SVG → straight RGBA pixels with resvg, text in the game's own web font (no system fonts, so runs match). */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { ROOT } from "./paths";
import type { Rgba } from "./png";

const FONT = join(ROOT, "public/assets/assets/game/fonts/liranoJunior/LiranoJunior-Bold.ttf");

export function renderSvg(svg: string): Rgba {
  if (!existsSync(FONT)) throw new Error(`font missing: run tools/fonts/buildFont.ts first (${FONT})`);
  const resvg = new Resvg(svg, {
    fitTo: { mode: "original" },
    font: { loadSystemFonts: false, fontFiles: [FONT], defaultFontFamily: "Fredoka" },
    shapeRendering: 2,
    textRendering: 2,
    imageRendering: 0,
  });
  const image = resvg.render();
  return { width: image.width, height: image.height, data: unpremultiply(new Uint8Array(image.pixels)) };
}

/** resvg hands out premultiplied pixels; PNG wants straight alpha. */
function unpremultiply(data: Uint8Array): Uint8Array {
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3];
    if (a === 0 || a === 255) continue;
    for (let k = 0; k < 3; k++) data[i + k] = Math.min(255, Math.round((data[i + k] * 255) / a));
  }
  return data;
}
