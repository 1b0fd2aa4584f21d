/** The dark: black over the whole game, replacing the picture below it. */
import { PositionComponent, type DrawCanvas } from '#/platform/engine';

export class BlackMask extends PositionComponent {
  constructor() {
    super({ name: 'blackMask' });
  }

  override onGameResize(width: number, height: number): void {
    this.position.set(0, 0);
    this.size.set(width, height);
  }

  override render(canvas: DrawCanvas): void {
    canvas.drawRect(0, 0, this.width, this.height, { color: 0xff000000, blend: 'src' });
  }
}
