/**
 * Browser tests reach the running game through window.__gameTestHook. Loaded only in the test
 * build (behind __TEST_HOOK__), so production carries none of it.
 */
import { getAudioLog, type AudioLogEntry } from '#/platform/audio';
import type { Game } from '../core/game';
import { snapshotTree, type ComponentSnapshot } from '../core/snapshot';
import type { RunningRenderer } from './pixi_renderer';

export interface GameTestHook {
  /**
   * Stops the frame loop and steps ms of game time in frames of 1/60 s, then draws the last one
   * and returns once the GPU has.
   */
  step(ms: number): void;
  /** Hands the frame loop back to the browser. */
  resume(): void;
  snapshot(): ComponentSnapshot[];
  readonly size: { width: number; height: number };
  readonly score: unknown;
  readonly state: unknown;
  readonly overlays: readonly string[];
  /** Every sound the audio layer has played, in order. */
  readonly audioLog: readonly AudioLogEntry[];
  /** Textures this view's canvas holds. */
  readonly textureCount: number;
  /** Textures alive in Pixi, all views together. */
  readonly liveTextureCount: number;
  tap(x: number, y: number): void;
  press(x: number, y: number): void;
  moveTo(x: number, y: number): void;
  release(x: number, y: number): void;
}

declare global {
  interface Window {
    __gameTestHook?: GameTestHook;
  }
}

export function registerTestGame(game: Game, renderer: RunningRenderer): () => void {
  const fields = game as unknown as { score?: unknown; gameState?: unknown };
  const hook: GameTestHook = {
    step(ms) {
      renderer.setAutoStep(false);
      const frame = 1000 / 60;
      // Each frame is stepped, render hooks and all, but only the last goes to the GPU, and the call
      // waits for it: drawn one by one, a policy's hundreds of frames queued up to half a minute of
      // software-GL work on a busy machine, which then held up the page's next task.
      for (let left = ms; left > 1e-9; left -= frame) renderer.frame(Math.min(frame, left) / 1000, left <= frame + 1e-9);
      renderer.finishDrawing();
    },
    resume: () => renderer.setAutoStep(true),
    snapshot: () => snapshotTree(game),
    get size() {
      return { width: game.size.x, height: game.size.y };
    },
    get score() {
      return fields.score;
    },
    get state() {
      return fields.gameState;
    },
    get overlays() {
      return [...game.overlays.getActive()];
    },
    get audioLog() {
      return getAudioLog()?.getEntries() ?? [];
    },
    get textureCount() {
      return renderer.getTextureCount();
    },
    get liveTextureCount() {
      return renderer.getLiveTextureCount();
    },
    tap(x, y) {
      game.input.pointerDown(99, x, y);
      game.input.pointerUp(99, x, y);
    },
    press: (x, y) => game.input.pointerDown(99, x, y),
    moveTo: (x, y) => game.input.pointerMove(99, x, y),
    release: (x, y) => game.input.pointerUp(99, x, y),
  };
  window.__gameTestHook = hook;
  return () => {
    if (window.__gameTestHook === hook) delete window.__gameTestHook;
  };
}
