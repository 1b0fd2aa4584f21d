/** A falling obstacle: a square of 0.08 W, hit only within a small circle at its middle. */
import { Anchor, CircleHitbox, Sprite, SpriteComponent, Vector2 } from '#/platform/engine';
import type { AvoidObGame } from './avoid_ob_game';
import { OBSTACLE_SPEED } from './avoid_obstacles_rules';

export class Obstacles extends SpriteComponent {
  constructor(
    private readonly owner: AvoidObGame,
    readonly pictureName: string,
    x: number,
  ) {
    const side = 0.08 * owner.size.x;
    super({ position: new Vector2(x, owner.minY), size: new Vector2(side, side), anchor: Anchor.bottomCenter(), name: `obstacle ${pictureName}` });
    if (owner.config.scaleIn) this.scale.set(0, 0);
  }

  // Every obstacle picture is loaded before play, so an obstacle made mid-frame is ready at once.
  override onLoad(): void {
    this.sprite = new Sprite(this.owner.images.fromCache(this.pictureName));
    void this.add(new CircleHitbox({ radius: 0.2 * this.width, position: new Vector2(this.width / 2, this.height / 2), anchor: Anchor.center() }));
  }

  override update(dt: number): void {
    this.position.y += OBSTACLE_SPEED * dt;
    if (this.owner.config.scaleIn) {
      const s = Math.min(this.scale.x + dt / 2, 1);
      this.scale.set(s, s);
    }
    if (this.position.y > this.owner.size.y + this.height) this.removeFromParent();
  }
}
