/*
 * Exercises recolour on small hand-written SVG strings, covering hue turns, swaps, and text that
 * must stay untouched.
 */
import { describe, expect, it } from "vitest";
import { recolour, recolourHex } from "./colour";

describe("recolouring a prop", () => {
  it("turns the paint of fills, strokes and stops, and leaves references and ids alone", () => {
    const svg =
      '<linearGradient id="abc"><stop stop-color="#ff0000"/></linearGradient><path fill="#f00" stroke="#0000ff" d="M0 0"/><rect style="fill: #ff0000" fill="url(#abc)"/>';
    // A turn of 120 takes red (hue 0) to green and blue (240) to 360, which is red again. The
    // short #f00 comes back with six digits.
    expect(recolour(svg, { hue: 120 })).toBe(
      '<linearGradient id="abc"><stop stop-color="#00ff00"/></linearGradient><path fill="#00ff00" stroke="#ff0000" d="M0 0"/><rect style="fill: #00ff00" fill="url(#abc)"/>',
    );
  });

  it("paints named colours instead, whatever case or length they are written in, and turns the rest only when asked", () => {
    const svg = '<path fill="#BEBEBE" stroke="#bbb" d="M0 0"/><path fill="#9b9b9b" d="M0 0"/>';
    const swap = { "#bebebe": "#e8b84a", "#bbbbbb": "#7a4a20" };
    expect(recolour(svg, { swap })).toBe(
      '<path fill="#e8b84a" stroke="#7a4a20" d="M0 0"/><path fill="#9b9b9b" d="M0 0"/>',
    );
    // The swap comes before the turn, so the expected paint is the turned replacement; a grey
    // alone has no saturation to turn.
    expect(recolour('<path fill="#bebebe" d="M0 0"/>', { swap, hue: 120 })).toBe(
      `<path fill="${recolourHex("#e8b84a", { hue: 120 })}" d="M0 0"/>`,
    );
  });
});
