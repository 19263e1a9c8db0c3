/** Encodes a WAV to .ogg (Vorbis) and .mp3 with Debian's ffmpeg; bit-exact flags keep the bytes stable. */
import { execFileSync } from "node:child_process";
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";

const COMMON = ["-hide_banner", "-loglevel", "error", "-y"];
/** Output options: without them the Ogg stream serial and encoder tags change on every run. */
const EXACT = ["-fflags", "+bitexact", "-flags:a", "+bitexact", "-map_metadata", "-1"];

export function encodeBoth(wav: Buffer, outBase: string, kbps: number): void {
  mkdirSync(dirname(outBase), { recursive: true });
  const temp = join(tmpdir(), `quarrow-audio-${process.pid}.wav`);
  writeFileSync(temp, wav);
  try {
    run([...COMMON, "-i", temp, ...EXACT, "-c:a", "libvorbis", "-b:a", `${kbps}k`, `${outBase}.ogg`]);
    run([
      ...COMMON,
      "-i",
      temp,
      ...EXACT,
      "-id3v2_version",
      "0",
      "-write_xing",
      "1",
      "-c:a",
      "libmp3lame",
      "-b:a",
      `${kbps}k`,
      `${outBase}.mp3`,
    ]);
  } finally {
    rmSync(temp, { force: true });
  }
}

function run(args: string[]): void {
  execFileSync("ffmpeg", args, { stdio: ["ignore", "inherit", "inherit"] });
}
