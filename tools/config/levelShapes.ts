/** Five container outlines: a graphic key and the points from the top of the left wall to the top of the right. */

export interface ShapePoint {
  x: number;
  y: number;
  overlap?: number;
}

export interface LevelShape {
  graphic: string;
  points: ShapePoint[];
}

/** Points as [x, y] or [x, y, overlap]; the asymmetries are part of the data, not slips. */
const shape = (n: number, points: ([number, number] | [number, number, number])[]): LevelShape => ({
  graphic: `ui_BRAND_box_bg_${n}`,
  points: points.map(([x, y, overlap]) => (overlap === undefined ? { x, y } : { x, y, overlap })),
});

export const LEVEL_SHAPES: Record<string, LevelShape> = {
  standard: shape(1, [
    [0, -700],
    [0, 600],
    [40, 640, 40],
    [266, 680, 40],
    [532, 640, 40],
    [572, 600, 40],
    [572, -700],
  ]),
  hexagon: shape(2, [
    [0, -700],
    [0, 390, 50],
    [137, 679, 50],
    [428, 679, 50],
    [565, 390, 50],
    [565, -700],
  ]),
  bowl: shape(3, [
    [0, -700],
    [0, 400],
    [61, 550],
    [142, 630],
    [285, 670],
    [427, 630],
    [508, 550],
    [570, 400],
    [570, -700],
  ]),
  star: shape(4, [
    [0, -700],
    [0, 200],
    [50, 390],
    [0, 679],
    [285, 650, 80],
    [565, 679],
    [515, 390],
    [565, 200],
    [565, -700],
  ]),
  heart: shape(5, [
    [15, -700],
    [15, 500],
    [172, 672, 140],
    [404, 672, 140],
    [560, 500, 140],
    [560, -700],
  ]),
};
