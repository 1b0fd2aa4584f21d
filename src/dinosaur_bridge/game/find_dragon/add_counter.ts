/** A dragon icon that flies from a find to the star counter, fading out, and lights one more star there. */
import { MoveToEffect, OpacityEffect, PositionComponent, type DrawCanvas, type Picture, type Vector2 } from '#/platform/engine';

const FLIGHT_SECONDS = 1.5;

export class AddCounter extends PositionComponent {
  private picture: Picture | null = null;

  constructor(
    startPosition: Vector2,
    iconSize: Vector2,
    readonly target: Vector2,
    readonly pictureName: string,
  ) {
    super({ position: startPosition, size: iconSize, priority: 2, name: 'addCounter' });
  }

  override async onLoad(): Promise<void> {
    this.picture = await this.game.images.load(this.pictureName);
  }

  anime(onArrived: () => void): void {
    this.add(new MoveToEffect(this.target, { duration: FLIGHT_SECONDS }, { onComplete: onArrived }));
    this.add(OpacityEffect.fadeOut({ duration: FLIGHT_SECONDS }));
  }

  override render(canvas: DrawCanvas): void {
    if (this.picture) canvas.drawImage(this.picture, null, { x: 0, y: 0, width: this.width, height: this.height });
  }
}
