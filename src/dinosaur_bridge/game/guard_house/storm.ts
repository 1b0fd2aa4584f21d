/**
 * A storm on its way to the house, pulsing as it goes. One tap sends it back to where it set out
 * in 2 s; it goes there. A storm takes a single tap.
 */
import { Anchor, MoveToEffect, RectangleHitbox, ScaleEffect, Sprite, SpriteComponent, Vector2, type TapEvent } from '#/platform/engine';
import { AudioUtils } from '../../utils/audio_utils';
import type { GuardHouseGame } from './guard_house_game';
import { RETURN_SECONDS } from './guard_house_rules';

export const STORM_PICTURE = 'guardHouse/storm.png';

export class Storm extends SpriteComponent {
  tappable = true;
  initPosition = Vector2.zero();

  constructor(private readonly owner: GuardHouseGame) {
    super({ size: new Vector2(0.1 * owner.size.x, 0.2 * owner.size.y), anchor: Anchor.center(), name: 'storm' });
  }

  // The picture is loaded with the scene, so a storm made mid-frame is ready at once.
  override onLoad(): void {
    this.sprite = new Sprite(this.owner.images.fromCache(STORM_PICTURE));
    void this.add(new RectangleHitbox());
  }

  /** Moves from `from` to `to` in `duration` s, pulsing all the while; `done` runs on arrival. */
  action(from: Vector2, to: Vector2, duration: number, done?: () => void): void {
    // A copy: the start must not follow the storm as it moves.
    this.initPosition = from.clone();
    this.position.setFrom(from);
    void this.add(new MoveToEffect(to, { duration }, { onComplete: done }));
    void this.add(ScaleEffect.to(new Vector2(0.5, 1), { duration: 1, alternate: true, infinite: true }));
  }

  onTapDown(_event: TapEvent): void {
    if (!this.tappable || !this.owner.isRunning) return;
    this.tappable = false;
    AudioUtils.chooseRight();
    this.removeEffects();
    const home = this.initPosition;
    this.action(this.position.clone(), home, RETURN_SECONDS, () => this.removeFromParent());
  }
}
