/** The localised title pictures: the studio ribbon (assets/logo.png) and the game's wordmark (assets/title.png). */

import { sparkle } from "./lib/land";
import { writeSvgPng } from "./lib/output";
import { ribbon } from "./lib/shapes";
import { C, label, OUTLINE, svgDoc, vgrad } from "./lib/style";

/** The game's title in each language (also the "gameTitle" string) and the words on the two ribbons. */
export const TITLES: Record<string, { title: string; presents: string; tagline: string }> = {
  en: { title: "GLIMMERWAY", presents: "Quarrow presents", tagline: "Seek & Find" },
  it: { title: "GLIMMERWAY", presents: "Quarrow presenta", tagline: "Cerca e trova" },
  fr: { title: "GLIMMERWAY", presents: "Quarrow présente", tagline: "Cherche et trouve" },
  de: { title: "GLIMMERWAY", presents: "Quarrow präsentiert", tagline: "Suchen & Finden" },
  es: { title: "GLIMMERWAY", presents: "Quarrow presenta", tagline: "Busca y encuentra" },
};

/**
 * Both the ribbon and its words take the point (170, 38), and 170 is half the 340 px canvas. Move
 * or widen one and the other has to follow, or the words slide off the ribbon.
 */
function logo(language: string, words: string): void {
  const body = `${ribbon(170, 38, 300, 56, C.teal, C.tealDeep)}${label(words, 170, 38, 26, "#ffffff", OUTLINE, 6)}`;
  writeSvgPng(`${language}/assets/logo.png`, svgDoc(340, 84, body));
}

/**
 * The title goes into the markup as it is, so it must not hold a bare & or <, which would break
 * the SVG. Its fixed textLength of 410 squeezes or stretches any title to the same width: in a 440
 * px picture that leaves 15 px a side, of which the 18 px outline takes 9.
 */
function wordmark(language: string, title: string, tagline: string): void {
  const w = 440;
  const h = 170;
  const defs = vgrad("letters", "#fff27a", C.goldDeep);
  // The array order is the painting order: the ribbon and tagline come last and so lie over
  // whatever they touch of the letters.
  const body = [
    // a thick dark outline, a warm under-layer for depth, then the gold letters
    `<text x="${w / 2}" y="74" font-family="Fredoka" font-weight="700" font-size="68" text-anchor="middle" dominant-baseline="central" fill="${OUTLINE}" stroke="${OUTLINE}" stroke-width="18" stroke-linejoin="round" textLength="410" lengthAdjust="spacingAndGlyphs">${title}</text>`,
    `<text x="${w / 2}" y="79" font-family="Fredoka" font-weight="700" font-size="68" text-anchor="middle" dominant-baseline="central" fill="${C.orangeDeep}" textLength="410" lengthAdjust="spacingAndGlyphs">${title}</text>`,
    `<text x="${w / 2}" y="74" font-family="Fredoka" font-weight="700" font-size="68" text-anchor="middle" dominant-baseline="central" fill="url(#letters)" textLength="410" lengthAdjust="spacingAndGlyphs">${title}</text>`,
    sparkle(22, 36, 14),
    sparkle(418, 28, 18),
    sparkle(400, 112, 9),
    ribbon(w / 2, 138, 270, 46, C.red, C.redDeep),
    label(tagline, w / 2, 138, 25, "#ffffff", OUTLINE, 6),
  ].join("");
  writeSvgPng(`${language}/assets/title.png`, svgDoc(w, h, body, defs));
}

/**
 * Each key of TITLES is also the output folder, so a new entry there is enough to get both
 * pictures for another language.
 */
export function buildLocalised(): void {
  for (const [language, words] of Object.entries(TITLES)) {
    logo(language, words.presents);
    wordmark(language, words.title, words.tagline);
  }
}
