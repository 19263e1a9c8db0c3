import { faultLog } from "../utils/faultLog";

/** A value drawn uniformly per particle from min to max, or a fixed number. */
export type Range = number | { min: number; max: number };

/** Points {x, y}: x rises from 0 to 1 over a particle's life; y is the factor, linear between points. */
export type Curve = { x: number; y: number }[];

/** A value times a curve of the particle's life. */
export interface ControlledValue {
  value?: Range;
  control?: Curve;
}

/**
 * One named particle effect. Speeds are pixels per frame; `delta`s are added every frame; `radius`
 * is the circle around the burst point in which the particles of a burst start.
 */
export interface ParticleEffect {
  lifespan?: Range;
  delay?: Range;
  blendMode?: string;
  image?: string | string[];
  rotation?: { value?: Range; delta?: Range };
  vx?: Range | ControlledValue;
  vy?: Range | ControlledValue;
  alpha?: ControlledValue;
  scale?: ControlledValue & { delta?: Range };
  radius?: number;
}

/** The two tables of the particle-effect file. */
export interface ParticleFile {
  PARTICLES?: Record<string, ParticleEffect>;
  TRANSITION?: { color?: string };
}

/** The cache key of the parsed particle-effect file, read when nothing has loaded the table yet. */
export const PARTICLE_FILE_KEY = "particleFX";

/**
 * Where a burst's effect comes from, for the fault log: the effect's entry in the particle-effect
 * file, and the file.
 */
export function effectSources(name: string): string[] {
  return [`${PARTICLE_FILE_KEY}#${name.trim()}`, PARTICLE_FILE_KEY];
}

/** The effects of a PARTICLES table that are records, and the names of those that are not. */
export function sortEffects(table: Record<string, unknown>): {
  effects: Record<string, ParticleEffect>;
  leftOut: string[];
} {
  const effects: Record<string, ParticleEffect> = {};
  const leftOut: string[] = [];
  for (const [name, effect] of Object.entries(table)) {
    if (isRecord(effect)) effects[name] = effect as ParticleEffect;
    else leftOut.push(name);
  }
  return { effects, leftOut };
}

/**
 * One warning that names the file and every effect left out of it; the bursts that would have used
 * those effects then stay quiet, being follow-ons of this one fault.
 */
export function reportLeftOutEffects(file: string, leftOut: readonly string[]): void {
  if (leftOut.length === 0) return;
  const names = leftOut.map((name) => `"${name}"`).join(", ");
  const what = leftOut.length === 1 ? `effect ${names} is` : `effects ${names} are`;
  faultLog.fileFailed(
    file,
    `Particle definitions "${file}": ${what} not a record; left out, with the bursts that use them.`,
    "warn",
    leftOut.map((name) => effectSources(name)[0] as string),
  );
}

/** The iris colour when the file gives none. */
const DEFAULT_TRANSITION_COLOUR = 0xfb0009;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Draws a value of a range (a fixed number is itself; anything else is the fallback). */
export function drawRange(range: unknown, fallback: number, random: () => number = Math.random): number {
  if (typeof range === "number" && Number.isFinite(range)) return range;
  if (isRecord(range) && typeof range.min === "number" && typeof range.max === "number") {
    return range.min + (range.max - range.min) * random();
  }
  return fallback;
}

/** A curve's points, read once from the file's {x, y} records or [x, y] pairs. */
export type CurvePoints = readonly { x: number; y: number }[];

export function curvePoints(curve: unknown): CurvePoints {
  if (!Array.isArray(curve)) return [];
  const points: { x: number; y: number }[] = [];
  for (const p of curve) {
    if (Array.isArray(p) && typeof p[0] === "number" && typeof p[1] === "number")
      points.push({ x: p[0], y: p[1] });
    else if (isRecord(p) && typeof p.x === "number" && typeof p.y === "number")
      points.push({ x: p.x, y: p.y });
  }
  return points;
}

/** The factor of read points at life t (0 to 1); no points give 1. */
export function pointsAt(points: CurvePoints, t: number): number {
  if (points.length === 0) return 1;
  if (t <= points[0].x) return points[0].y;
  for (let i = 1; i < points.length; i += 1) {
    const a = points[i - 1];
    const b = points[i];
    if (t <= b.x) return b.x === a.x ? b.y : a.y + ((b.y - a.y) * (t - a.x)) / (b.x - a.x);
  }
  return points[points.length - 1].y;
}

/** The curve's factor at life t (0 to 1); points may be {x, y} records or [x, y] pairs. */
export function curveAt(curve: unknown, t: number): number {
  return pointsAt(curvePoints(curve), t);
}

/** A speed that is a range is constant; {value, control} follows the curve. */
export function isControlled(value: unknown): value is ControlledValue {
  return isRecord(value) && ("value" in value || "control" in value);
}

/** The texture keys an effect draws from. */
export function effectImages(effect: ParticleEffect): string[] {
  const image = effect.image;
  if (typeof image === "string") return [image];
  if (Array.isArray(image)) return image.filter((k): k is string => typeof k === "string");
  return [];
}

/**
 * The particle-effect table `PARTICLES` and the iris colour `TRANSITION`, read from the shipped file
 * once at start-up. Names are looked up with blanks and line breaks trimmed, as the data writes them.
 */
class ParticleDefinitions {
  private effects = new Map<string, ParticleEffect>();
  private colour = DEFAULT_TRANSITION_COLOUR;
  private loaded = false;

  get isLoaded(): boolean {
    return this.loaded;
  }

  /**
   * Takes the parsed file; a malformed file leaves an empty table, after one console message, and
   * effects that are not records are left out after one message naming `source` and them.
   */
  load(file: unknown, source = PARTICLE_FILE_KEY): void {
    this.effects = new Map();
    this.colour = DEFAULT_TRANSITION_COLOUR;
    this.loaded = true;
    if (!isRecord(file) || !isRecord(file.PARTICLES)) {
      console.warn("particles: the particle-effect file has no PARTICLES table; no burst will show");
      return;
    }
    const { effects, leftOut } = sortEffects(file.PARTICLES);
    this.effects = new Map(Object.entries(effects));
    reportLeftOutEffects(source, leftOut);
    const colour = isRecord(file.TRANSITION) ? file.TRANSITION.color : undefined;
    if (colour !== undefined) {
      const parsed =
        typeof colour === "string" && /^0x[0-9a-f]{6}$/i.test(colour) ? Number(colour) : Number.NaN;
      if (Number.isNaN(parsed))
        console.warn(`particles: TRANSITION color "${String(colour)}" is not 0xRRGGBB`);
      else this.colour = parsed;
    }
  }

  get(name: string | undefined | null): ParticleEffect | undefined {
    if (typeof name !== "string") return undefined;
    return this.effects.get(name.trim());
  }

  get names(): string[] {
    return [...this.effects.keys()];
  }

  /** The iris colour as a 24-bit number. */
  get transitionColour(): number {
    return this.colour;
  }
}

export type { ParticleDefinitions };

/** The one table of the run. */
export const particleDefinitions = new ParticleDefinitions();
