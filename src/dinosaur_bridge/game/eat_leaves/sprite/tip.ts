/** A floating note ("分数 +5", "时间 -5") where a catch happened; it goes after a second of game time. */
import type { TimerHandle } from '#/platform/clock';
import { PositionComponent, type DrawCanvas, type Vector2 } from '#/platform/engine';
import { CanvasUtils } from '../../../utils/canvas_utils';

const TIP_SECONDS = 1;

export class GameTips extends PositionComponent {
  private timer: TimerHandle | null = null;

  constructor(
    readonly text: string,
    readonly color: number,
    position: Vector2,
  ) {
    super({ position, priority: 3, name: `tip ${text}` });
  }

  override onLoad(): void {
    this.timer = this.game.scheduler.after(TIP_SECONDS, () => this.removeFromParent());
  }

  override onRemove(): void {
    this.timer?.cancel();
  }

  override render(canvas: DrawCanvas): void {
    canvas.drawText(CanvasUtils.getTextPainter(this.text, { fontSize: 20, color: this.color }), 0, 0);
  }
}
