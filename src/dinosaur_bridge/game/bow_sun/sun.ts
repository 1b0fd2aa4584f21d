/**
 * One sun on the winding path. Its place is taken from the path while it is drawn (so it shows
 * there from the next frame on); once shot it leaves the path and falls off the bottom.
 */
import { Anchor, CircleHitbox, SpriteComponent, Sprite, Vector2, type DrawCanvas } from '#/platform/engine';
import { print } from '#/platform/print';
import { AudioUtils } from '../../utils/audio_utils';
import type { BowSunGame } from './bow_sun_game';
import { FLIGHT_SPEED, nextSunProgress } from './bow_sun_rules';

export const SUN_PICTURE = 'bowSun/sun.png';

export class SunSprite extends SpriteComponent {
  /** Where on the path (0 to 1 of its length) the sun is drawn. */
  fraction: number;
  /** Where the next frame moves it on from. */
  progress: number;
  shot = false;

  constructor(
    private readonly owner: BowSunGame,
    start: number,
    index: number,
  ) {
    const side = owner.size.x * 0.1;
    super({ size: new Vector2(side, side), anchor: Anchor.center(), priority: 4, name: `sun ${index}` });
    this.fraction = start;
    this.progress = start;
    // Off the screen until it is first drawn on the path.
    this.position.set(-side, -side);
  }

  override onLoad(): void {
    this.sprite = new Sprite(this.owner.images.fromCache(SUN_PICTURE));
    this.add(new CircleHitbox({ radius: this.width * 0.3, position: new Vector2(this.width / 2, this.height / 2), anchor: Anchor.center() }));
  }

  override update(dt: number): void {
    if (this.shot) {
      this.position.y += FLIGHT_SPEED * dt;
    } else {
      this.progress = nextSunProgress(this.progress, dt);
      this.fraction = this.progress;
    }
    if (Math.abs(this.position.y) >= this.owner.size.y + this.height) {
      print(`remove -->${this.owner.sunsLeft}`);
      this.removeFromParent();
      if (this.owner.sunsLeft === 0) this.owner.gameOver();
    }
  }

  override render(canvas: DrawCanvas): void {
    super.render(canvas);
    if (this.shot) return;
    const metric = this.owner.pathMetric;
    if (metric) this.position.setFrom(metric.getPointAt(this.fraction * metric.length));
  }

  shootDownSun(): void {
    this.shot = true;
    AudioUtils.bowSunSheZhong();
    this.owner.sunsLeft -= 1;
  }
}
