/** The right half: the whole picture as the model, and the time bar under it. */
import { PositionComponent, Vector2, type DrawCanvas } from '#/platform/engine';
import { Progress } from '../../components/widgets/progress';
import type { PuzzleGame } from './puzzle_game';

// The name is fixed ("Flame" for frame): the right-hand frame of the puzzle.
export class RightFlame extends PositionComponent {
  imgRenderWidth = 0;
  progress: Progress | null = null;

  constructor(private readonly owner: PuzzleGame) {
    super({ name: 'rightFrame' });
  }

  override async onLoad(): Promise<void> {
    const { x: W, y: H } = this.owner.size;
    this.position.set(W / 2, 0);
    this.size.set(W / 2, H);
    const m = Math.min(W / 2, H);
    this.imgRenderWidth = 0.6 * m;
    this.progress = new Progress(new Vector2(0.1 * (W / 2), 0.85 * H), new Vector2(0.8 * m, 0.025 * H));
    await this.add(this.progress);
  }

  override update(_dt: number): void {
    this.progress?.setPercent(this.owner.progress);
  }

  override render(canvas: DrawCanvas): void {
    const image = this.owner.image;
    if (!image) return;
    const s = this.imgRenderWidth;
    canvas.drawImage(image, null, { x: (this.width - s) / 2, y: (this.height - s) / 2, width: s, height: s });
  }
}
