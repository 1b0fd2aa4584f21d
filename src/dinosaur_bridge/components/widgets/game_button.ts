/** A picture button with a centred label: it shrinks on touch-down (and acts then), grows back on release. */
import { Anchor, PositionComponent, type DrawCanvas, type Picture, type TapEvent, type Vector2 } from '#/platform/engine';
import { CanvasUtils, textSize } from '../../utils/canvas_utils';

export class GameButton extends PositionComponent {
  originScale: Vector2;
  private picture: Picture | null = null;

  constructor(
    private readonly onTap: () => void,
    position: Vector2,
    size: Vector2,
    readonly text: string,
  ) {
    super({ position, size, name: text });
    this.originScale = this.scale.clone();
  }

  override async onLoad(): Promise<void> {
    this.picture = await this.game.images.load('bowSun/sun.png');
    this.anchor = Anchor.center();
    this.originScale = this.scale.clone();
  }

  override render(canvas: DrawCanvas): void {
    if (this.picture) canvas.drawImage(this.picture, null, { x: 0, y: 0, width: this.width, height: this.height });
    const label = CanvasUtils.getTextPainter(this.text);
    const { width, height } = textSize(label);
    canvas.drawText(label, this.width / 2 - width / 2, this.height / 2 - height / 2);
  }

  onTapDown(_event: TapEvent): void {
    this.scale = this.scale.times(0.9);
    this.onTap();
  }

  onTapUp(_event: TapEvent): void {
    this.scale = this.originScale.clone();
  }
}
