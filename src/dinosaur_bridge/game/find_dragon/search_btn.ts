/** The search button: starts the magnifier's search, with the press effect every time. */
import { PositionComponent, Vector2, type DrawCanvas, type Picture } from '#/platform/engine';
import { EffectUtils } from '../../utils/effect_utils';
import type { FindDragon } from './find_dragon';

export class SearchBtn extends PositionComponent {
  private picture: Picture | null = null;

  constructor(
    readonly owner: FindDragon,
    position: Vector2,
    size: Vector2,
  ) {
    super({ position, size, name: 'searchBtn' });
  }

  override async onLoad(): Promise<void> {
    this.picture = await this.owner.images.load('findDragon/search_btn.png');
  }

  onTapDown(): void {
    // Before the start and after the end a tap does nothing at all, not even the press effect.
    if (!this.owner.isRunning) return;
    // A search already under way is refused inside search(), so the press effect below is added
    // either way.
    this.owner.mag?.search();
    this.add(EffectUtils.clickScale());
  }

  override render(canvas: DrawCanvas): void {
    // Nothing is drawn until the picture has loaded.
    if (this.picture) canvas.drawImage(this.picture, null, { x: 0, y: 0, width: this.width, height: this.height });
  }
}
