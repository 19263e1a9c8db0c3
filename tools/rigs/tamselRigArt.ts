/**
 * Pictures of the Tamsel rig's atlas regions, flat with the game's outline. A mesh picture is drawn in
 * set-up world space over its mesh's extent, one pixel a unit, clipped to the mesh's outline and
 * outlined along it, so that all of it is drawn; region pictures are drawn in their own frame.
 */
import { C, OUTLINE, svgDoc } from "../art/lib/style";
import { type BoneWorld, setupWorlds, toLocal, toWorld } from "./lib/boneSetupTransform";
import type { Pt } from "./lib/outlineMesh";
import type { BuiltMesh } from "./tamselRigDocument";
import { ARM_L_CHAIN, ARM_L_HAND, ARM_R_CHAIN, ARM_R_HAND } from "./tamselRigMeshes";
import { type RegionSetup, TAMSEL_BONES, TAMSEL_REGIONS } from "./tamselRigSetup";

const SKIN = "#f6c9a3";
const SKIN_SHADE = "#e9a986";
const HAIR = "#7a4a2b";
const SHIRT = C.teal;
const SHIRT_DEEP = C.tealDeep;
const TROUSERS = C.indigoLight;
const TROUSERS_DEEP = C.indigo;
const SHOE = C.woodDeep;
const SOLE = "#5b3a29";
const MOUTH = "#8a2433";
/** Outline width as seen: the stroke is twice as wide and half of it is clipped away. */
const LINE = 5;

export interface Picture {
  width: number;
  height: number;
  svg: string;
}

const HEAD_BONE: BoneWorld = (() => {
  const w = setupWorlds(TAMSEL_BONES).get("bone16");
  if (w === undefined) throw new Error("no head bone");
  return w;
})();

const f = (v: number) => v.toFixed(2);
const points = (pts: readonly Pt[]) => pts.map(([x, y]) => `${f(x)},${f(y)}`).join(" ");
const pathOf = (pts: readonly Pt[]) => `M${pts.map(([x, y]) => `${f(x)} ${f(y)}`).join(" L")} Z`;

function polygon(pts: readonly Pt[], fill: string, stroke = 0): string {
  const s = stroke > 0 ? ` stroke="${OUTLINE}" stroke-width="${stroke}" stroke-linejoin="round"` : "";
  return `<polygon points="${points(pts)}" fill="${fill}"${s}/>`;
}

function line(pts: readonly Pt[], width: number, colour = OUTLINE, opacity = 1): string {
  const o = opacity < 1 ? ` stroke-opacity="${opacity}"` : "";
  return `<polyline points="${points(pts)}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${o}/>`;
}

function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, stroke = 0): string {
  const s = stroke > 0 ? ` stroke="${OUTLINE}" stroke-width="${stroke}"` : "";
  return `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${fill}"${s}/>`;
}

/** A quadratic curve through three points (the middle one a control point), sampled. */
function curve(a: Pt, c: Pt, b: Pt, n = 16): Pt[] {
  const out: Pt[] = [];
  for (let k = 0; k <= n; k++) {
    const t = k / n;
    out.push([
      (1 - t) * (1 - t) * a[0] + 2 * (1 - t) * t * c[0] + t * t * b[0],
      (1 - t) * (1 - t) * a[1] + 2 * (1 - t) * t * c[1] + t * t * b[1],
    ]);
  }
  return out;
}

/**
 * The picture of a mesh: `art` in world units (y up) inside the mesh's outline, the outline drawn
 * along it; `mask` (an SVG mask in world units) cuts openings into all of it; `over` comes after.
 */
/** A picture over a mesh's set-up extent, one pixel a unit: its size and the world (y up) transform. */
function worldFrame(mesh: BuiltMesh): { width: number; height: number; transform: string } {
  const { x0, x1, y0, y1 } = mesh.extent;
  const width = Math.ceil(x1 - x0);
  const height = Math.ceil(y1 - y0);
  const sx = width / (x1 - x0);
  const sy = height / (y1 - y0);
  return { width, height, transform: `matrix(${sx} 0 0 ${-sy} ${-x0 * sx} ${y1 * sy})` };
}

/**
 * The picture of a mesh: `art` in world units (y up) inside the mesh's outline, the outline drawn
 * along it; `mask` (an SVG mask in world units) cuts openings into all of it; `over` comes after.
 */
function meshPicture(name: string, mesh: BuiltMesh, art: string, mask = "", over = ""): Picture {
  const { x0, x1, y0, y1 } = mesh.extent;
  const { width, height, transform } = worldFrame(mesh);
  const d = pathOf(mesh.hull);
  const masked = mask === "" ? "" : ` mask="url(#${name}_m)"`;
  const box = `x="${f(x0 - 10)}" y="${f(y0 - 10)}" width="${f(x1 - x0 + 20)}" height="${f(y1 - y0 + 20)}"`;
  const defs =
    `<clipPath id="${name}_c"><path d="${d}"/></clipPath>` +
    (mask === ""
      ? ""
      : `<mask id="${name}_m" maskUnits="userSpaceOnUse" ${box}><rect ${box} fill="white"/>${mask}</mask>`);
  const body =
    `<g transform="${transform}"><g clip-path="url(#${name}_c)">` +
    `<g${masked}>${art}<path d="${d}" fill="none" stroke="${OUTLINE}" stroke-width="${2 * LINE}" stroke-linejoin="round"/></g>${over}</g></g>`;
  return { width, height, svg: svgDoc(width, height, body, defs) };
}

/** The hem of the tunic: lower on the left, where it flares out. */
const hemAt = (x: number) => 44 + ((x + 157) * 43) / 260;

export function bodyPicture(mesh: BuiltMesh): Picture {
  const hem = (dy: number): Pt[] => [
    [-400, hemAt(-400) + dy],
    [400, hemAt(400) + dy],
  ];
  const tunic = polygon([...hem(0), [400, 700], [-400, 700]], SHIRT);
  const band = polygon([...hem(0), ...hem(16).reverse()], SHIRT_DEEP);
  const leftShoe: Pt[] = [
    [-400, -448],
    [-60, -466],
    [-60, -700],
    [-400, -700],
  ];
  const rightShoe: Pt[] = [
    [-20, -452],
    [300, -436],
    [300, -700],
    [-20, -700],
  ];
  const soles =
    polygon(
      [
        [-400, -497],
        [-60, -497],
        [-60, -700],
        [-400, -700],
      ],
      SOLE,
    ) +
    polygon(
      [
        [-20, -486],
        [300, -490],
        [300, -700],
        [-20, -700],
      ],
      SOLE,
    );
  const creases =
    line(
      [
        [-70, 20],
        [-92, -160],
        [-128, -440],
      ],
      3,
      TROUSERS_DEEP,
    ) +
    line(
      [
        [50, 30],
        [56, -160],
        [66, -420],
      ],
      3,
      TROUSERS_DEEP,
    ) +
    line(
      [
        [-18, 70],
        [-21, 24],
      ],
      4,
    );
  const collar =
    polygon(
      [
        [-30, 470],
        [34, 470],
        [3, 404],
      ],
      SKIN,
      LINE,
    ) +
    line(
      [
        [-44, 460],
        [3, 392],
        [48, 460],
      ],
      10,
      SHIRT_DEEP,
    );
  const pocket = polygon(
    [
      [30, 330],
      [80, 330],
      [78, 282],
      [55, 272],
      [32, 282],
    ],
    SHIRT_DEEP,
    4,
  );
  const buttons = [360, 300, 240, 180]
    .map((y) => ellipse(3 + (y - 180) * 0.004, y, 7, 7, C.cream, 3))
    .join("");
  const art =
    `<rect x="-400" y="-700" width="800" height="1400" fill="${TROUSERS}"/>` +
    creases +
    polygon(leftShoe, SHOE) +
    polygon(rightShoe, SHOE) +
    soles +
    line(leftShoe.slice(0, 2), 5) +
    line(rightShoe.slice(0, 2), 5) +
    tunic +
    band +
    line(hem(0), 5) +
    collar +
    pocket +
    buttons;
  return meshPicture("body", mesh, art);
}

/** A point given in a region's own frame (x right, y up, from its centre), in world units at set-up. */
function fromRegion(region: RegionSetup, x: number, y: number): Pt {
  const r = (region.rotation * Math.PI) / 180;
  return toWorld(
    HEAD_BONE,
    region.x + x * Math.cos(r) - y * Math.sin(r),
    region.y + x * Math.sin(r) + y * Math.cos(r),
  );
}

/** A world point in a region's own picture pixels (x right, y down from its top left). */
function inRegion(region: RegionSetup, p: Pt): Pt {
  const r = (region.rotation * Math.PI) / 180;
  const [bx, by] = toLocal(HEAD_BONE, p[0], p[1]).map((v, i) => v - (i === 0 ? region.x : region.y));
  const lx = bx * Math.cos(r) + by * Math.sin(r);
  const ly = -bx * Math.sin(r) + by * Math.cos(r);
  return [region.width / 2 + lx, region.height / 2 - ly];
}

/**
 * The eye openings, in the eye whites' frame: each under its pupil (a little low, so that the shut
 * lids, whose pictures are shorter than the eye whites', cover them whole).
 */
const EYES: Pt[] = [
  [-30.4, -1],
  [31, -8],
];
const EYE_RX = 20;
const EYE_RY = 22;
/** The whites reach a little past the openings, so no gap shows at their rims. */
const WHITE_GROW = 6;

const eyeCentres = (): Pt[] => EYES.map(([x, y]) => fromRegion(TAMSEL_REGIONS.eye_white, x, y));

/** The eye openings: upright ellipses (the region stands turned by about 11°, the eyes do not). */
function eyeHoles(fill: string, grow = 0, stroke = 0): string {
  return eyeCentres()
    .map(([x, y]) => ellipse(x, y, EYE_RX + grow, EYE_RY + grow, fill, stroke))
    .join("");
}

export function headPicture(mesh: BuiltMesh, name: "head" | "head2"): Picture {
  const happy = name === "head2";
  const hair: Pt[] = [
    [-260, 640],
    [-260, 900],
    [260, 900],
    [260, 640],
    [196, 660],
    [168, 708],
    [118, 736],
    [62, 716],
    [8, 742],
    [-52, 718],
    [-112, 740],
    [-164, 706],
    [-196, 660],
  ];
  const brows = happy
    ? line(curve([-62, 660], [-30, 688], [2, 664]), 9, HAIR) +
      line(curve([20, 664], [52, 690], [84, 662]), 9, HAIR)
    : line(
        [
          [-58, 656],
          [-2, 662],
        ],
        9,
        HAIR,
      ) +
      line(
        [
          [22, 662],
          [80, 656],
        ],
        9,
        HAIR,
      );
  const mouth = happy
    ? polygon(
        [...curve([-30, 514], [12, 470], [56, 512]), ...curve([56, 512], [12, 504], [-30, 514])],
        MOUTH,
        4,
      )
    : line(curve([-18, 510], [14, 490], [46, 508]), 5);
  const cheeks = happy ? ellipse(-92, 545, 30, 17, C.pink) + ellipse(118, 545, 30, 17, C.pink) : "";
  // The jaw: the lower rim of the face, over the neck.
  const jaw: Pt[] = [];
  for (let deg = 232; deg <= 308; deg += 4) {
    const t = (deg * Math.PI) / 180;
    jaw.push([5 + 200 * Math.cos(t), 632 + 186 * Math.sin(t)]);
  }
  const ears = [-1, 1]
    .map((side) => {
      const x = side < 0 ? -186 : 192;
      return (
        ellipse(x, 612, 22, 34, SKIN_SHADE, LINE) +
        line(curve([x - side * 8, 632], [x + side * 6, 612], [x - side * 6, 594]), 4)
      );
    })
    .join("");
  const art =
    `<rect x="-300" y="300" width="600" height="600" fill="${SKIN_SHADE}"/>` +
    ellipse(5, 632, 200, 186, SKIN) +
    line(jaw, LINE) +
    ears +
    ellipse(10, 568, 13, 9, SKIN_SHADE) +
    cheeks +
    mouth +
    polygon(hair, HAIR, LINE) +
    brows;
  return meshPicture(name, mesh, art, eyeHoles("black"), eyeHoles("none", 0, LINE));
}

function limbPicture(
  name: string,
  mesh: BuiltMesh,
  chain: readonly [number, number, number][],
  hand: readonly number[],
): Picture {
  const [shoulder, elbow] = chain;
  // The sleeve ends a little past the middle of the upper arm, square to it.
  const at: Pt = [shoulder[0] + (elbow[0] - shoulder[0]) * 0.6, shoulder[1] + (elbow[1] - shoulder[1]) * 0.6];
  const len = Math.hypot(elbow[0] - shoulder[0], elbow[1] - shoulder[1]);
  const u: Pt = [(elbow[0] - shoulder[0]) / len, (elbow[1] - shoulder[1]) / len];
  const n: Pt = [-u[1], u[0]];
  const cut = (s: number): Pt => [at[0] + n[0] * s, at[1] + n[1] * s];
  const back = (p: Pt): Pt => [p[0] - u[0] * 600, p[1] - u[1] * 600];
  const sleeve = [cut(-120), cut(120), back(cut(120)), back(cut(-120))];
  const [hx, hy, r] = hand;
  const art =
    `<rect x="-400" y="-400" width="800" height="1000" fill="${SKIN}"/>` +
    polygon(sleeve, SHIRT) +
    line([cut(-120), cut(120)], 5) +
    line(
      curve([hx - r * 0.5, hy - r * 0.2], [hx, hy - r * 0.55], [hx + r * 0.5, hy - r * 0.2]),
      4,
      SKIN_SHADE,
    );
  return meshPicture(name, mesh, art);
}

export const armLPicture = (mesh: BuiltMesh) => limbPicture("arm_l", mesh, ARM_L_CHAIN, ARM_L_HAND);
export const armRPicture = (mesh: BuiltMesh) => limbPicture("arm_r", mesh, ARM_R_CHAIN, ARM_R_HAND);

/** The patch over the top of the left arm: shirt colour only, so that it hides the seam. */
export function maskPicture(mesh: BuiltMesh): Picture {
  const { width, height, transform } = worldFrame(mesh);
  const body = `<g transform="${transform}"><path d="${pathOf(mesh.hull)}" fill="${SHIRT}"/></g>`;
  return { width, height, svg: svgDoc(width, height, body) };
}

/** An open, laughing mouth: teeth along the top, the tongue at the bottom. */
export function smilePicture(mesh: BuiltMesh): Picture {
  const top = mesh.extent.y1;
  const bottom = mesh.extent.y0;
  const mid = (mesh.extent.x0 + mesh.extent.x1) / 2;
  const art =
    `<rect x="-200" y="400" width="400" height="200" fill="${MOUTH}"/>` +
    polygon(
      [
        [-200, top - 18],
        [200, top - 18],
        [200, 700],
        [-200, 700],
      ],
      C.white,
    ) +
    line(
      [
        [-200, top - 18],
        [200, top - 18],
      ],
      3,
    ) +
    ellipse(mid, bottom + 14, 34, 22, C.pink);
  return meshPicture("smile", mesh, art);
}

/** Region pictures: the eye whites, the lids and the pupils, each in its own frame. */
export function eyeWhitePicture(): Picture {
  const region = TAMSEL_REGIONS.eye_white;
  const body = eyeCentres()
    .map((c) => {
      const [x, y] = inRegion(region, c);
      return ellipse(x, y, EYE_RX + WHITE_GROW, EYE_RY + WHITE_GROW, C.white);
    })
    .join("");
  return { width: region.width, height: region.height, svg: svgDoc(region.width, region.height, body) };
}

/**
 * A lid over both openings, drawn over the head: skin from the lid picture's top edge down to its
 * lower edge (the picture's own bottom for the shut lids), with the lash line along it.
 */
export function lidPicture(name: "blink 1" | "blink 2" | "blink 3"): Picture {
  const region = TAMSEL_REGIONS[name];
  const { width: w, height: h } = region;
  const body = eyeCentres()
    .map((c) => {
      const [x, y] = inRegion(region, c);
      const rx = EYE_RX + 2;
      const ry = EYE_RY + 2;
      const top = y - ry;
      // How far the lid comes down over the opening: half, most and all of it, within its picture.
      const edge =
        name === "blink 3" ? y + ry + 8 : Math.min(top + 2 * ry * (name === "blink 1" ? 0.5 : 0.82), h - 7);
      if (top < 0.5 || (name === "blink 3" && y + ry > h - 0.5))
        throw new Error(`${name}: the lid picture cannot cover an eye opening`);
      const id = `${name.replace(" ", "")}_${Math.round(x)}`;
      const lid = `<clipPath id="${id}"><ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rx)}" ry="${f(ry)}"/></clipPath><g clip-path="url(#${id})"><path d="M${f(x - rx - 2)} ${f(y - ry - 2)} L${f(x + rx + 2)} ${f(y - ry - 2)} L${f(x + rx + 2)} ${f(edge - 4)} Q${f(x)} ${f(edge + 6)} ${f(x - rx - 2)} ${f(edge - 4)} Z" fill="${SKIN_SHADE}"/></g>`;
      const lash =
        name === "blink 3"
          ? `<path d="M${f(x - rx + 4)} ${f(y + 2)} Q${f(x)} ${f(y + 12)} ${f(x + rx - 4)} ${f(y + 2)}" fill="none" stroke="${OUTLINE}" stroke-width="4" stroke-linecap="round"/>`
          : `<path d="M${f(x - rx + 1)} ${f(edge - 4)} Q${f(x)} ${f(edge + 6)} ${f(x + rx - 1)} ${f(edge - 4)}" fill="none" stroke="${OUTLINE}" stroke-width="4" stroke-linecap="round"/>`;
      return lid + ellipse(x, y, rx, ry, "none", 3) + lash;
    })
    .join("");
  return { width: w, height: h, svg: svgDoc(w, h, body) };
}

export function pupilPicture(size: number): Picture {
  const r = size / 2 - 1;
  return {
    width: size,
    height: size,
    svg: svgDoc(
      size,
      size,
      `<circle cx="${size / 2}" cy="${size / 2}" r="${r}" fill="${OUTLINE}"/><circle cx="${size * 0.65}" cy="${size * 0.35}" r="${size * 0.14}" fill="${C.white}"/>`,
    ),
  };
}
