/**
 * Headless games for tests: a fake wall clock, seeded random, pictures and skeletons read from
 * public/, a recording canvas, and errors thrown instead of printed. TestGame speaks in fingers
 * and milliseconds: tap, longPress, drag, step.
 */
import { FakeClock, setClock, type Clock } from '#/platform/clock';
import { ImageCache } from '../core/image_cache';
import { Game, type GameOptions } from '../core/game';
import { snapshotTree, type ComponentSnapshot } from '../core/snapshot';
import { seededRandom } from '../math/random';
import { LONG_PRESS_SECONDS } from '../input/input_dispatcher';
import { Vector2 } from '../math/vector2';
import { filePictureLoader } from './file_assets';
import { fileSpineLoader } from './file_spine';
import { RecordingCanvas } from './recording_canvas';

export const FRAME_MS = 1000 / 60;

export interface TestGameOptions {
  width?: number;
  height?: number;
  seed?: number;
  /** Fake picture sizes by full path, for pictures that are not on disk. */
  pictures?: Record<string, [number, number]>;
  /** Where assets are read from (default public/). */
  assetRoot?: string;
  imagePrefix?: string;
}

export class TestGame<G extends Game = Game> {
  readonly canvas = new RecordingCanvas();
  private pointerDown = false;

  constructor(
    readonly game: G,
    readonly clock: FakeClock,
    private readonly previousClock: Clock,
    private readonly releaseSpine: () => void,
  ) {
    game.attachCanvas(this.canvas);
  }

  /** Runs frames of FRAME_MS (the last one shorter) until ms have passed, on game time and the wall clock. */
  step(ms: number, frameMs = FRAME_MS): void {
    let left = ms;
    while (left > 1e-9) {
      const frame = Math.min(frameMs, left);
      this.clock.advance(frame);
      this.game.step(frame / 1000);
      left -= frame;
    }
  }

  /** Lets pending promises (async onLoad) settle. */
  async settle(): Promise<void> {
    for (let i = 0; i < 5; i++) await new Promise<void>((r) => queueMicrotask(r));
    await new Promise<void>((r) => globalThis.setTimeout(r, 0));
  }

  down(x: number, y: number, pointerId = 1): void {
    this.pointerDown = true;
    this.game.input.pointerDown(pointerId, x, y);
  }

  move(x: number, y: number, pointerId = 1): void {
    this.game.input.pointerMove(pointerId, x, y);
  }

  up(x: number, y: number, pointerId = 1): void {
    this.pointerDown = false;
    this.game.input.pointerUp(pointerId, x, y);
  }

  cancel(pointerId = 1): void {
    this.pointerDown = false;
    this.game.input.pointerCancel(pointerId);
  }

  tap(x: number, y: number): void {
    this.down(x, y);
    this.up(x, y);
  }

  /** Holds still past the long-press time (or for ms), stepping frames, then lifts. */
  longPress(x: number, y: number, ms = LONG_PRESS_SECONDS * 1000 + FRAME_MS): void {
    this.down(x, y);
    this.step(ms);
    this.up(x, y);
  }

  /** Presses at from, moves to `to` in `steps` moves with a frame after each, then lifts. */
  drag(from: Vector2, to: Vector2, steps = 10): void {
    this.down(from.x, from.y);
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      this.move(from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
      this.step(FRAME_MS);
    }
    this.up(to.x, to.y);
  }

  get isPointerDown(): boolean {
    return this.pointerDown;
  }

  snapshot(): ComponentSnapshot[] {
    return snapshotTree(this.game);
  }

  /** Disposes the game, releases skeletons and puts the previous app clock back. */
  dispose(): void {
    this.game.dispose();
    this.releaseSpine();
    setClock(this.previousClock);
  }
}

/**
 * Makes a game with test defaults and loads it. `make` receives the options to pass to the Game
 * constructor (so a game subclass gets them too); the fake clock is installed before it runs.
 */
export async function createTestGame<G extends Game = Game>(
  make: (opts: GameOptions) => G = (opts) => new Game(opts) as G,
  opts: TestGameOptions = {},
): Promise<TestGame<G>> {
  const clock = new FakeClock(0);
  const previousClock = setClock(clock);
  const spine = fileSpineLoader(opts.assetRoot);
  const game = make({
    random: seededRandom(opts.seed ?? 1),
    images: new ImageCache(opts.imagePrefix ?? '', filePictureLoader(opts.assetRoot, opts.pictures)),
    spineLoader: spine.load,
    onError: (error) => {
      throw error;
    },
  });
  game.resize(opts.width ?? 1280, opts.height ?? 800);
  const harness = new TestGame(game, clock, previousClock, () => spine.destroy());
  await game.load();
  await harness.settle();
  return harness;
}
