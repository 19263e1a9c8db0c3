/**
 * Character pictures: the three in-game atlases (animations "neutral", "happy", "sad" on one sheet each)
 * and the menu pictures of the same three (title, difficulty screen, level map, mode-complete screen).
 */
import { type CharacterName, figure, type Pose } from "./lib/figure";
import { writeAtlas, writeSvgPng } from "./lib/output";
import { renderSvg } from "./lib/render";
import { svgDoc } from "./lib/style";

/**
 * Frame order of every character atlas. The shared content list's animations name these indices:
 * "neutral" 0,1,0 (a breath), "happy" 2,3,0 (a cheer and a hop), "sad" 4,5,0 (a slump); each ends neutral.
 */
export const CHARACTER_FRAMES: readonly Pose[] = ["neutral", "breathe", "cheer", "hop", "slump", "droop"];

export const CHARACTER_ATLAS: Record<CharacterName, string> = {
  tamsel: "assets/assets/game/assets/characters/tamsel_atlas.png",
  orvik: "assets/assets/game/assets/characters/orvik_atlas.png",
  pemma: "assets/assets/game/assets/characters/pemma_atlas.png",
};

// In play the figure stands with its feet 200 to 250 px below the view, so only its head and
// shoulders show at the right edge: long legs lift the head into the view, and 0.9 keeps the head
// within about 90 px of the figure's centre line.
const FRAME_W = 210;
const FRAME_H = 460;
const PLAY_SCALE = 0.9;
const PLAY_LEGS = 80;

/** A figure placed in a w × h picture with its feet at (fx, fy), scaled by k, optionally mirrored. */
function placed(
  name: CharacterName,
  pose: Pose,
  w: number,
  h: number,
  fx: number,
  fy: number,
  k: number,
  mirror = false,
  legs = 0,
): string {
  const { defs, body } = figure(name, pose, legs);
  return svgDoc(
    w,
    h,
    `<g transform="translate(${fx} ${fy}) scale(${mirror ? -k : k} ${k})">${body}</g>`,
    defs,
  );
}

function atlases(): void {
  for (const name of Object.keys(CHARACTER_ATLAS) as CharacterName[]) {
    const frames = CHARACTER_FRAMES.map((pose, i) => ({
      name: String(i),
      image: renderSvg(
        placed(name, pose, FRAME_W, FRAME_H, FRAME_W / 2, FRAME_H - 6, PLAY_SCALE, false, PLAY_LEGS),
      ),
    }));
    writeAtlas(CHARACTER_ATLAS[name], frames);
  }
}

function menuPictures(): void {
  const S = "assets/assets/screens";
  // Title: both heroes stand on the ground line (y 600) in pictures centred where the title puts them.
  writeSvgPng(`${S}/title/tamsel.png`, placed("tamsel", "wave", 250, 500, 116, 494, 0.98));
  writeSvgPng(`${S}/title/orvik.png`, placed("orvik", "cheer", 270, 384, 135, 380, 0.82, true));
  // Difficulty screen: bottoms lie below the view (950 and 850), so the figures are tall and cut by it.
  writeSvgPng(`${S}/intro/assets/tamsel.png`, placed("tamsel", "neutral", 300, 700, 150, 560, 1.3));
  writeSvgPng(`${S}/intro/assets/orv.png`, placed("orvik", "breathe", 300, 640, 150, 560, 1.25, true));
  // Level map and mode-complete screen.
  writeSvgPng(`${S}/end/assets/pemma.png`, placed("pemma", "wave", 290, 560, 140, 520, 1.2));
  // Its right edge lies 200 px past the view: the figure keeps to the left part of the picture.
  writeSvgPng(`${S}/end/assets/orvik.png`, placed("orvik", "wave", 500, 640, 160, 560, 1.25, true));
}

/** The title heroes' blink frames (two for Tamsel, three for Orvik): eye patches, shipped beside the title art. */
function blinks(): void {
  const lid = (w: number, closed: number) =>
    svgDoc(
      w,
      40,
      `<path d="M6,20 Q${w / 2},${20 - 16 * (1 - closed)} ${w - 6},20" fill="none" stroke="#402a32" stroke-width="6" stroke-linecap="round"/>`,
    );
  writeAtlas(
    "assets/assets/screens/title/tamsel_blink.png",
    [0, 1].map((c) => ({ name: String(c), image: renderSvg(lid(60, c)) })),
  );
  writeAtlas(
    "assets/assets/screens/title/orvik_blink.png",
    [0, 0.5, 1].map((c, i) => ({ name: String(i), image: renderSvg(lid(60, c)) })),
  );
}

export function buildCharacters(): void {
  atlases();
  menuPictures();
  blinks();
}
