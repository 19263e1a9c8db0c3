/** JPEG through Debian's ffmpeg (the host page's CSS pictures are .jpg); bit-exact flags keep bytes stable. */
import { execFileSync } from "node:child_process";
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { encodeTruecolour, type Rgba } from "./png";

/**
 * quality is ffmpeg's -q:v scale, where a lower number means a better and larger picture. The
 * process id keeps parallel runs apart; calls within one run are synchronous, so they can reuse
 * the names.
 */
export function encodeJpeg(image: Rgba, quality = 5): Buffer {
  const input = join(tmpdir(), `quarrow-jpeg-${process.pid}.png`);
  const output = join(tmpdir(), `quarrow-jpeg-${process.pid}.jpg`);
  writeFileSync(input, encodeTruecolour(image));
  try {
    execFileSync(
      "ffmpeg",
      [
        "-hide_banner",
        "-loglevel",
        "error",
        "-y",
        "-i",
        input,
        "-fflags",
        "+bitexact",
        "-flags",
        "+bitexact",
        "-map_metadata",
        "-1",
        "-pix_fmt",
        "yuvj420p",
        "-q:v",
        String(quality),
        "-frames:v",
        "1",
        output,
      ],
      { stdio: ["ignore", "inherit", "inherit"] },
    );
    // The bytes are read before the finally block deletes both files. force lets that cleanup pass
    // when ffmpeg failed and left no output.
    return readFileSync(output);
  } finally {
    rmSync(input, { force: true });
    rmSync(output, { force: true });
  }
}
