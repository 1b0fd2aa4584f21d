/**
 * The square-and-circle spinner: a square that turns and rounds into a circle and back, once per
 * period. Pure CSS, so it costs no timers and stops when unmounted.
 */
const STYLE = `
@keyframes platform-spinner-turn {
  0% { transform: rotate(0deg); border-radius: 10%; }
  50% { transform: rotate(90deg); border-radius: 50%; }
  100% { transform: rotate(180deg); border-radius: 10%; }
}`;

export interface SpinnerProps {
  /** Any CSS colour. */
  color: string;
  /** Edge length in logical pixels. */
  size: number;
  periodMs?: number;
  label?: string;
}

export const DEFAULT_PERIOD_MS = 500;

export function Spinner({ color, size, periodMs = DEFAULT_PERIOD_MS, label = '加载中' }: SpinnerProps) {
  return (
    <span role="progressbar" aria-label={label} style={{ display: 'inline-flex', width: size, height: size }}>
      <style href="platform-spinner" precedence="platform">
        {STYLE}
      </style>
      <span
        data-spinner-shape=""
        style={{
          width: '100%',
          height: '100%',
          background: color,
          animation: `platform-spinner-turn ${periodMs}ms ease-in-out infinite`,
        }}
      />
    </span>
  );
}
