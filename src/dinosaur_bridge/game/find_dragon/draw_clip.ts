/**
 * The background picture seen through a circle: the lens, or a reveal that grows to full size in
 * 1.5 s, runs its callback once and then stays, so the found dragon stays lit.
 */
import { PositionComponent, Vector2, type DrawCanvas } from '#/platform/engine';
import type { Background } from '../../components/background';

const GROW_SECONDS = 1.5;

export class DrawClip extends PositionComponent {
  readonly clipCenter: Vector2;
  readonly anime: boolean;
  currentRadius: number;
  private readonly callback: (() => void) | null;
  private callbackDone = false;

  constructor(
    private readonly background: Background,
    center: Vector2,
    readonly radius: number,
    opts: { anime?: boolean; callback?: () => void; priority?: number; name?: string } = {},
  ) {
    super({ priority: opts.priority, name: opts.name ?? 'reveal' });
    this.clipCenter = center.clone();
    this.anime = opts.anime ?? false;
    this.callback = opts.callback ?? null;
    this.currentRadius = this.anime ? 0 : radius;
  }

  move(delta: Vector2): void {
    this.clipCenter.add(delta);
  }

  override update(dt: number): void {
    if (this.anime && this.currentRadius < this.radius) {
      this.currentRadius = Math.min(this.currentRadius + (dt * this.radius) / GROW_SECONDS, this.radius);
      return;
    }
    if (this.callback && !this.callbackDone) {
      this.callbackDone = true;
      this.callback();
    }
  }

  override render(canvas: DrawCanvas): void {
    if (this.currentRadius <= 0) return;
    canvas.save();
    canvas.clipCircle(this.clipCenter.x, this.clipCenter.y, this.currentRadius);
    this.background.render(canvas);
    canvas.restore();
  }
}
