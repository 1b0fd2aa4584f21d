/**
 * One skeletal character: its folder under the game picture prefix, its size, its looping start
 * animation and optional skin; a scale of (-1, 1) mirrors it. Removing it stops the animation.
 */
import { print } from '#/platform/print';
import { SpineComponent, Vector2, type AnimationOptions } from '#/platform/engine';
import { GAME_IMAGE_PREFIX } from '../../base_flame_game';

export interface BaseSpineOptions {
  defaultSkinName?: string;
  spineScale?: Vector2;
}

export class BaseSpineComponent extends SpineComponent {
  constructor(skeletonName: string, size: Vector2, startAnimation: string, opts: BaseSpineOptions = {}) {
    super({
      skeleton: skeletonName,
      assetPrefix: GAME_IMAGE_PREFIX,
      size,
      animation: startAnimation,
      loop: true,
      skin: opts.defaultSkinName,
      scale: opts.spineScale ?? new Vector2(1, 1),
      name: skeletonName,
    });
  }

  override async onLoad(): Promise<void> {
    const sized = this.size.x !== 0 || this.size.y !== 0;
    await super.onLoad();
    if (!sized) print(`boundsSize ${this.size.x} ${this.size.y}`);
  }

  /**
   * Replaces the animation on the first track: looping unless told otherwise, at a time scale, with
   * a callback when a single run completes (characters attack fast, then go back to running).
   */
  play(animation: string, opts: AnimationOptions = {}): void {
    this.setAnimation(animation, opts);
  }
}
