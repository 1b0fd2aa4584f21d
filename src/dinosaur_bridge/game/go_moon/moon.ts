/** The moon in the upper right corner: the end of the way. */
import { Anchor, Sprite, SpriteComponent, Vector2 } from '#/platform/engine';
import type { GoMoonGame } from './main_game';

export class Moon extends SpriteComponent {
  constructor(private readonly owner: GoMoonGame) {
    super({ position: new Vector2(owner.size.x, owner.size.y * 0.1), size: new Vector2(309 / 2, 309 / 2), anchor: Anchor.topRight(), name: 'moon' });
  }

  override async onLoad(): Promise<void> {
    this.sprite = new Sprite(await this.owner.images.load('goMoon/moon.png'));
  }
}
