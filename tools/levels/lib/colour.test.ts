import { describe, expect, it } from "vitest";
import { recolour } from "./colour";

describe("recolouring a prop", () => {
  it("turns the paint of fills, strokes and stops, and leaves references and ids alone", () => {
    const svg =
      '<linearGradient id="abc"><stop stop-color="#ff0000"/></linearGradient><path fill="#f00" stroke="#0000ff" d="M0 0"/><rect style="fill: #ff0000" fill="url(#abc)"/>';
    expect(recolour(svg, { hue: 120 })).toBe(
      '<linearGradient id="abc"><stop stop-color="#00ff00"/></linearGradient><path fill="#00ff00" stroke="#ff0000" d="M0 0"/><rect style="fill: #00ff00" fill="url(#abc)"/>',
    );
  });
});
