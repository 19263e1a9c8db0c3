const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** "IEND", the type of a PNG's last chunk. */
const PNG_END_TYPE = 0x49454e44;

/** JPEG markers that stand alone, without a length: start and end of image, restarts, TEM. */
const SOI = 0xd8;
const EOI = 0xd9;
const SOS = 0xda;
const isRestart = (marker: number) => marker >= 0xd0 && marker <= 0xd7;

function startsWith(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return prefix.every((b, i) => bytes[i] === b);
}

/** Whether the chunks of a PNG run whole from its signature up to its end chunk. */
function isWholePng(bytes: Uint8Array): boolean {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = PNG_SIGNATURE.length;
  // Each chunk: length (4), type (4), data (length), checksum (4).
  while (at + 8 <= bytes.length) {
    const length = view.getUint32(at);
    const type = view.getUint32(at + 4);
    const next = at + 12 + length;
    if (next > bytes.length) return false;
    if (type === PNG_END_TYPE) return true;
    at = next;
  }
  return false;
}

/**
 * Where the entropy-coded data that starts at `at` ends: at the first marker that is neither a
 * stuffed 0xFF nor a restart. The result points at that marker's 0xFF; past the end when none comes.
 */
function endOfScan(bytes: Uint8Array, at: number): number {
  for (let i = at; i + 1 < bytes.length; i += 1) {
    if (bytes[i] !== 0xff) continue;
    const next = bytes[i + 1] as number;
    if (next !== 0x00 && next !== 0xff && !isRestart(next)) return i;
  }
  return bytes.length;
}

/**
 * Whether a JPEG's segments run whole up to the end-of-image marker that follows its scans. Each
 * segment is stepped over by its length, so an end marker inside one (an embedded thumbnail's) is
 * not taken for the picture's own.
 */
function isWholeJpeg(bytes: Uint8Array): boolean {
  let at = 2;
  while (at + 1 < bytes.length) {
    if (bytes[at] !== 0xff) return false;
    const marker = bytes[at + 1] as number;
    // Fill bytes may stand before a marker.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === EOI) return true;
    if (marker === SOI || isRestart(marker) || marker === 0x01) {
      at += 2;
      continue;
    }
    if (at + 3 >= bytes.length) return false;
    const next = at + 2 + (((bytes[at + 2] as number) << 8) | (bytes[at + 3] as number));
    if (next > bytes.length) return false;
    at = marker === SOS ? endOfScan(bytes, next) : next;
  }
  return false;
}

/**
 * Whether a PNG or JPEG file is whole, judged by walking its own structure to its end marker; bytes
 * after that marker are left alone, as every browser does. A download cut short still decodes to its
 * full size in the browser but uploads as bad data (a black block). Other formats are taken as they come.
 */
export function isWholePicture(bytes: Uint8Array): boolean {
  const type = pictureType(bytes);
  if (type === "image/png") return isWholePng(bytes);
  if (type === "image/jpeg") return isWholeJpeg(bytes);
  return true;
}

/** The media type of a picture by its first bytes: PNG or JPEG, or none for anything else. */
export function pictureType(head: Uint8Array): string {
  if (startsWith(head, PNG_SIGNATURE)) return "image/png";
  if (head[0] === 0xff && head[1] === SOI) return "image/jpeg";
  return "";
}
