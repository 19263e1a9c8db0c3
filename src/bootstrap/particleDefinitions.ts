declare global {
  interface Window {
    PARTICLES: Record<string, unknown>;
    TRANSITION: unknown;
  }
}

interface ParticleFile {
  PARTICLES?: Record<string, unknown>;
  TRANSITION?: unknown;
}

/**
 * Loads the particle-effect definitions into the page globals `PARTICLES` and `TRANSITION`. A
 * missing or broken file leaves empty definitions, so the game still starts without bursts.
 */
export async function loadParticleDefinitions(url: string): Promise<void> {
  window.PARTICLES = {};
  window.TRANSITION = undefined;
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const data = (await response.json()) as ParticleFile;
    if (data && typeof data.PARTICLES === "object" && data.PARTICLES !== null)
      window.PARTICLES = data.PARTICLES;
    window.TRANSITION = data?.TRANSITION;
  } catch (error) {
    console.error(`Particle definitions "${url}" could not be read; the game runs without them.`, error);
  }
}
