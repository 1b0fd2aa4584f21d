/** The house in the middle; a storm that reaches it costs a life. */
import { Anchor, RectangleHitbox, Sprite, SpriteComponent, Vector2, type PositionComponent } from '#/platform/engine';
import { AudioUtils } from '../../utils/audio_utils';
import type { GuardHouseGame } from './guard_house_game';
import { Storm } from './storm';

export class House extends SpriteComponent {
  constructor(private readonly owner: GuardHouseGame) {
    const { x: W, y: H } = owner.size;
    super({ size: new Vector2(0.2 * W, 0.15 * W), position: new Vector2(W / 2, H / 2), anchor: Anchor.center(), name: 'house' });
  }

  override async onLoad(): Promise<void> {
    this.sprite = new Sprite(await this.owner.images.load('guardHouse/house.png'));
    // The hitbox is inset by a tenth on each side: in a 1280 wide game the house is 256 by 192 and
    // its box 204.8 by 153.6.
    await this.add(new RectangleHitbox({ position: this.size.times(0.1), size: this.size.times(0.8) }));
  }

  override onCollisionStart(other: PositionComponent): void {
    // Storms already removed, or touching after the game has stopped, cost nothing. This keeps
    // lives from being charged after the end.
    if (!(other instanceof Storm) || !other.isMounted || !this.owner.isRunning) return;
    AudioUtils.guardEggsFail();
    other.removeFromParent();
    this.owner.stormToHouse();
  }
}
