/** A radar chart in SVG: rings of the 0..max scale, one spoke per axis, one polygon per data set. */
import { axisPoint, pointsText, valuePolygon } from './radar_math';

export interface RadarDataSet {
  /**
   * Entry i sits on spoke i. The angles come from the length of this array, so it must match the
   * number of titles for the points to meet the spokes.
   */
  values: number[];
  fillColor: string;
  borderColor: string;
  borderWidth: number;
  entryRadius: number;
}

export interface RadarChartProps {
  dataSets: RadarDataSet[];
  titles: string[];
  size: number;
  /**
   * Value that reaches the outer ring; larger ones are clamped to it.
   */
  max?: number;
  rings?: number;
  gridColor: string;
  titleColor: string;
  titleSize: number;
}

/**
 * Later elements paint over earlier ones in SVG: rings and spokes first, then the data sets in
 * array order, titles last.
 */
export function RadarChart({ dataSets, titles, size, max = 10, rings = 4, gridColor, titleColor, titleSize }: RadarChartProps) {
  const axes = titles.length;
  // Fewer than three axes enclose no area, so nothing is drawn.
  if (axes < 3) return null;
  const c = size / 2;
  // Leaves a margin for the titles: size 200 with titleSize 10 gives a radius of 78, and the
  // titles are placed at 89.
  const radius = size / 2 - titleSize * 2.2;
  // Ring k of rings, counted from 1 so that the last one lies on the full radius: with 78 and 4
  // rings, 19.5, 39, 58.5 and 78.
  const ring = (k: number) => pointsText(titles.map((_, i) => axisPoint(i, axes, (radius * k) / rings, c, c)));
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="img" aria-label="radar" style={{ overflow: 'visible' }}>
      {Array.from({ length: rings }, (_, k) => (
        <polygon key={k} points={ring(k + 1)} fill="none" stroke={gridColor} strokeWidth={1} />
      ))}
      {titles.map((_, i) => {
        const p = axisPoint(i, axes, radius, c, c);
        return <line key={i} x1={c} y1={c} x2={p.x} y2={p.y} stroke={gridColor} strokeWidth={1} />;
      })}
      {dataSets.map((set, s) => {
        const points = valuePolygon(set.values, max, radius, c, c);
        return (
          <g key={s} data-radar-set={s}>
            <polygon points={pointsText(points)} fill={set.fillColor} stroke={set.borderColor} strokeWidth={set.borderWidth} />
            {points.map((p, i) => (
              <circle key={i} cx={p.x} cy={p.y} r={set.entryRadius} fill={set.borderColor} />
            ))}
          </g>
        );
      })}
      {titles.map((title, i) => {
        const p = axisPoint(i, axes, radius + titleSize * 1.1, c, c);
        // Titles grow away from the chart on either side. The 1px tolerance keeps those straight
        // above or below centred, since the cosine there is not exactly 0.
        const anchor = Math.abs(p.x - c) < 1 ? 'middle' : p.x > c ? 'start' : 'end';
        return (
          <text key={i} x={p.x} y={p.y} fill={titleColor} fontSize={titleSize} textAnchor={anchor} dominantBaseline="middle">
            {title}
          </text>
        );
      })}
    </svg>
  );
}
