/**
 * The floor of the stress scene: the same 300 balls (same draws of the same seed, same moves,
 * spins and collisions) written straight against Pixi, with no engine in between. The bench
 * compares the engine's frame with this one's.
 */
import { Application, BaseTexture, Sprite, Texture } from 'pixi.js';
import { seededRandom } from '../math/random';
import type { FrameTimes, StressOptions } from './run_stress';
import { makeBallPicture, STRESS_SPRITES } from './stress_scene';

interface Ball {
  sprite: Sprite;
  x: number;
  y: number;
  r: number;
  dx: number;
  dy: number;
  moveDuration: number;
  spinDuration: number;
  /**
   * The move fraction already applied to x and y, so each step adds only the difference.
   */
  lastMove: number;
  hits: number;
}

/** The linear back-and-forth of a move: 0 → 1 → 0 over twice its duration. */
function alternate(t: number, d: number): number {
  // With d = 1.5 and t = 2 the way back has begun: 1 − 0.5 / 1.5 ≈ 0.67.
  const inCycle = t % (2 * d);
  return inCycle < d ? inCycle / d : 1 - (inCycle - d) / d;
}

/**
 * Holds the balls and advances them by a given time step: positions and spins first, then
 * collisions on the new positions.
 */
class BareScene {
  readonly balls: Ball[] = [];
  private time = 0;
  /**
   * Pairs touching in the last frame; a pair found here is an ongoing contact and is not counted
   * again.
   */
  private previous = new Set<number>();
  private current = new Set<number>();
  /**
   * Ball indexes sorted by left edge, kept from frame to frame so that the next sort has little to
   * do.
   */
  private readonly order: number[] = [];

  constructor(texture: Texture, count: number, width: number, height: number) {
    // The order of the draws below decides the scene: size, x, y, dx, dy, then the two durations.
    // Swapping or adding one changes every later value and breaks the match with the engine's
    // scene.
    const rnd = seededRandom(42);
    for (let i = 0; i < count; i++) {
      const size = 24 + rnd.next() * 24;
      const sprite = new Sprite(texture);
      sprite.anchor.set(0.5);
      sprite.scale.set(size / texture.width);
      const ball: Ball = { sprite, x: rnd.next() * width, y: rnd.next() * height, r: size / 2, dx: 0, dy: 0, moveDuration: 0, spinDuration: 0, lastMove: 0, hits: 0 };
      ball.dx = (rnd.next() - 0.5) * 200;
      ball.dy = (rnd.next() - 0.5) * 200;
      ball.moveDuration = 1 + rnd.next();
      ball.spinDuration = 2 + rnd.next() * 2;
      this.balls.push(ball);
      this.order.push(i);
    }
  }

  step(dt: number): void {
    this.time += dt;
    const t = this.time;
    for (const b of this.balls) {
      const move = alternate(t, b.moveDuration);
      // Adds the change in fraction: with dx = 80, going from 0.25 to 0.5 moves the ball by 20.
      b.x += b.dx * (move - b.lastMove);
      b.y += b.dy * (move - b.lastMove);
      b.lastMove = move;
      b.sprite.position.set(b.x, b.y);
      b.sprite.rotation = ((t % b.spinDuration) / b.spinDuration) * Math.PI * 2;
    }
    this.collide();
  }

  /** Sweep along x, then count the pairs that start touching this frame. */
  private collide(): void {
    const balls = this.balls;
    const order = this.order;
    // Insertion sort: the order barely changes between frames.
    for (let i = 1; i < order.length; i++) {
      const k = order[i];
      const left = balls[k].x - balls[k].r;
      let j = i - 1;
      while (j >= 0 && balls[order[j]].x - balls[order[j]].r > left) {
        order[j + 1] = order[j];
        j--;
      }
      order[j + 1] = k;
    }
    const current = this.current;
    current.clear();
    for (let i = 0; i < order.length; i++) {
      const a = balls[order[i]];
      for (let j = i + 1; j < order.length; j++) {
        const b = balls[order[j]];
        // Balls are sorted by left edge, so once one starts beyond a's right edge all later ones
        // do too.
        if (b.x - b.r > a.x + a.r) break;
        if (Math.hypot(a.x - b.x, a.y - b.y) > a.r + b.r) continue;
        // One number per pair, whichever ball comes first: 3 and 7 give 3 × 4096 + 7 = 12295. Keys
        // stay unique while indexes are below 4096.
        const key = Math.min(order[i], order[j]) * 4096 + Math.max(order[i], order[j]);
        current.add(key);
        if (!this.previous.has(key)) {
          a.hits++;
          b.hits++;
        }
      }
    }
    // Swaps the two sets instead of allocating; the older one is cleared at the start of the next
    // pass.
    this.current = this.previous;
    this.previous = current;
  }
}

export async function runBareStressBench(opts: StressOptions = {}): Promise<FrameTimes> {
  const host = document.body.appendChild(document.createElement('div'));
  host.style.cssText = 'position:fixed;left:0;top:0;width:1280px;height:800px';
  // With autoStart and the shared ticker off, a frame is drawn only when the loop below asks for
  // it.
  const app = new Application({
    width: 1280,
    height: 800,
    resolution: Math.min(2, window.devicePixelRatio || 1),
    autoDensity: true,
    antialias: true,
    backgroundAlpha: 0,
    autoStart: false,
    sharedTicker: false,
  });
  host.appendChild(app.view as HTMLCanvasElement);
  const picture = makeBallPicture();
  const texture = new Texture(BaseTexture.from(picture.source as HTMLCanvasElement));
  const scene = new BareScene(texture, opts.count ?? STRESS_SPRITES, 1280, 800);
  for (const b of scene.balls) app.stage.addChild(b.sprite);
  const times: FrameTimes = { step: [], render: [], total: [] };
  const frame = () => {
    const t0 = performance.now();
    // A fixed step gives the same motion however fast the machine is.
    scene.step(1 / 60);
    const t1 = performance.now();
    app.renderer.render(app.stage);
    // Measures the render call itself; the GPU may still be drawing when it returns.
    return [t1 - t0, performance.now() - t1] as const;
  };
  await Promise.resolve();
  // Warm-up frames move the scene on but are not recorded.
  for (let i = 0; i < (opts.warmup ?? 60); i++) frame();
  for (let i = 0; i < (opts.frames ?? 600); i++) {
    const [step, render] = frame();
    times.step.push(step);
    times.render.push(render);
    times.total.push(step + render);
  }
  // Also removes the canvas and destroys the sprites with their shared texture, so nothing stays
  // behind for a later run.
  app.destroy(true, { children: true, texture: true, baseTexture: true });
  host.remove();
  return times;
}
