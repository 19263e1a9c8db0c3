/** Pictures of the shared content list: tray bars, particle pictures, the notification carriers. */
import { writeSvgPng } from "./lib/output";
import { C, OUTLINE, rect, rgrad, starPoints, svgDoc, vgrad } from "./lib/style";

const SHARED = "assets/assets/game/assets";

/** Tray bars: each holds a row of three 64 px icons 30 px apart (252 px) with room around it. */
export const BAR_COLOURS: readonly (readonly [string, string, string])[] = [
  [C.cream, C.creamShade, C.wood],
  ["#dff1ff", "#b9dcfa", C.blue],
  ["#e4f8d8", "#c1e7a9", C.greenDeep],
  ["#ffe6ee", "#ffc6d6", "#e0668c"],
  ["#ece4ff", "#d2c3f7", C.purple],
];

function bars(): void {
  BAR_COLOURS.forEach(([face, shade, frame], i) => {
    const body = [
      rect(4, 10, 352, 94, 30, "#2a1d38", "none", 0, 'fill-opacity="0.3"'),
      rect(4, 4, 352, 94, 30, frame, OUTLINE, 4),
      rect(14, 14, 332, 74, 22, `url(#bar${i})`, OUTLINE, 3),
      `<rect x="28" y="19" width="304" height="12" rx="6" fill="#ffffff" fill-opacity="0.45"/>`,
    ].join("");
    writeSvgPng(`${SHARED}/ui/bar_${i + 1}.png`, svgDoc(360, 106, body, vgrad(`bar${i}`, face, shade)));
  });
}

/**
 * Particle pictures are drawn large (256 px) because the effects scale them down to 1 to 10 %.
 * The additive ones have no outline: on an additive blend a dark edge would only dull them.
 */
function particles(): void {
  const size = 256;
  const c = size / 2;
  const glowDefs = (id: string, colour: string) => rgrad(id, colour, colour, 0.9, 0);
  const starShape = (points: number, inner: number, fill: string) =>
    `<polygon points="${starPoints(c, c, c * 0.92, c * 0.92 * inner, points)}" fill="${fill}" stroke="${fill}" stroke-width="10" stroke-linejoin="round"/>`;
  const hints: [number, number, string][] = [
    [5, 0.48, "#fff2a0"],
    [4, 0.3, "#ffffff"],
    [6, 0.5, "#ffd96b"],
  ];
  hints.forEach(([points, inner, fill], i) => {
    const body = `<circle cx="${c}" cy="${c}" r="${c}" fill="url(#g)"/>${starShape(points, inner, fill)}<circle cx="${c}" cy="${c}" r="${c * 0.22}" fill="#ffffff"/>`;
    writeSvgPng(
      `${SHARED}/particles/hint_particle_${i + 1}.png`,
      svgDoc(size, size, body, glowDefs("g", fill)),
    );
  });
  // particle_1 to 3: a soft glow, a ring and a diamond, in warm colours.
  writeSvgPng(
    `${SHARED}/particles/particle_1.png`,
    svgDoc(
      size,
      size,
      `<circle cx="${c}" cy="${c}" r="${c}" fill="url(#g)"/>`,
      rgrad("g", "#fff6c8", "#ffb02e", 1, 0),
    ),
  );
  writeSvgPng(
    `${SHARED}/particles/particle_2.png`,
    svgDoc(
      size,
      size,
      `<circle cx="${c}" cy="${c}" r="${c * 0.7}" fill="none" stroke="#ffe27a" stroke-width="${c * 0.22}"/><circle cx="${c}" cy="${c}" r="${c}" fill="url(#g)"/>`,
      rgrad("g", "#ffffff", "#ff9f43", 0.5, 0),
    ),
  );
  writeSvgPng(
    `${SHARED}/particles/particle_3.png`,
    svgDoc(
      size,
      size,
      `<circle cx="${c}" cy="${c}" r="${c}" fill="url(#g)"/><polygon points="${c},8 ${size - 40},${c} ${c},${size - 8} 40,${c}" fill="#ffd0e0"/>`,
      rgrad("g", "#ff8fb1", "#ff8fb1", 0.7, 0),
    ),
  );
}

/** The wrong-tap puff's picture: its frame, and the share of the frame's radius its body fills. */
export const PUFF = { size: 320, fill: 0.97, bumps: 9, bumpDepth: 0.06 } as const;

/**
 * The wrong-tap particle, drawn with normal blending. The effect draws it at 1 to 10 % (the scales of
 * every particle effect), which puts it at a dozen CSS pixels on a phone only if the puff fills its
 * frame: a round puff with a bumpy edge out to the frame's rim, red with a darker rim and an outline,
 * so that a burst of them reads as a miss and not as dust. Its frame is a little larger than the
 * other particles' for the same reason.
 */
function wrongTapPuff(): void {
  const { size, fill, bumps, bumpDepth } = PUFF;
  const c = size / 2;
  const outline = 0.05 * c;
  const outer = c * fill - outline / 2;
  const edge: string[] = [];
  for (let i = 0; i < 180; i++) {
    const a = (i / 180) * Math.PI * 2;
    const r = outer * (1 - (bumpDepth * (1 - Math.cos(bumps * a))) / 2);
    edge.push(`${(c + Math.cos(a) * r).toFixed(1)},${(c + Math.sin(a) * r).toFixed(1)}`);
  }
  const body =
    `<polygon points="${edge.join(" ")}" fill="url(#puff)" stroke="${OUTLINE}" stroke-width="${outline}" stroke-linejoin="round"/>` +
    `<ellipse cx="${c - 0.3 * c}" cy="${c - 0.34 * c}" rx="${0.3 * c}" ry="${0.18 * c}" transform="rotate(-30 ${c - 0.3 * c} ${c - 0.34 * c})" fill="#ffffff" fill-opacity="0.45"/>`;
  const defs = `<radialGradient id="puff" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ff9a8f"/><stop offset="0.6" stop-color="${C.red}"/><stop offset="1" stop-color="${C.redDeep}"/></radialGradient>`;
  writeSvgPng(`${SHARED}/particles/negative.png`, svgDoc(size, size, body, defs));
}

function carriers(): void {
  // The notifications' sprites: only their labels and bursts show.
  writeSvgPng(`${SHARED}/blank.png`, svgDoc(2, 2, ""), { exact: true });
  const blobs: string[] = [];
  for (let i = 0; i < 9; i++) {
    const a = (i / 9) * Math.PI * 2;
    const d = 110 + (i % 3) * 18;
    blobs.push(
      `<circle cx="${(180 + Math.cos(a) * d).toFixed(1)}" cy="${(150 + Math.sin(a) * d * 0.8).toFixed(1)}" r="${14 + (i % 4) * 6}"/>`,
    );
  }
  const body = `<g fill="${C.purple}" stroke="${OUTLINE}" stroke-width="5">${blobs.join("")}<path d="M180,40 C260,40 300,80 290,140 C320,190 260,260 180,250 C100,270 40,210 70,150 C50,90 100,40 180,40 Z"/></g><ellipse cx="150" cy="110" rx="40" ry="20" fill="#ffffff" fill-opacity="0.3"/>`;
  writeSvgPng(`${SHARED}/splat.png`, svgDoc(360, 300, body));
}

export function buildShared(): void {
  bars();
  particles();
  wrongTapPuff();
  carriers();
}
