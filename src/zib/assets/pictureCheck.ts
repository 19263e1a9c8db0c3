const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** The IEND chunk's type and its fixed checksum: the last eight bytes of every whole PNG. */
const PNG_END = [0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];

/** How many bytes of each end of a picture `isWholePicture` needs. */
export const PICTURE_HEAD_BYTES = 8;
export const PICTURE_TAIL_BYTES = 16;

function startsWith(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return prefix.every((b, i) => bytes[i] === b);
}

function endsWith(bytes: Uint8Array, suffix: readonly number[]): boolean {
  const offset = bytes.length - suffix.length;
  return offset >= 0 && suffix.every((b, i) => bytes[offset + i] === b);
}

/** Whether a JPEG's end-of-image marker stands in its last bytes (some writers pad after it). */
function hasJpegEnd(tail: Uint8Array): boolean {
  for (let i = tail.length - 2; i >= 0; i -= 1) if (tail[i] === 0xff && tail[i + 1] === 0xd9) return true;
  return false;
}

/**
 * Whether a PNG or JPEG file reaches its own end marker, judged from its first and last bytes.
 * A download cut short still decodes to its full size in the browser but uploads as bad data (a
 * black block); the missing end marker gives it away. Other formats are taken as they come.
 */
export function isWholePicture(head: Uint8Array, tail: Uint8Array): boolean {
  const type = pictureType(head);
  if (type === "image/png") return endsWith(tail, PNG_END);
  if (type === "image/jpeg") return hasJpegEnd(tail);
  return true;
}

/** The media type of a picture by its first bytes: PNG or JPEG, or none for anything else. */
export function pictureType(head: Uint8Array): string {
  if (startsWith(head, PNG_SIGNATURE)) return "image/png";
  if (head[0] === 0xff && head[1] === 0xd8) return "image/jpeg";
  return "";
}
