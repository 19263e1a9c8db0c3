/**
 * The pictures of the hero rig "orvik": flat parts with the game's outline, each drawn where its
 * attachment lies in the set-up pose, packed on one page with its atlas text.
 */
import { OUTLINE, svgDoc } from "../art/lib/style";
import type { Pt } from "./lib/outlineMesh";
import { atlasText, type PackOrder, type PlacedRegion, packShelves } from "./lib/spineAtlas";
import { ORVIK_REGIONS } from "./orvikRigSetup";
import { type BuiltMesh, type PictureBox, regionCentre } from "./orvikRigSkin";

const SKIN = "#f6c9a0";
const SKIN_SHADE = "#e9a983";
const HAIR = "#7a4a2a";
const SHIRT = "#2ec4b6";
const SHIRT_DEEP = "#1f9488";
const TROUSERS = "#4a3d8f";
const SHOES = "#5b3a29";
const BELT = "#c98b4f";
const MOUTH = "#8a2433";
const BLUSH = "#ff8fb1";

/** The eyes' places on the face, world units: centres and the hole's radii. */
const EYES: Pt[] = [
  [-10, 386],
  [47, 384],
];
/**
 * The mask holes, rings, whites and lids all derive from these radii, so changing them here keeps
 * the layers in register.
 */
const EYE_RX = 23;
const EYE_RY = 24;

interface Picture {
  name: string;
  width: number;
  height: number;
  /** SVG drawn in the picture's own pixels (0, 0 top left). */
  svg: string;
}

function path(points: readonly Pt[]): string {
  // `Z` closes the shape, so callers pass each outline point once without repeating the first.
  return `M${points.map((p) => `${p[0].toFixed(2)} ${p[1].toFixed(2)}`).join(" L")} Z`;
}

/** Draws in world units, y up, inside the picture box. */
function inWorld(box: PictureBox, body: string): string {
  // A world point (x, y) lands on (x - minX, minY + height - y). The top edge of the box becomes
  // pixel row 0 and the bottom edge becomes row `height`; SVG counts y downwards, hence the flip.
  return `<g transform="translate(${-box.minX} ${box.minY + box.height}) scale(1 -1)">${body}</g>`;
}

/** Fills under the outline's clip, then strokes the outline inside it. */
function clipped(
  id: string,
  outline: readonly Pt[],
  fill: string,
  detail: string,
  mask?: string,
  over = "",
): string {
  const d = path(outline);
  const masked = mask === undefined ? "" : ` mask="url(#${mask})"`;
  // The stroke is centred on the outline and clipped by it, so only the inner 5 of its 10 units
  // show and nothing spills past the mesh. It comes after `detail` to cover the detail's edges.
  // `over` sits outside the masked group but inside the clip, so the mask's holes do not cut it.
  return (
    `<clipPath id="${id}"><path d="${d}"/></clipPath>` +
    `<g clip-path="url(#${id})"><g${masked}><path d="${d}" fill="${fill}"/>${detail}` +
    `<path d="${d}" fill="none" stroke="${OUTLINE}" stroke-width="10" stroke-linejoin="round"/></g>${over}</g>`
  );
}

function hullOf(mesh: BuiltMesh): Pt[] {
  // Spine meshes list their hull vertices first, so the first `hull` points are the outline and
  // the rest are interior.
  return mesh.worldPoints.slice(0, mesh.mesh.hull);
}

function bodyArt(): string {
  // The rectangles are wider than the figure and rely on the clip for their sides. With y up, `y`
  // is a rectangle's lower edge: the trousers end at -190, and the belt, from -206 to -184, covers
  // that join.
  return (
    `<rect x="-400" y="-500" width="800" height="310" fill="${TROUSERS}"/>` +
    `<rect x="-400" y="-500" width="800" height="58" fill="${SHOES}"/>` +
    `<rect x="-400" y="-206" width="800" height="22" fill="${BELT}" stroke="${OUTLINE}" stroke-width="5"/>` +
    `<path d="M-62 240 L5 150 L72 240 Z" fill="#fff4dc" stroke="${OUTLINE}" stroke-width="6" stroke-linejoin="round"/>` +
    [100, 40, -20, -90]
      .map(
        (y) => `<circle cx="5" cy="${y}" r="8" fill="${SHIRT_DEEP}" stroke="${OUTLINE}" stroke-width="3"/>`,
      )
      .join("") +
    `<path d="M15 -268 L18 -330" stroke="${OUTLINE}" stroke-width="5" stroke-linecap="round"/>`
  );
}

/** The eye holes: the eye whites and pupils, drawn behind the head, show through them. */
function eyeMask(id: string): string {
  const holes = EYES.map(
    ([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="${EYE_RX}" ry="${EYE_RY}" fill="black"/>`,
  ).join("");
  // White keeps and black removes. Coordinates are world units because of `userSpaceOnUse`; parts
  // of the head outside this 800 × 600 area would vanish, so a larger head needs a larger area.
  return `<mask id="${id}" maskUnits="userSpaceOnUse" x="-400" y="0" width="800" height="600"><rect x="-400" y="0" width="800" height="600" fill="white"/>${holes}</mask>`;
}

function eyeRings(): string {
  // Passed to `clipped` as `over`: inside the mask, the half of each ring that lies over the hole
  // would be cut away.
  return EYES.map(
    ([x, y]) =>
      `<ellipse cx="${x}" cy="${y}" rx="${EYE_RX}" ry="${EYE_RY}" fill="none" stroke="${OUTLINE}" stroke-width="6"/>`,
  ).join("");
}

function headArt(excited: boolean): string {
  // With y up, a lower control point makes the mouth sag. A quadratic curve goes halfway to its
  // control point, so the open mouth reaches (312 + 256) / 2 = 284.
  const mouth = excited
    ? `<path d="M-32 312 Q14 256 62 312 Z" fill="${MOUTH}" stroke="${OUTLINE}" stroke-width="6" stroke-linejoin="round"/>`
    : `<path d="M-22 306 Q14 282 52 306" fill="none" stroke="${OUTLINE}" stroke-width="6" stroke-linecap="round"/>`;
  const cheeks = excited
    ? `<ellipse cx="-70" cy="322" rx="22" ry="13" fill="${BLUSH}"/><ellipse cx="100" cy="318" rx="22" ry="13" fill="${BLUSH}"/>`
    : "";
  return (
    `<ellipse cx="20" cy="470" rx="160" ry="78" fill="${HAIR}"/>` +
    `<path d="M-130 440 Q-60 405 -20 448 Q30 408 80 446 Q120 410 160 440 L160 560 L-130 560 Z" fill="${HAIR}"/>` +
    `<circle cx="16" cy="345" r="11" fill="${SKIN_SHADE}" stroke="${OUTLINE}" stroke-width="4"/>` +
    cheeks +
    mouth
  );
}

function forearmArt(mesh: BuiltMesh, elbow: Pt, hand: Pt): string {
  // The elbow circle has the shirt colour of the upper arm, so the sleeve continues across the
  // joint.
  return (
    `<circle cx="${elbow[0].toFixed(2)}" cy="${elbow[1].toFixed(2)}" r="62" fill="${SHIRT}" stroke="${OUTLINE}" stroke-width="6"/>` +
    `<circle cx="${hand[0].toFixed(2)}" cy="${hand[1].toFixed(2)}" r="44" fill="${SKIN}" stroke="${OUTLINE}" stroke-width="6"/>` +
    `<circle cx="${hand[0].toFixed(2)}" cy="${hand[1].toFixed(2)}" r="16" fill="${SKIN_SHADE}"/>` +
    `<!-- ${mesh.name} -->`
  );
}

function grinArt(outline: readonly Pt[]): string {
  const xs = outline.map((p) => p[0]);
  const ys = outline.map((p) => p[1]);
  const cx = (Math.min(...xs) + Math.max(...xs)) / 2;
  const top = Math.max(...ys) - 6;
  const bottom = Math.min(...ys) + 4;
  const half = (Math.max(...xs) - Math.min(...xs)) / 2 - 8;
  // The control point is set beyond the lowest outline point because the curve only goes halfway
  // to it: (top + 2 × bottom - top + 10) / 2 is `bottom` + 5. The tongue, centred at `bottom` + 14
  // with radius 9, starts at that same height.
  return (
    `<rect x="-400" y="0" width="800" height="600" fill="${SKIN}"/>` +
    `<path d="M${cx - half} ${top} L${cx + half} ${top} Q${cx} ${2 * bottom - top + 10} ${cx - half} ${top} Z" fill="${MOUTH}" stroke="${OUTLINE}" stroke-width="6" stroke-linejoin="round"/>` +
    `<rect x="${cx - half + 24}" y="${top - 14}" width="${2 * half - 48}" height="14" fill="white"/>` +
    `<ellipse cx="${cx}" cy="${bottom + 14}" rx="24" ry="9" fill="${BLUSH}"/>`
  );
}

function meshPicture(mesh: BuiltMesh, places: { [key: string]: Pt }): Picture {
  const hull = hullOf(mesh);
  // All pictures end up in one SVG, where ids are shared, so the mesh name keeps each clip and
  // mask id distinct.
  const id = `c_${mesh.name}`;
  let body: string;
  // Chosen by slot, so both head meshes use one case and the mesh name decides which mouth is
  // drawn.
  switch (mesh.slot) {
    case "body":
      body = clipped(id, hull, SHIRT, bodyArt());
      break;
    case "head":
      body =
        eyeMask(`${id}_eyes`) +
        clipped(id, hull, SKIN, headArt(mesh.name === "head2"), `${id}_eyes`, eyeRings());
      break;
    case "forearm_l":
      body = clipped(id, hull, SKIN, forearmArt(mesh, places.elbowL, places.handL));
      break;
    case "forearm_r":
      body = clipped(id, hull, SKIN, forearmArt(mesh, places.elbowR, places.handR));
      break;
    case "upperarm_l":
    case "upperarm_r":
      body = clipped(id, hull, SHIRT, "");
      break;
    case "grin":
      // No outline is stroked here: the skin-coloured ground has to blend into the head around it.
      body = `<clipPath id="${id}"><path d="${path(hull)}"/></clipPath><g clip-path="url(#${id})">${grinArt(hull)}</g>`;
      break;
    case "arm_mask":
      body = `<path d="${path(hull)}" fill="${SHIRT}"/>`;
      break;
    // Every slot without a case above gets this picture, so a new mesh slot needs its own case. It
    // is drawn directly in pixels, without `inWorld`.
    default: {
      // A pupil: a dark disc with a glint, filling its square.
      return {
        name: mesh.name,
        width: 20,
        height: 20,
        svg: `<circle cx="10" cy="10" r="9" fill="#2b1d3a"/><circle cx="13" cy="7" r="3" fill="white"/>`,
      };
    }
  }
  return { name: mesh.name, width: mesh.box.width, height: mesh.box.height, svg: inWorld(mesh.box, body) };
}

/** A face picture: the eyes drawn where they lie inside its upright box. */
function facePicture(name: keyof typeof ORVIK_REGIONS): Picture {
  const r = ORVIK_REGIONS[name];
  const [cx, cy] = regionCentre(name);
  // World to picture pixels, with y flipped. In a 100 × 60 picture, a point 10 right of and 5
  // above the centre lands on (60, 25).
  const px = (p: Pt): Pt => [p[0] - (cx - r.width / 2), cy + r.height / 2 - p[1]];
  let svg = "";
  if (name === "eye_whites") {
    svg = EYES.map((e) => {
      const [x, y] = px(e);
      // The whites are 4 units larger than the holes, so the head covers their rims and no gap
      // shows at the edge.
      return `<ellipse cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" rx="${EYE_RX + 4}" ry="${EYE_RY + 4}" fill="white"/>`;
    }).join("");
  } else if (name === "blink2" || name === "blink3") {
    const closed = name === "blink3";
    svg = EYES.map((e) => {
      const [x, y] = px(e);
      // The closed lid is a full ellipse. The half-closed one is an arc from left to right; sweep
      // flag 1 takes it over the top, and `Z` closes it along the eye's middle.
      const lid = closed
        ? `<ellipse cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" rx="${EYE_RX + 1}" ry="${EYE_RY}" fill="${SKIN}" stroke="${OUTLINE}" stroke-width="5"/>`
        : `<path d="M${x - EYE_RX - 1} ${y} A${EYE_RX + 1} ${EYE_RY} 0 0 1 ${x + EYE_RX + 1} ${y} Z" fill="${SKIN}" stroke="${OUTLINE}" stroke-width="5"/>`;
      const lash = closed
        ? `<path d="M${x - 16} ${y + 4} Q${x} ${y + 14} ${x + 16} ${y + 4}" fill="none" stroke="${OUTLINE}" stroke-width="5" stroke-linecap="round"/>`
        : "";
      return lid + lash;
    }).join("");
  } else {
    // The remaining region is drawn at fixed pixel positions, not through `px`. The same curve is
    // stroked 12 wide, then 6 wide, leaving a 3-pixel outline on each side.
    svg =
      `<path d="M7 17 Q32 1 57 14" fill="none" stroke="${OUTLINE}" stroke-width="12" stroke-linecap="round"/>` +
      `<path d="M7 17 Q32 1 57 14" fill="none" stroke="${HAIR}" stroke-width="6" stroke-linecap="round"/>`;
  }
  return { name, width: r.width, height: r.height, svg };
}

export interface OrvikPage {
  svg: string;
  atlas: string;
  page: { width: number; height: number; placed: PlacedRegion[] };
}

const PAGE_WIDTH = 2048;
/** Tallest first, then widest, then by name. */
const ORVIK_ORDER: PackOrder = (a, b) =>
  b.height - a.height || b.width - a.width || (a.name < b.name ? -1 : 1);

/**
 * Draws the pictures, packs them by size, then builds the page drawing and the atlas text from the
 * same placements, so the regions in the atlas match the pixels.
 */
export function buildOrvikPage(
  meshes: readonly BuiltMesh[],
  places: { [key: string]: Pt },
  pageName: string,
): OrvikPage {
  const pictures = [
    ...meshes.map((m) => meshPicture(m, places)),
    ...(Object.keys(ORVIK_REGIONS) as (keyof typeof ORVIK_REGIONS)[]).map(facePicture),
  ];
  const { placed, height } = packShelves(pictures, PAGE_WIDTH, ORVIK_ORDER);
  const page = { width: PAGE_WIDTH, height, placed };
  // Placements carry only a name to find their picture by, so names must be unique across meshes
  // and face regions; a duplicate would replace the earlier picture.
  const byName = new Map(pictures.map((p) => [p.name, p]));
  const body = page.placed
    .map((r) => {
      const picture = byName.get(r.name);
      if (picture === undefined) throw new Error(`no picture ${r.name}`);
      // Each picture gets its own nested viewport, so its origin is the region's corner and
      // `overflow="hidden"` stops it painting over its neighbours. The view box equals the size,
      // so nothing is scaled.
      return `<svg x="${r.x}" y="${r.y}" width="${r.width}" height="${r.height}" viewBox="0 0 ${r.width} ${r.height}" overflow="hidden">${picture.svg}</svg>`;
    })
    .join("");
  return {
    svg: svgDoc(page.width, page.height, body),
    atlas: atlasText(pageName, page.width, page.height, placed),
    page,
  };
}
