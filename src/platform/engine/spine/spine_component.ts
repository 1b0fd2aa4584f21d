/**
 * Hosts one Spine skeleton loaded from an asset folder (prefix + name + "/" + name + ".json",
 * ".atlas" and its pages). The skeleton advances only in update, so a paused game freezes it, and
 * is drawn fitted into the component's rectangle (scaled down only, top left); a negative scale
 * on the component mirrors it. Animations play on track 0; an entry that was replaced never
 * reports completion.
 */
import type { DrawCanvas } from '../canvas/types';
import { PositionComponent, type PositionOptions } from '../core/position_component';
import { fitSkeleton } from './spine_fit';
import type { SpineHandle, SpineLoader } from './types';

export interface SpineOptions extends PositionOptions {
  /** The skeleton's name, which is also its folder's name. */
  skeleton: string;
  /** The folder prefix; default the game's picture prefix. */
  assetPrefix?: string;
  animation?: string;
  /** Whether the start animation loops (default true). */
  loop?: boolean;
  skin?: string;
}

export interface AnimationOptions {
  loop?: boolean;
  timeScale?: number;
  onComplete?: () => void;
}

export class SpineComponent extends PositionComponent {
  readonly skeleton: string;
  private readonly assetPrefix: string | undefined;
  private handle: SpineHandle | null = null;
  private pendingAnimation: [string, AnimationOptions] | null;
  private pendingSkin: string | null;
  private animationToken = 0;
  private currentAnimation: string | null = null;

  constructor(opts: SpineOptions) {
    super(opts);
    this.skeleton = opts.skeleton;
    this.assetPrefix = opts.assetPrefix;
    this.pendingAnimation = opts.animation ? [opts.animation, { loop: opts.loop ?? true }] : null;
    this.pendingSkin = opts.skin ?? null;
  }

  /** The loaded skeleton (null before load and after removal). */
  get spine(): SpineHandle | null {
    return this.handle;
  }

  get animation(): string | null {
    return this.currentAnimation;
  }

  override async onLoad(): Promise<void> {
    const game = this.game;
    const loader: SpineLoader = game.spineLoader ?? (await import('./pixi_spine_loader')).defaultSpineLoader();
    const prefix = this.assetPrefix ?? game.images.prefix;
    const handle = await loader(`${prefix}${this.skeleton}/`, this.skeleton);
    this.handle = handle;
    if (this.size.x === 0 && this.size.y === 0) this.size.set(handle.bounds.width, handle.bounds.height);
    if (this.pendingAnimation) this.setAnimation(...this.pendingAnimation);
    if (this.pendingSkin) this.setSkin(this.pendingSkin);
    this.pendingAnimation = null;
    this.pendingSkin = null;
    handle.update(0);
  }

  /** Replaces the animation on track 0 (looping by default). */
  setAnimation(name: string, opts: AnimationOptions = {}): void {
    if (!this.handle) {
      this.pendingAnimation = [name, opts];
      return;
    }
    if (!this.handle.animationNames.includes(name)) {
      throw new Error(`Skeleton "${this.skeleton}" has no animation "${name}"`);
    }
    const token = ++this.animationToken;
    const entry = this.handle.setAnimation(name, opts.loop ?? true);
    entry.timeScale = opts.timeScale ?? 1;
    this.currentAnimation = name;
    const onComplete = opts.onComplete;
    if (onComplete) entry.setOnComplete(() => token === this.animationToken && onComplete());
  }

  setSkin(name: string): void {
    if (!this.handle) {
      this.pendingSkin = name;
      return;
    }
    if (!this.handle.skinNames.includes(name)) throw new Error(`Skeleton "${this.skeleton}" has no skin "${name}"`);
    this.handle.setSkin(name);
  }

  override update(dt: number): void {
    this.handle?.update(dt);
  }

  override render(canvas: DrawCanvas): void {
    if (!this.handle) return;
    const fit = fitSkeleton(this.handle.bounds, this.size.x, this.size.y);
    canvas.save();
    canvas.translate(fit.x, fit.y);
    canvas.scale(fit.scale, fit.scale);
    canvas.drawNative(this.handle);
    canvas.restore();
  }

  override onRemove(): void {
    this.animationToken++;
    this.handle?.destroy();
    this.handle = null;
  }
}
