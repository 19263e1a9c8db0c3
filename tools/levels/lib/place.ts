import { opaqueBox, type Rgba } from "./raster";
import type { PlacedEmoji } from "./spec";

/** Where a picture's centre goes so that its body stands, hangs or lies at the level's given point. */
export function placePicture(spec: PlacedEmoji, picture: Rgba): { x: number; y: number } {
  const body = opaqueBox(picture, 8) ?? { x: 0, y: 0, w: picture.width, h: picture.height };
  const left = Math.round(spec.x - (body.x + body.w / 2));
  let top: number;
  if (spec.stand === "on") top = Math.round(spec.y + spec.sink - (body.y + body.h));
  else if (spec.stand === "hang") top = Math.round(spec.y - body.y);
  else top = Math.round(spec.y - (body.y + body.h / 2));
  return { x: left + picture.width / 2, y: top + picture.height / 2 };
}
