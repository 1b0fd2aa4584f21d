/** A picture, or a rectangle of one (a cell of a sheet), ready to draw at any size. */
import type { DrawCanvas, Paint, Picture, Rect } from '../canvas/types';
import { Vector2 } from '../math/vector2';

export class Sprite {
  readonly srcPosition: Vector2;
  readonly srcSize: Vector2;

  constructor(
    readonly picture: Picture,
    opts: { srcPosition?: Vector2; srcSize?: Vector2 } = {},
  ) {
    this.srcPosition = opts.srcPosition?.clone() ?? Vector2.zero();
    this.srcSize = opts.srcSize?.clone() ?? new Vector2(picture.width - this.srcPosition.x, picture.height - this.srcPosition.y);
  }

  /** The picture's own size, or the cell's. */
  get originalSize(): Vector2 {
    return this.srcSize.clone();
  }

  get srcRect(): Rect | null {
    const whole =
      this.srcPosition.x === 0 &&
      this.srcPosition.y === 0 &&
      this.srcSize.x === this.picture.width &&
      this.srcSize.y === this.picture.height;
    return whole ? null : { x: this.srcPosition.x, y: this.srcPosition.y, width: this.srcSize.x, height: this.srcSize.y };
  }

  render(canvas: DrawCanvas, position: Vector2, size: Vector2, paint?: Paint): void {
    canvas.drawImage(this.picture, this.srcRect, { x: position.x, y: position.y, width: size.x, height: size.y }, paint);
  }
}
