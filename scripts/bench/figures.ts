/**
 * How the bench reports: each figure is measured over several runs and printed as min / median / max
 * beside its floor (the same work done the plainest way), with the ratio and the budget it must meet.
 * A budget is checked on the median of the runs' ratios.
 */

export interface Spread {
  readonly min: number;
  readonly median: number;
  readonly max: number;
}

export function spread(values: readonly number[]): Spread {
  if (values.length === 0) throw new Error('no runs to summarize');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { min: sorted[0]!, median, max: sorted.at(-1)! };
}

/** The value at quantile q of one run's samples (nearest rank). */
export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
}

export const RUNS = 5;

export interface Comparison {
  readonly line: string;
  readonly ok: boolean;
}

const show = (s: Spread, unit: string, digits: number) => `${s.min.toFixed(digits)} / ${s.median.toFixed(digits)} / ${s.max.toFixed(digits)} ${unit}`;

/**
 * One figure against its floor, run by run (values[i] pairs with floors[i]); the ratio budget is
 * checked on the median ratio. `allowance` is added to the floor before dividing (a wait the
 * figure must include). A null budget prints the figure for reference only.
 */
export function compare(name: string, values: readonly number[], floors: readonly number[], budget: number | null, opts: { unit?: string; digits?: number; allowance?: number } = {}): Comparison {
  const unit = opts.unit ?? 'ms';
  const digits = opts.digits ?? 0;
  const allowance = opts.allowance ?? 0;
  if (values.length !== floors.length) throw new Error(`${name}: ${values.length} runs against ${floors.length} floors`);
  const ratios = values.map((v, i) => v / (floors[i]! + allowance));
  const ratio = spread(ratios);
  const ok = budget === null || ratio.median <= budget;
  const floorText = allowance ? `floor + ${allowance} ${unit}` : 'floor';
  const line =
    `${name}: ${show(spread(values), unit, digits)}; ${floorText} ${show(spread(floors.map((f) => f + allowance)), unit, digits)}; ` +
    `ratio ${show(ratio, 'x', 2)} ${budget === null ? '(for reference, no budget)' : `(budget ${budget.toFixed(2)}x)`}${ok ? '' : '  OVER BUDGET'}`;
  return { line, ok };
}
