/** A darkened card with the success or failure mark in its middle. */
import { Anchor, PositionComponent, type DrawCanvas, type Picture, type Vector2 } from '#/platform/engine';

export type MsgType = 'success' | 'fail';

export class SuccessOrFail extends PositionComponent {
  radius: number | null = null;
  /**
   * Both marks are loaded whatever the type, and render picks one by it; until then only the
   * darkening shows.
   */
  private icons: Record<MsgType, Picture | null> = { success: null, fail: null };

  constructor(
    readonly type: MsgType,
    position: Vector2,
    size: Vector2,
  ) {
    super({ position, size, anchor: Anchor.center(), name: type });
  }

  override async onLoad(): Promise<void> {
    // The results are taken by position, so the names must stay in this order or the two marks
    // swap.
    const [success, fail] = await this.game.images.loadAll(['success_icon.png', 'fail_icon.png']);
    this.icons = { success: success!, fail: fail! };
  }

  override render(canvas: DrawCanvas): void {
    // No radius means square corners.
    const r = this.radius ?? 0;
    canvas.save();
    // The clip rounds the darkening to the card's corners, and also cuts a mark larger than the
    // card, as it is drawn at its own size.
    canvas.clipRRect(0, 0, this.width, this.height, r, r);
    canvas.drawRect(0, 0, this.width, this.height, { color: 0x80000000, blend: 'hardLight' });
    const icon = this.icons[this.type];
    if (icon) canvas.drawImage(icon, null, { x: (this.width - icon.width) / 2, y: (this.height - icon.height) / 2, width: icon.width, height: icon.height });
    canvas.restore();
  }
}
