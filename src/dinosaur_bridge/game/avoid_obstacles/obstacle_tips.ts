/** The explosion where an obstacle hit the figure; it goes after a second of game time. */
import type { TimerHandle } from '#/platform/clock';
import { Anchor, Sprite, SpriteComponent, type Vector2 } from '#/platform/engine';

export const BOOM_PICTURE = 'rocketAO/boom.png';
const BOOM_SECONDS = 1;

export class ObstacleTips extends SpriteComponent {
  private timer: TimerHandle | null = null;

  constructor(position: Vector2) {
    super({ position, anchor: Anchor.center(), priority: 3, name: 'boom' });
  }

  override onLoad(): void {
    const picture = this.game.images.fromCache(BOOM_PICTURE);
    this.sprite = new Sprite(picture);
    this.size.set(picture.width / 2, picture.height / 2);
    this.timer = this.game.scheduler.after(BOOM_SECONDS, () => this.removeFromParent());
  }

  override onRemove(): void {
    this.timer?.cancel();
  }
}
