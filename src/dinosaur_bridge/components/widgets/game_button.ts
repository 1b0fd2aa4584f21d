/**
 * A picture button with a centred label: it shrinks on touch-down and grows back when the touch
 * ends. It acts on a lift within the tap slop; a touch that slides away is cancelled and does nothing.
 */
import { Anchor, PositionComponent, type DrawCanvas, type Picture, type TapEvent, type Vector2 } from '#/platform/engine';
import { CanvasUtils, textSize } from '../../utils/canvas_utils';

const PRESSED_SCALE = 0.9;

export class GameButton extends PositionComponent {
  originScale: Vector2;
  private picture: Picture | null = null;
  private label: string;

  constructor(
    private readonly onTap: () => void,
    position: Vector2,
    size: Vector2,
    text: string,
  ) {
    super({ position, size, name: text });
    this.label = text;
    this.originScale = this.scale.clone();
  }

  /** The label; setting it redraws the button with the new text. */
  get text(): string {
    return this.label;
  }

  set text(value: string) {
    this.label = value;
  }

  override async onLoad(): Promise<void> {
    this.picture = await this.game.images.load('bowSun/sun.png');
    this.anchor = Anchor.center();
    this.originScale = this.scale.clone();
  }

  override render(canvas: DrawCanvas): void {
    if (this.picture) canvas.drawImage(this.picture, null, { x: 0, y: 0, width: this.width, height: this.height });
    const label = CanvasUtils.getTextPainter(this.label);
    const { width, height } = textSize(label);
    canvas.drawText(label, this.width / 2 - width / 2, this.height / 2 - height / 2);
  }

  onTapDown(_event: TapEvent): void {
    this.scale = this.originScale.times(PRESSED_SCALE);
  }

  onTapUp(_event: TapEvent): void {
    this.scale = this.originScale.clone();
    this.onTap();
  }

  onTapCancel(_event: TapEvent): void {
    this.scale = this.originScale.clone();
  }
}
