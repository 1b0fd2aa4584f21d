/** The back of a flip card: yellow, rounded, with the logo in its middle. */
import { Anchor, PositionComponent, type DrawCanvas, type Picture, type Vector2 } from '#/platform/engine';

export class ZvkCard extends PositionComponent {
  radius: number | null = null;
  private logo: Picture | null = null;

  constructor(readonly logoSize: Vector2) {
    super({ name: 'zvkCard' });
  }

  override async onLoad(): Promise<void> {
    this.anchor = Anchor.center();
    this.logo = await this.game.images.load('zvk.png');
  }

  // The logo lies inside the card, so a rounded fill gives the clipped look without a clip: a
  // grid of nine cards would otherwise cost nine stencil masks every frame.
  override render(canvas: DrawCanvas): void {
    const r = this.radius ?? 0;
    if (r > 0) canvas.drawRRect(0, 0, this.width, this.height, r, r, { color: 0xfffdc933 });
    else canvas.drawRect(0, 0, this.width, this.height, { color: 0xfffdc933 });
    const { x: lw, y: lh } = this.logoSize;
    if (this.logo) canvas.drawImage(this.logo, null, { x: (this.width - lw) / 2, y: (this.height - lh) / 2, width: lw, height: lh });
  }
}
