/** A time bar: the whole track in orange and a marker that moves along it (the bar never fills). */
import { PositionComponent, type DrawCanvas, type Picture, type Vector2 } from '#/platform/engine';

export type progressDir = 'ltr' | 'rtl' | 'dtt';

export class Progress extends PositionComponent {
  /**
   * A fraction from 0 to 1, not 0 to 100; it is not clamped, so a value outside that range puts
   * the marker beyond the bar's ends.
   */
  percent = 0;
  readonly dir: progressDir;
  readonly pointSize: number;
  private picture: Picture | null = null;

  constructor(position: Vector2, size: Vector2, opts: { dir?: progressDir } = {}) {
    super({ position, size, name: 'progress' });
    this.dir = opts.dir ?? 'ltr';
    // The side across the direction of travel: a 'dtt' bar runs vertically, so its width counts. A
    // bar 20 thick gets a marker of 50.
    const thickness = this.dir === 'dtt' ? size.x : size.y;
    this.pointSize = 2.5 * thickness;
  }

  override async onLoad(): Promise<void> {
    this.picture = await this.game.images.load('progress_point.png');
  }

  setPercent(value: number): void {
    this.percent = value;
  }

  /** The marker's centre in the bar's own space. */
  markerCentre(): [number, number] {
    const { x: w, y: h } = this.size;
    const p = this.percent;
    if (this.dir === 'ltr') return [w * p, h / 2];
    if (this.dir === 'rtl') return [w - w * p, h / 2];
    // y grows downward, so 0 lies at the bottom: with h 200, 0.25 gives y 150.
    return [w / 2, h - h * p];
  }

  override render(canvas: DrawCanvas): void {
    canvas.save();
    canvas.clipRect(0, 0, this.width, this.height);
    canvas.drawRRect(0, 0, this.width, this.height, 10, 10, { color: 0xffffab40 });
    // The clip must end before the marker is drawn, since the marker is 2.5 times as thick as the
    // bar and would be cut off.
    canvas.restore();
    if (!this.picture) return;
    const [cx, cy] = this.markerCentre();
    const s = this.pointSize;
    canvas.drawImage(this.picture, null, { x: cx - s / 2, y: cy - s / 2, width: s, height: s });
  }
}
