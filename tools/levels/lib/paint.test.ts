/*
 * Checks paintScene by sampling pixels of small scenes. The first test subtracts a scene painted
 * with shadow casters from the same scene without them, so what remains is the shadows. The second
 * paints one red square in three roles and compares the resulting colours.
 */
import { describe, expect, it } from "vitest";
import { rgbToHsl } from "./colour";
import { paintScene } from "./paint";
import { blank, type Rgba } from "./raster";
import { rect } from "./scene";
import { prop, type SceneSpec } from "./spec";

const plain = rect(0, 0, 1024, 600, "#d0d0d0", { sw: 0 });

function pixel(img: Rgba, x: number, y: number): [number, number, number] {
  // Rows lie end to end at four bytes a pixel; alpha is dropped and coordinates are not
  // range-checked.
  const o = (y * img.width + x) * 4;
  return [img.data[o], img.data[o + 1], img.data[o + 2]];
}

/** Summed darkening against the plain ground over a box. */
function shade(img: Rgba, ground: Rgba, x0: number, x1: number, y0: number, y1: number): number {
  let sum = 0;
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++) sum += pixel(ground, x, y)[0] - pixel(img, x, y)[0];
  return sum;
}

describe("painting a scene in planes", () => {
  const square = blank(40, 40);
  // blank() gives transparent black, and castShadow ignores a picture without opaque pixels.
  for (let i = 3; i < square.data.length; i += 4) square.data[i] = 255;

  it.each(["left", "right"] as const)(
    "with light from the %s, shadows fall the other way and that side is lit",
    (light) => {
      const scene: SceneSpec = { light, far: [], middle: [plain], front: [] };
      // Painted under the same light, so the light ramp is in both pictures.
      const ground = paintScene(scene, []).image;
      // a standing square whose foot is at y 320, and one hung on a wall at y 150
      const { image } = paintScene(scene, [
        { picture: square, x: 300, y: 300, scale: 1, stand: "on" },
        { picture: square, x: 700, y: 150, scale: 1, stand: "hang" },
      ]);
      // Positive when the side away from the light is darker, whichever side that is.
      const away = (l: number, r: number) => (light === "left" ? r - l : l - r);
      expect(
        away(shade(image, ground, 270, 300, 310, 330), shade(image, ground, 300, 330, 310, 330)),
      ).toBeGreaterThan(0);
      // The 40 px square spans x 680 to 720 and its shadow shifts by 3, so light from the left
      // darkens 718 to 722 and leaves 676 to 681 untouched.
      expect(
        away(shade(image, ground, 676, 682, 140, 170), shade(image, ground, 718, 724, 140, 170)),
      ).toBeGreaterThan(0);
      // Columns 10 and 1013 mirror each other; the lit one comes out at 206, the other at 186.
      const [lit] = pixel(ground, light === "left" ? 10 : 1013, 300);
      const [dim] = pixel(ground, light === "left" ? 1013 : 10, 300);
      expect(lit).toBeGreaterThan(dim);
    },
  );

  it("fades the far plane into the haze and tones props less than the scenery around them", () => {
    const red = (x: number) => rect(x, 200, 100, 100, "#d04040", { sw: 0 });
    const scene: SceneSpec = {
      light: "left",
      haze: "#e0f0f8",
      far: [plain, red(100)],
      middle: [red(400), prop.shape("box", red(700))],
      front: [],
    };
    const { image, props } = paintScene(scene, []);
    const [farH, farS, farL] = rgbToHsl(pixel(image, 150, 250));
    const [, midS, midL] = rgbToHsl(pixel(image, 450, 250));
    const [, propS] = rgbToHsl(pixel(image, 750, 250));
    expect(farS).toBeLessThan(midS);
    expect(farL).toBeGreaterThan(midL);
    // still red, only paler
    expect(Math.min(farH, 360 - farH)).toBeLessThan(20);
    // Before the ramp the prop keeps 208, 64, 64, while the scenery is toned to 188, 65, 65.
    expect(propS).toBeGreaterThan(midS);
    expect(props.map((p) => [p.prop.kind, p.plane])).toEqual([["shape", "middle"]]);
  });
});
