/**
 * The root of a game's tree and its loop: step(dt) runs the scheduler, the components' updates,
 * collision detection and long presses, applies deferred adds and removes, then runs the render
 * hooks on the attached canvas (headless: on one that draws nothing, since some games keep rules in
 * their draw phase). A paused game runs neither; the view keeps showing its last frame.
 */
import { getClock, TimerGroup } from '#/platform/clock';
import { printUncaught } from '#/platform/print';
import { NullCanvas } from '../canvas/null_canvas';
import type { DrawCanvas } from '../canvas/types';
import { CollisionDetector } from '../hitbox/collision_detector';
import { ShapeHitbox } from '../hitbox/shape_hitbox';
import type { TapEvent } from '../input/events';
import { InputDispatcher, type InputHost } from '../input/input_dispatcher';
import { mathRandom, type RandomSource } from '../math/random';
import { Vector2 } from '../math/vector2';
import type { SpineLoader } from '../spine/types';
import { Component } from './component';
import { ImageCache } from './image_cache';
import { Overlays } from './overlays';
import { PositionComponent } from './position_component';
import { GameScheduler } from './scheduler';

/** The longest step taken at once: a frame after the tab was hidden must not jump the game ahead. */
export const MAX_STEP_SECONDS = 0.1;

export interface GameOptions {
  random?: RandomSource;
  images?: ImageCache;
  spineLoader?: SpineLoader;
  /** Where errors of the loop and of loading go; the default prints them and pauses the game. */
  onError?: (error: unknown, where: string) => void;
}

export type PanEvent = { pointerId: number; position: Vector2 };
export type PanUpdateEvent = PanEvent & { delta: Vector2 };

export class Game extends Component implements InputHost {
  readonly size = new Vector2(0, 0);
  readonly overlays = new Overlays();
  readonly scheduler = new GameScheduler();
  /** Wall-clock timers owned by this game; all cancelled when it is disposed. */
  readonly timers = new TimerGroup(getClock());
  readonly collisions = new CollisionDetector();
  readonly input: InputDispatcher;
  readonly images: ImageCache;
  random: RandomSource;
  spineLoader: SpineLoader | null;
  private canvas: DrawCanvas = new NullCanvas();
  private stepping = false;
  private queued: Array<() => void> = [];
  private paused = false;
  private disposed = false;
  private gameLoad: Promise<void> | null = null;
  private readonly onError: (error: unknown, where: string) => void;

  constructor(opts: GameOptions = {}) {
    super();
    this.random = opts.random ?? mathRandom;
    this.images = opts.images ?? new ImageCache();
    this.spineLoader = opts.spineLoader ?? null;
    this.onError =
      opts.onError ??
      ((error) => {
        printUncaught(error);
        this.pause();
      });
    this.input = new InputDispatcher(this);
  }

  protected override isGameRoot(): boolean {
    return true;
  }

  get isStepping(): boolean {
    return this.stepping;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  /** Runs the game's own onLoad, then mounts it with the children added so far. Idempotent. */
  load(): Promise<void> {
    if (!this.gameLoad) {
      this.gameLoad = (async () => {
        await this.onLoad();
        if (this.disposed) return;
        this.mountAsRoot();
      })();
      this.gameLoad.catch((e: unknown) => this.onError(e, 'load'));
    }
    return this.gameLoad;
  }

  /** The game's own load step: build the scene here. */
  override onLoad(): void | Promise<void> {}

  /** The canvas the render hooks draw on; null detaches it (they then run on one that draws nothing). */
  attachCanvas(canvas: DrawCanvas | null): void {
    this.canvas = canvas ?? new NullCanvas();
  }

  resize(width: number, height: number): void {
    if (width === this.size.x && height === this.size.y) return;
    this.size.set(width, height);
    if (!this.mounted) return;
    this.onGameResize(width, height);
    for (const c of this.descendants()) if (c.mounted) c.onGameResize(width, height);
  }

  /**
   * One frame: dt in seconds, clamped to MAX_STEP_SECONDS, so game time lags the wall clock on slow
   * frames; game time is what the rules count. A frame that ends the game (pauses it) is still drawn.
   */
  step(dt: number): void {
    if (this.disposed || !this.mounted || this.paused) return;
    const safeDt = Math.min(Math.max(dt, 0), MAX_STEP_SECONDS);
    try {
      this.stepping = true;
      this.update(safeDt);
      this.input.advance(safeDt);
      this.flushQueue();
      this.stepping = true;
      this.render(this.canvas);
      this.flushQueue();
    } catch (error) {
      this.stepping = false;
      this.queued = [];
      this.onError(error, 'step');
    }
  }

  /** The frame's update: timers, then every component, then collisions. Overrides call super first. */
  override update(dt: number): void {
    this.scheduler.advance(dt);
    const list = this.children;
    for (let i = 0; i < list.length; i++) {
      const child = list[i];
      if (child.mounted) child.updateTree(dt);
    }
    this.collisions.run();
  }

  /** Draws every component. Overrides call super first, then draw over the scene. */
  override render(canvas: DrawCanvas): void {
    this.renderChildren(canvas);
  }

  override renderTree(canvas: DrawCanvas): void {
    this.render(canvas);
  }

  /** Positioned components under a game point, topmost (last drawn) first. */
  componentsAtPoint(point: Vector2): PositionComponent[] {
    const out: PositionComponent[] = [];
    const walk = (c: Component) => {
      for (const child of c.children) {
        if (!child.mounted) continue;
        if (child instanceof PositionComponent && child.opacity <= 0) continue;
        if (child instanceof PositionComponent && !(child instanceof ShapeHitbox) && child.containsPoint(point)) out.push(child);
        walk(child);
      }
    };
    walk(this);
    return out.reverse();
  }

  // Game-level input: every tap and pan, after the components under the finger have had theirs.
  onTapDown(_event: TapEvent): void {}
  onTapUp(_event: TapEvent): void {}
  onTapCancel(_event: TapEvent): void {}
  onLongTapDown(_event: TapEvent): void {}
  onPanStart(_event: PanEvent): void {}
  onPanUpdate(_event: PanUpdateEvent): void {}
  onPanEnd(_event: PanEvent): void {}

  /** Ends the game's life: removes every component, cancels every timer, forgets every listener. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stepping = false;
    this.queued = [];
    this.input.reset();
    if (this.mounted) this.unmount(this as Game);
    this.scheduler.cancelAll();
    this.timers.dispose();
    this.collisions.clear();
    this.overlays.clearListeners();
    this.canvas = new NullCanvas();
  }

  // --- used by components ------------------------------------------------------------------
  queue(operation: () => void): void {
    this.queued.push(operation);
  }

  componentMounted(c: Component): void {
    if (c instanceof ShapeHitbox) this.collisions.add(c);
  }

  componentRemoved(c: Component): void {
    if (c instanceof ShapeHitbox) this.collisions.remove(c);
    this.canvas.forget(c);
  }

  reportError(error: unknown, where: Component): void {
    this.onError(error, where.describe());
  }

  private flushQueue(): void {
    this.stepping = false;
    while (this.queued.length > 0) {
      const ops = this.queued;
      this.queued = [];
      for (const op of ops) op();
    }
  }
}
