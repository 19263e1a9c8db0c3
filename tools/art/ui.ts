/** The shared UI pictures of the screens and the HUD (game/ui/...), and the small screen pieces. */
import { ICON } from "./lib/icons";
import { writeAtlas, writeSvgPng } from "./lib/output";
import { renderSvg } from "./lib/render";
import { BUTTON, goldStar, panel, ribbon, roundButton, tileButton } from "./lib/shapes";
import { C, circle, OUTLINE, rect, rgrad, star, svgDoc, vgrad } from "./lib/style";

const UI = "assets/assets/game/ui";

/**
 * Scaling works from the origin, so an icon must be moved from outside this group, as the title's
 * play button does; a shift inside `inner` would be multiplied by k too.
 */
function scaled(k: number, inner: string): string {
  return `<g transform="scale(${k})">${inner}</g>`;
}

function circleButton(
  file: string,
  d: number,
  colours: (typeof BUTTON)[keyof typeof BUTTON],
  icon: string,
): void {
  // The extra 10 px leave 5 on each side of the button: d = 84 gives a 94 px picture.
  const size = d + 10;
  // Characters other than letters, digits and underscores become underscores, so soundButton.png
  // is passed on as soundButton_png, with no dot in the name.
  const { defs, body } = roundButton(file.replace(/\W/g, "_"), size / 2, size / 2, d, colours, icon);
  writeSvgPng(`${UI}/${file}`, svgDoc(size, size, body, defs));
}

function buttons(): void {
  circleButton("soundButton.png", 84, BUTTON.blue, scaled(1.15, ICON.speaker + ICON.waves));
  // Same diameter, scale and speaker as the sound button, so the speaker stays in place when one
  // picture replaces the other.
  circleButton("sound_button_mute.png", 84, BUTTON.blue, scaled(1.15, ICON.speaker + ICON.cross));
  circleButton("pauseButton.png", 84, BUTTON.blue, scaled(1.1, ICON.pause));
  circleButton("backButton.png", 84, BUTTON.orange, scaled(1.1, ICON.back));
  circleButton("hintButton.png", 100, BUTTON.gold, scaled(1.3, ICON.magnifier));
  circleButton("nextButton.png", 92, BUTTON.green, scaled(1.15, ICON.next));
  circleButton("restartButton.png", 92, BUTTON.orange, scaled(1.2, ICON.restart));
  circleButton("mapButton.png", 92, BUTTON.blue, scaled(1.2, ICON.map));
  circleButton("playButton.png", 116, BUTTON.green, scaled(1.6, ICON.play));
  circleButton("helpButton.png", 92, BUTTON.purple, ICON.question);

  // The title's big play button: a pill, no words, so one picture serves every language.
  const title = tileButton(
    "playbtn",
    6,
    6,
    248,
    112,
    50,
    BUTTON.green,
    `<g transform="translate(130 56)">${scaled(2, ICON.play)}</g>`,
  );
  // The tile keeps 6 px free on each side: 6 + 248 + 6 = 260. The icon is centred across at 130
  // but stands at y = 56, 6 px above the picture's middle.
  writeSvgPng("assets/assets/screens/intro/ui/play_btn.png", svgDoc(260, 124, title.body, title.defs));
}

function blocks(): void {
  writeSvgPng(`${UI}/headingBlock.png`, svgDoc(420, 96, ribbon(210, 40, 360, 70, C.red, C.redDeep)));
  writeSvgPng(`${UI}/pauseBlock.png`, svgDoc(380, 96, ribbon(190, 40, 320, 70, C.red, C.redDeep)));

  // Level tile: the image is as wide as the grid step (140), the tile itself a little narrower.
  const level = tileButton("level", 12, 8, 116, 98, 24, { face: C.cream, deep: C.creamShade });
  // 12 + 116 + 12 makes up the 140 px grid step, so a wider tile needs smaller margins, not a
  // wider picture.
  writeSvgPng(`${UI}/levelBlock.png`, svgDoc(140, 114, level.body, level.defs));

  const difficulty = tileButton("difficulty", 6, 6, 196, 100, 30, { face: C.cream, deep: C.creamShade });
  writeSvgPng(`${UI}/difficultySelectBlock.png`, svgDoc(208, 112, difficulty.body, difficulty.defs));

  // Timer block: digits sit in the middle; the little clock stands at the left end.
  const clock = `${circle(30, 35, 17, C.cream, OUTLINE, 4)}<path d="M30,35 L30,25 M30,35 L37,39" stroke="${OUTLINE}" stroke-width="4" stroke-linecap="round"/>${rect(25, 13, 10, 6, 2, C.red, OUTLINE, 3)}`;
  // The plain indigo shape reaches down to y = 70 and the gradient one over it only to 64, which
  // leaves a 6 px darker lip along the bottom.
  writeSvgPng(
    `${UI}/timerBlock.png`,
    svgDoc(
      170,
      76,
      `${rect(4, 8, 162, 62, 26, C.indigo, OUTLINE, 4)}${rect(4, 4, 162, 60, 26, "url(#tb)", OUTLINE, 4)}<rect x="20" y="10" width="130" height="12" rx="6" fill="#fff" fill-opacity="0.15"/>${clock}`,
      vgrad("tb", C.indigoLight, C.indigo),
    ),
  );

  // Score bar: track 384 × 24 whose centre line is 3 px above the picture's middle.
  writeSvgPng(
    `${UI}/progressBarBG.png`,
    svgDoc(
      424,
      56,
      `${rect(3, 6, 418, 47, 22, C.indigo, OUTLINE, 4)}${rect(3, 3, 418, 44, 22, "url(#pb)", OUTLINE, 4)}${rect(18, 13, 388, 24, 12, "#2a1d48", OUTLINE, 3)}`,
      vgrad("pb", C.indigoLight, C.indigo),
    ),
  );
  // The track on the background is 388 wide and starts at x = 18, so this 384 px fill, centred in
  // the 424 px picture, starts at 20 and leaves 2 px at each end.
  writeSvgPng(
    `${UI}/progressBarFill.png`,
    svgDoc(
      384,
      24,
      `<rect x="0" y="0" width="384" height="24" rx="11" fill="url(#pf)"/>`,
      vgrad("pf", C.gold, C.orangeDeep),
    ),
  );
  // The strip is 18 px shorter than the fill, 9 at each end when centred on it, and sits in its
  // upper half as a shine.
  writeSvgPng(
    `${UI}/progressBarTick.png`,
    svgDoc(366, 24, `<rect x="0" y="4" width="366" height="6" rx="3" fill="#ffffff" fill-opacity="0.45"/>`),
  );

  writeSvgPng(
    `${UI}/hint_charge.png`,
    svgDoc(
      20,
      20,
      `${circle(10, 10, 7, C.gold, OUTLINE, 3)}<circle cx="8" cy="8" r="2.2" fill="#fff" fill-opacity="0.8"/>`,
    ),
  );
}

function starsAndLocks(): void {
  writeSvgPng(`${UI}/levelStar.png`, svgDoc(44, 44, goldStar(22, 23, 19, 3)));
  writeSvgPng(`${UI}/completeStar.png`, svgDoc(110, 110, goldStar(55, 57, 50, 5)));
  // The outer star has the same centre and size as the one in completeStar.png, and the picture is
  // as large, so a won star covers an empty one without a jump.
  writeSvgPng(
    `${UI}/empty_star.png`,
    svgDoc(
      110,
      110,
      `${star(55, 57, 50, "#2a1d48", OUTLINE, 5, 0.52)}${star(55, 60, 36, "#3a2d62", "none", 0, 0.52)}`,
    ),
  );
  writeSvgPng(`${UI}/lockIcon.png`, svgDoc(60, 70, padlock(30, 38, 0)));

  // Four frames of 64 × 78: closed, shackle lifting, open, open and tipped.
  const frames = [0, 5, 12, 12].map((lift, i) => ({
    name: String(i),
    image: renderSvg(
      svgDoc(64, 78, `<g transform="rotate(${i === 3 ? 12 : 0} 32 50)">${padlock(32, 46, lift)}</g>`),
    ),
  }));
  // The frames are named "0" to "3" in the order of the lifts. Frames 2 and 3 share the lift of 12
  // and differ only in the 12 degree tilt, so reordering the lifts would change what each name
  // shows.
  writeAtlas(`${UI}/lock_atlas.png`, frames);
}

/** A padlock whose body is centred at (cx, cy); `lift` raises the shackle's right leg out of the body. */
function padlock(cx: number, cy: number, lift: number): string {
  // The body's top edge is at cy - 8. Closed, both legs end at cy - 4, inside the body. Lifted,
  // the left leg still ends there while the right one stops at cy - 10 - lift: for cy = 46 and a
  // lift of 12 that is y = 24, 14 px above the body's edge at 38.
  const shackle =
    lift > 0
      ? `M${cx - 12},${cy - 4} L${cx - 12},${cy - 16 - lift} A12,12 0 0,1 ${cx + 12},${cy - 16 - lift} L${cx + 12},${cy - 10 - lift}`
      : `M${cx - 12},${cy - 4} L${cx - 12},${cy - 16} A12,12 0 0,1 ${cx + 12},${cy - 16} L${cx + 12},${cy - 4}`;
  // The same line is drawn twice, 13 px dark and then 6 px grey, which leaves an outline of 3.5 px
  // on each side. The body follows so that it hides the ends of the legs, and the keyhole comes
  // last.
  return [
    `<path d="${shackle}" fill="none" stroke="${OUTLINE}" stroke-width="13" stroke-linecap="round"/>`,
    `<path d="${shackle}" fill="none" stroke="#c9c3d8" stroke-width="6" stroke-linecap="round"/>`,
    rect(cx - 21, cy - 8, 42, 34, 9, C.gold, OUTLINE, 4),
    `<rect x="${cx - 15}" y="${cy - 4}" width="30" height="7" rx="3.5" fill="#fff" fill-opacity="0.4"/>`,
    circle(cx, cy + 6, 4.5, OUTLINE, "none", 0),
    `<rect x="${cx - 2}" y="${cy + 7}" width="4" height="9" rx="2" fill="${OUTLINE}"/>`,
  ].join("");
}

function popups(): void {
  // Each panel starts at 5, 5 in a picture 10 px wider and 12 px taller than itself, so 460×350
  // needs 470×362. Keep those differences when resizing one.
  const complete = panel("cp", 5, 5, 460, 350, C.orange, C.indigoLight, C.indigo);
  writeSvgPng(`${UI}/completePopup.png`, svgDoc(470, 362, complete.body, complete.defs));
  const pause = panel("pp", 5, 5, 380, 330, C.orange, C.indigoLight, C.indigo);
  writeSvgPng(`${UI}/pausePopup.png`, svgDoc(390, 342, pause.body, pause.defs));
  const help = panel("hp", 5, 5, 580, 460, C.orange, C.indigoLight, C.indigo);
  writeSvgPng(`${UI}/howtoplayPopup.png`, svgDoc(590, 472, help.body, help.defs));

  // Light rays behind the level-complete panel: soft wedges fading outwards.
  const rays: string[] = [];
  // The rays start 22.5 degrees apart and are 11 wide, so the gaps of 11.5 are about as wide as
  // the rays: the second runs from 22.5 to 33.5. The outer corners lie 300 px from the centre,
  // just reaching the picture's edge.
  for (let i = 0; i < 16; i++) {
    const a0 = (i * 360) / 16;
    const a1 = a0 + 11;
    const p = (deg: number) =>
      `${300 + 300 * Math.cos((deg * Math.PI) / 180)},${300 + 300 * Math.sin((deg * Math.PI) / 180)}`;
    rays.push(`<polygon points="300,300 ${p(a0)} ${p(a1)}" fill="url(#ray)"/>`);
  }
  writeSvgPng(
    `${UI}/godrays.png`,
    svgDoc(600, 600, rays.join(""), rgrad("ray", "#fff3a8", "#ffd23f", 0.75, 0)),
    { colours: 200 },
  );
}

/**
 * At 60 % opacity the sheet lets 40 % of what lies under it show through.
 */
function dimmingSheet(): void {
  // One pixel, stretched by the data to the whole screen.
  writeSvgPng(
    "assets/assets/screens/pixelBG.png",
    svgDoc(1, 1, `<rect width="1" height="1" fill="#1b1028" fill-opacity="0.6"/>`),
    {
      exact: true,
    },
  );
}

/**
 * The groups share no state and write different files, so their order does not matter.
 */
export function buildUi(): void {
  buttons();
  blocks();
  starsAndLocks();
  popups();
  dimmingSheet();
}
