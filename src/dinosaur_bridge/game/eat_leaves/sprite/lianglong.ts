/** The player's long-necked dinosaur: stands on the bottom edge, mirrored when it walks right. */
import { Anchor, RectangleHitbox, Sprite, SpriteComponent } from '#/platform/engine';
import type { EatLeavesGame } from '../eat_leaves';

export class DinosaurLg extends SpriteComponent {
  constructor(private readonly owner: EatLeavesGame) {
    super({ anchor: Anchor.center(), priority: 2, name: 'dinosaurLg' });
  }

  override async onLoad(): Promise<void> {
    const picture = await this.owner.images.load('diplodocus.png');
    this.sprite = new Sprite(picture);
    this.size.set(picture.width / 1.3, picture.height / 1.3);
    this.position.set(this.owner.size.x / 2, this.owner.size.y - this.height / 2);
    await this.add(new RectangleHitbox());
  }
}
