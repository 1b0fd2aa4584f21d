/** A plain picture at a given place and size. */
import { PositionComponent, type DrawCanvas, type Picture, type Vector2 } from '#/platform/engine';

export class GameImage extends PositionComponent {
  private picture: Picture | null = null;

  constructor(
    readonly pictureName: string,
    position: Vector2,
    size: Vector2,
  ) {
    super({ position, size, name: pictureName });
  }

  /**
   * Until the picture has loaded, render draws nothing.
   */
  override async onLoad(): Promise<void> {
    this.picture = await this.game.images.load(this.pictureName);
  }

  override render(canvas: DrawCanvas): void {
    // The picture is stretched to the component's size, so a size of other proportions distorts
    // it.
    if (this.picture) canvas.drawImage(this.picture, null, { x: 0, y: 0, width: this.width, height: this.height });
  }
}
