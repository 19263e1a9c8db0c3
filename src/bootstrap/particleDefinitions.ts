import { PARTICLE_FILE_KEY, reportLeftOutEffects, sortEffects } from "../zib/particles/particleDefinitions";
import { faultLog } from "../zib/utils/faultLog";

declare global {
  interface Window {
    PARTICLES: Record<string, unknown>;
    TRANSITION: unknown;
  }
}

interface ParticleTables {
  PARTICLES: Record<string, unknown>;
  TRANSITION: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Reads the particle-effect definitions. A file that is missing, unreadable or holds no PARTICLES
 * table gives one console message naming it, and empty tables, so the game runs without bursts.
 */
export async function readParticleDefinitions(
  url: string,
  fetcher: (url: string) => Promise<Response> = fetch,
): Promise<ParticleTables> {
  let problem: string;
  try {
    const response = await fetcher(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const data: unknown = JSON.parse(await response.text());
    if (isRecord(data) && isRecord(data.PARTICLES)) {
      const { effects, leftOut } = sortEffects(data.PARTICLES);
      reportLeftOutEffects(url, leftOut);
      return { PARTICLES: effects, TRANSITION: data.TRANSITION };
    }
    problem = "hold no PARTICLES table";
  } catch (error) {
    problem = `could not be read (${error instanceof Error ? error.message : String(error)})`;
  }
  faultLog.fileFailed(url, `Particle definitions "${url}" ${problem}; the game runs without them.`, "error", [
    PARTICLE_FILE_KEY,
  ]);
  return { PARTICLES: {}, TRANSITION: undefined };
}

/** Loads the particle-effect definitions into the page globals `PARTICLES` and `TRANSITION`. */
export async function loadParticleDefinitions(url: string): Promise<void> {
  const tables = await readParticleDefinitions(url);
  window.PARTICLES = tables.PARTICLES;
  window.TRANSITION = tables.TRANSITION;
}
