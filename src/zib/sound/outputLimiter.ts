import * as Phaser from "phaser";

/**
 * The limiter on the game's whole output. Effects play at full volume over music, and their peaks may
 * meet: the sum would pass full scale and clip. A fast compressor with a hard knee and a high ratio
 * holds the sum under full scale. Below its threshold nothing changes: the compressor's automatic
 * make-up gain is taken back after it, so a sound that plays alone keeps its level and the balance
 * between sounds stays as the files and the data give it.
 */
export const LIMITER_SETTINGS = {
  /** dBFS: above the loudest single sound at full volume (-1.4 dBFS), below full scale. */
  threshold: -1.5,
  knee: 0,
  ratio: 20,
  /** Seconds; the node looks a few milliseconds ahead, so even the onset of a peak is caught. */
  attack: 0,
  release: 0.12,
} as const;

export interface OutputLimiter {
  readonly compressor: DynamicsCompressorNode;
  /** Takes back the compressor's own make-up gain. */
  readonly trim: GainNode;
  /** Where the sound goes in. */
  readonly input: AudioNode;
  /** Where the limited sound comes out. */
  readonly output: AudioNode;
}

/**
 * The gain the compressor adds to everything (Web Audio's make-up gain: the 0.6th power of the
 * inverse of its curve's gain at full scale); with a hard knee the curve's gain at full scale is
 * the threshold's own (1 − 1 / ratio)th power.
 */
export function makeUpGain(settings: typeof LIMITER_SETTINGS = LIMITER_SETTINGS): number {
  const threshold = 10 ** (settings.threshold / 20);
  const fullScaleGain = threshold ** (1 - 1 / settings.ratio);
  return (1 / fullScaleGain) ** 0.6;
}

/** Builds the limiter in a context (the game's, or an offline one for measuring). */
export function makeOutputLimiter(context: BaseAudioContext): OutputLimiter {
  const compressor = context.createDynamicsCompressor();
  compressor.threshold.value = LIMITER_SETTINGS.threshold;
  compressor.knee.value = LIMITER_SETTINGS.knee;
  compressor.ratio.value = LIMITER_SETTINGS.ratio;
  compressor.attack.value = LIMITER_SETTINGS.attack;
  compressor.release.value = LIMITER_SETTINGS.release;
  const trim = context.createGain();
  trim.gain.value = 1 / makeUpGain();
  compressor.connect(trim);
  return { compressor, trim, input: compressor, output: trim };
}

const installed = new WeakMap<Phaser.Sound.BaseSoundManager, OutputLimiter>();

/** The limiter on a sound manager's output, when one is installed. */
export function outputLimiterOf(manager: Phaser.Sound.BaseSoundManager): OutputLimiter | undefined {
  return installed.get(manager);
}

/**
 * Puts the limiter between the platform's master volume and the speakers, once per sound manager.
 * Only Web Audio can: with HTML5 audio or none, the sound goes out as it is.
 */
export function installOutputLimiter(manager: Phaser.Sound.BaseSoundManager): OutputLimiter | undefined {
  const existing = installed.get(manager);
  if (existing) return existing;
  if (!(manager instanceof Phaser.Sound.WebAudioSoundManager)) return undefined;
  const { context, masterVolumeNode } = manager;
  if (!context || !masterVolumeNode) return undefined;
  try {
    const limiter = makeOutputLimiter(context);
    masterVolumeNode.disconnect();
    masterVolumeNode.connect(limiter.input);
    limiter.output.connect(context.destination);
    installed.set(manager, limiter);
    return limiter;
  } catch (error) {
    // The sound still plays, unlimited, through the platform's own chain.
    masterVolumeNode.connect(context.destination);
    console.warn("outputLimiter: the limiter could not be installed; sound plays unlimited", error);
    return undefined;
  }
}
