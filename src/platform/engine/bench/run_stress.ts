/**
 * Runs the stress scene in this page through the real renderer and returns per-frame times in
 * milliseconds: `step` (update, collisions and the draw calls) and `render` (Pixi's submit).
 * Frames are driven back to back by hand, not by animation frames.
 */
import { startRenderer } from '../render/pixi_renderer';
import { makeBallPicture, STRESS_SPRITES, StressGame } from './stress_scene';

export interface FrameTimes {
  step: number[];
  render: number[];
  total: number[];
}

export interface StressOptions {
  frames?: number;
  /** Frames run first and not counted, while the JIT settles (default 60). */
  warmup?: number;
  count?: number;
  host?: HTMLElement;
  syncGpu?: boolean;
}

export async function runStressBench(opts: StressOptions = {}): Promise<FrameTimes> {
  const host = opts.host ?? document.body.appendChild(document.createElement('div'));
  if (!opts.host) host.style.cssText = 'position:fixed;left:0;top:0;width:1280px;height:800px';
  const game = new StressGame(makeBallPicture(), opts.count ?? STRESS_SPRITES);
  const renderer = startRenderer(game, host);
  renderer.setAutoStep(false);
  await game.load();
  const times: FrameTimes = { step: [], render: [], total: [] };
  const frames = opts.frames ?? 600;
  const timed = renderer.timedFrame;
  for (let i = 0; i < (opts.warmup ?? 60); i++) timed(1 / 60, opts.syncGpu);
  for (let i = 0; i < frames; i++) {
    const [step, render] = timed(1 / 60, opts.syncGpu);
    times.step.push(step);
    times.render.push(render);
    times.total.push(step + render);
  }
  renderer.stop();
  game.dispose();
  if (!opts.host) host.remove();
  return times;
}

/** The median and 99th percentile of a list of times. */
export function summarize(values: readonly number[]): { median: number; p99: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return { median: at(0.5), p99: at(0.99) };
}
