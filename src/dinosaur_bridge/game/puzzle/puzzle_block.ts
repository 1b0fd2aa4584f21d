/** An empty slot of the grid: a half-transparent white square under the pieces. */
import { PositionComponent, type DrawCanvas, type Vector2 } from '#/platform/engine';

export class PuzzleBlock extends PositionComponent {
  constructor(position: Vector2, size: Vector2) {
    super({ position, size, name: 'slot' });
  }

  override render(canvas: DrawCanvas): void {
    canvas.drawRect(0, 0, this.width, this.height, { color: 0x80ffffff });
  }
}
