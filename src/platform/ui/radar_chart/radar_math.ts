/** Geometry of the radar chart: axis k points up first and goes clockwise. */
export interface Point {
  x: number;
  y: number;
}

export function axisPoint(axis: number, axes: number, radius: number, cx: number, cy: number): Point {
  const angle = -Math.PI / 2 + (2 * Math.PI * axis) / axes;
  return { x: cx + radius * Math.cos(angle), y: cy + radius * Math.sin(angle) };
}

/** Polygon points of values on a 0..max scale (values outside are clamped). */
export function valuePolygon(values: number[], max: number, radius: number, cx: number, cy: number): Point[] {
  return values.map((v, i) => {
    const r = (Math.min(max, Math.max(0, Number.isFinite(v) ? v : 0)) / max) * radius;
    return axisPoint(i, values.length, r, cx, cy);
  });
}

export function pointsText(points: Point[]): string {
  return points.map((p) => `${p.x.toFixed(2)},${p.y.toFixed(2)}`).join(' ');
}
