/** Draws a sprite stretched over the component's rectangle; without a size it takes the sprite's own. */
import type { DrawCanvas, Paint } from '../canvas/types';
import { PositionComponent, type PositionOptions } from '../core/position_component';
import type { Sprite } from './sprite';

export interface SpriteOptions extends PositionOptions {
  sprite?: Sprite;
  paint?: Paint;
}

/** @public Engine API for the games. */
export class SpriteComponent extends PositionComponent {
  private spriteValue: Sprite | null = null;
  private sizeGiven: boolean;
  paint: Paint | undefined;

  constructor(opts: SpriteOptions = {}) {
    super(opts);
    this.sizeGiven = !!opts.size;
    this.paint = opts.paint;
    if (opts.sprite) this.sprite = opts.sprite;
  }

  get sprite(): Sprite | null {
    return this.spriteValue;
  }

  /** Setting a sprite on a component that was never given a size gives it the sprite's size. */
  set sprite(sprite: Sprite | null) {
    this.spriteValue = sprite;
    if (sprite && !this.sizeGiven && this.size.x === 0 && this.size.y === 0) this.size.setFrom(sprite.originalSize);
  }

  private readonly dst = { x: 0, y: 0, width: 0, height: 0 };
  /** The renderer's display object for this sprite, kept from frame to frame. */
  kept: unknown = null;

  override render(canvas: DrawCanvas): void {
    const sprite = this.spriteValue;
    if (!sprite) return;
    this.dst.width = this.size.x;
    this.dst.height = this.size.y;
    canvas.drawImageOf(this, sprite.picture, sprite.srcRect, this.dst, this.paint);
  }
}
