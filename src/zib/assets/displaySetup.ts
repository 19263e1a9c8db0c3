import * as Phaser from "phaser";

/** A colour as the data holds it (0xF0CB02, "#F0CB02" or "0xF0CB02") as a number; none otherwise. */
export function colourNumber(value: unknown): number | undefined {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  const hex = /^#([0-9a-f]{6})$/i.exec(text)?.[1] ?? /^0x([0-9a-f]{1,6})$/i.exec(text)?.[1];
  return hex === undefined ? undefined : Number.parseInt(hex, 16);
}

/** A colour as the text objects take it ("#f0cb02"); none when the value is no colour. */
export function colourText(value: unknown): string | undefined {
  if (typeof value === "string" && value.trim() !== "") {
    const n = colourNumber(value);
    return n === undefined ? value.trim() : `#${n.toString(16).padStart(6, "0")}`;
  }
  const n = colourNumber(value);
  return n === undefined ? undefined : `#${n.toString(16).padStart(6, "0")}`;
}

/** The frame names of a texture in atlas order, without the whole-texture frame. */
export function frameNamesOf(world: Phaser.Scene, key: string): string[] {
  if (!world.textures.exists(key)) return [];
  return world.textures.get(key).getFrameNames(false);
}

/**
 * Grows the object's hit area by `padding` screen pixels on every side. The area is held in the
 * object's own frame space (from the frame's top-left, before scaling), so the padding is divided by
 * the scale and the platform applies origin and scale itself. Input stays off until the owner asks.
 */
export function applyHitAreaPadding(
  object: Phaser.GameObjects.Image | Phaser.GameObjects.Sprite,
  padding: { x: number; y: number },
): void {
  const sx = Math.abs(object.scaleX) || 1;
  const sy = Math.abs(object.scaleY) || 1;
  const px = padding.x / sx;
  const py = padding.y / sy;
  const area = new Phaser.Geom.Rectangle(-px, -py, object.width + 2 * px, object.height + 2 * py);
  object.setInteractive(area, Phaser.Geom.Rectangle.Contains);
  object.disableInteractive();
}
