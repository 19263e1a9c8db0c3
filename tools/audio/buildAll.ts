/**
 * Synthesises every sound and writes it as .ogg and .mp3 under public/assets/.
 * Run: npx tsx tools/audio/buildAll.ts [--wav DIR] [NAME ...]
 *   --wav also keeps the raw WAVs for listening; NAMEs (parts of a path, such as "sfx_timer_tick")
 *   rebuild only those sounds, leaving the other files as they are.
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
const names = process.argv.slice(2).filter((arg, i, all) => arg !== "--wav" && all[i - 1] !== "--wav");
const chosen = SOUNDS.filter((s) => names.length === 0 || names.some((name) => s.path.includes(name)));
if (chosen.length === 0) throw new Error(`no sound matches ${names.join(", ")}`);

for (const sound of chosen) {
  const wav = encodeWav(sound.make().data);
  if (wavDir) {
    const file = join(wavDir, `${sound.path}.wav`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, wav);
  }
  encodeBoth(wav, join(root, "public/assets", sound.path), sound.kbps);
  console.log(`${sound.path}: ${(wav.length / 88200).toFixed(2)} s`);
}
