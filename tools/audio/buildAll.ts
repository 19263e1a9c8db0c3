/**
 * Synthesises every sound and writes it as .ogg and .mp3 under public/assets/.
 * Run: npx tsx tools/audio/buildAll.ts [--wav DIR]   (--wav also keeps the raw WAVs for listening)
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { encodeBoth } from "./lib/encode";
import { encodeWav } from "./lib/wav";
import { SOUNDS } from "./sounds";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const wavFlag = process.argv.indexOf("--wav");
const wavDir = wavFlag >= 0 ? process.argv[wavFlag + 1] : undefined;

for (const sound of SOUNDS) {
  const wav = encodeWav(sound.make().data);
  if (wavDir) {
    const file = join(wavDir, `${sound.path}.wav`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, wav);
  }
  encodeBoth(wav, join(root, "public/assets", sound.path), sound.kbps);
  console.log(`${sound.path}: ${(wav.length / 88200).toFixed(2)} s`);
}
