/** One arrow: it waits on the bow at the aim angle, flies once fired, and falls after a hit. */
import { Anchor, PolygonHitbox, SpriteComponent, Sprite, Vector2, type PositionComponent } from '#/platform/engine';
import { print } from '#/platform/print';
import type { BowSunGame } from './bow_sun_game';
import { arrowStep, FLIGHT_SPEED } from './bow_sun_rules';
import { SunSprite } from './sun';

export const ARROW_PICTURE = 'bowSun/arrow.png';
const ARROW_W = 123 * 0.3;
const ARROW_H = 367 * 0.3;

export class BowArrow extends SpriteComponent {
  fired = false;
  hit = false;

  constructor(
    private readonly owner: BowSunGame,
    position: Vector2,
    angle: number,
  ) {
    super({ position, size: new Vector2(ARROW_W, ARROW_H), anchor: Anchor.bottomCenter(), angle, priority: 2, name: 'arrow' });
  }

  // The game loaded the picture, so a new arrow joins within its frame.
  override onLoad(): void {
    this.sprite = new Sprite(this.owner.images.fromCache(ARROW_PICTURE));
    // Only the tip hits.
    const w = this.width;
    const h = this.height;
    this.add(new PolygonHitbox([new Vector2(0, 0.3 * h), new Vector2(w / 2, 0), new Vector2(w, 0.3 * h)]));
  }

  override update(dt: number): void {
    if (!this.fired) return;
    if (this.hit) {
      this.position.y += FLIGHT_SPEED * dt;
    } else {
      const { dx, dy } = arrowStep(this.angle, dt);
      this.position.x += dx;
      this.position.y += dy;
    }
    if (Math.abs(this.position.y) >= 1.1 * this.owner.size.y) {
      print('remove arrow');
      this.removeFromParent();
    }
  }

  override onCollisionStart(other: PositionComponent): void {
    // A falling sun has been counted already: hitting it again would spoil the end rule.
    if (this.hit || !(other instanceof SunSprite) || other.shot || !this.owner.isRunning) return;
    print('命中');
    this.hit = true;
    other.shootDownSun();
  }
}
