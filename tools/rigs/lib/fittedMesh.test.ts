/** The mesh fitter on small outlines: counts, whole triangulation, groups that span their boxes. */
import { describe, expect, it } from "vitest";
import { fitMesh } from "./fittedMesh";
import { distanceToOutline, pointInPolygon, roundedOutline } from "./outlineMesh";

/**
 * Sums signed areas: a counter-clockwise triangle adds, a clockwise one subtracts, so a flipped
 * triangle changes the total.
 */
const area = (pts: [number, number][], tris: number[]) => {
  let sum = 0;
  for (let t = 0; t < tris.length; t += 3) {
    const [a, b, c] = [pts[tris[t]], pts[tris[t + 1]], pts[tris[t + 2]]];
    sum += ((b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0])) / 2;
  }
  return sum;
};

describe("fitMesh", () => {
  const outline = roundedOutline([
    [0, 0, 0],
    [100, 0, 0],
    [100, 60, 20],
    [60, 100, 20],
    [0, 100, 0],
  ]);

  it("fits boxed groups: each spans its box, the hull follows the outline, triangles cover it once", () => {
    // The third box lies inside the first and its group has only three points, which takes the
    // corner path in anchorsOf instead of one anchor per side.
    const boxes = [
      { x0: 0, x1: 55, y0: 0, y1: 100 },
      { x0: 45, x1: 100, y0: 0, y1: 80 },
      { x0: 20, x1: 30, y0: 40, y1: 60 },
    ];
    const mesh = fitMesh({
      outline,
      extent: { x0: 0, x1: 100, y0: 0, y1: 100 },
      hull: 14,
      groups: [
        { count: 12, box: boxes[0] },
        { count: 11, box: boxes[1] },
        { count: 3, box: boxes[2] },
      ],
    });
    const pts = mesh.points as [number, number][];
    // A polygon with h hull vertices and n points in all splits into 2n - h - 2 triangles when
    // every point is used: 52 - 14 - 2 = 36.
    expect([pts.length, mesh.hull, mesh.triangles.length / 3]).toEqual([26, 14, 2 * 26 - 14 - 2]);
    boxes.forEach((box, g) => {
      const own = pts.filter((_, i) => mesh.group[i] === g);
      expect(own).toHaveLength([12, 11, 3][g]);
      const xs = own.map((p) => p[0]);
      const ys = own.map((p) => p[1]);
      expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)].map(Math.round)).toEqual([
        box.x0,
        box.x1,
        box.y0,
        box.y1,
      ]);
    });
    // The hull comes first in points, so one slice separates it from the inner vertices.
    const hull = pts.slice(0, mesh.hull);
    for (const p of pts.slice(mesh.hull)) expect(pointInPolygon(p, hull)).toBe(true);
    let outlineArea = 0;
    hull.forEach((a, i) => {
      const b = hull[(i + 1) % hull.length];
      outlineArea += (a[0] * b[1] - b[0] * a[1]) / 2;
    });
    // A gap would make the sum too small and an overlap too large.
    expect(area(pts, mesh.triangles)).toBeCloseTo(outlineArea, 6);
  });

  it("deals groups out along a chain, and keeps fixed points where they are given", () => {
    const mesh = fitMesh({
      outline,
      extent: { x0: 0, x1: 100, y0: 0, y1: 100 },
      hull: 10,
      chain: [
        [0, 50],
        [100, 50],
      ],
      groups: [{ count: 6 }, { count: 6 }, { count: 5 }, { count: 1, fixed: [[90, 10]] }],
    });
    // The chain runs level from x = 0 to x = 100, so a point's place along it is simply its x.
    const xs = (g: number) => mesh.points.filter((_, i) => mesh.group[i] === g).map((p) => p[0]);
    expect([0, 1, 2, 3].map((g) => xs(g).length)).toEqual([6, 6, 5, 1]);
    expect(Math.max(...xs(0))).toBeLessThanOrEqual(Math.min(...xs(1)));
    expect(Math.max(...xs(1))).toBeLessThanOrEqual(Math.min(...xs(2)));
    // The fixed point is left out of the dealing, so its x of 90 may fall within the last run.
    expect(mesh.points[mesh.group.indexOf(3)]).toEqual([90, 10]);
  });

  it("measures the distance to an outline that repeats a point, as rounded corners do", () => {
    // The repeated corner makes an edge of zero length, where projecting a point by dividing by
    // the squared length would give NaN.
    const square: [number, number][] = [
      [0, 0],
      [10, 0],
      [10, 0],
      [10, 10],
      [0, 10],
    ];
    expect(distanceToOutline([5, 3], square)).toBeCloseTo(3, 9);
    // The nearest place is the repeated corner (10, 0), 3 across and 4 down, hence 5.
    expect(distanceToOutline([13, -4], square)).toBeCloseTo(5, 9);
  });

  it("refuses a box whose side the outline neither reaches nor holds", () => {
    // No outline sample comes within 0.5 of x = 120 and no point of that side is inside, so
    // sideAnchor throws and anchorsOf passes the message on.
    expect(() =>
      fitMesh({
        outline,
        extent: { x0: 0, x1: 100, y0: 0, y1: 100 },
        hull: 8,
        groups: [{ count: 12, box: { x0: 0, x1: 120, y0: 0, y1: 100 } }],
      }),
    ).toThrow(/x1 = 120/);
  });
});
