/** A picture drawn at a fixed size, centred on a point the game gives in fractions of its size. */
import { Anchor, Sprite, SpriteComponent, Vector2 } from '#/platform/engine';
import type { BaseFlameGame } from '../../../base_flame_game';

export class PictureAt extends SpriteComponent {
  constructor(
    private readonly owner: BaseFlameGame,
    private readonly picture: string,
    size: Vector2,
    private readonly at: (W: number, H: number) => Vector2,
  ) {
    super({ size, anchor: Anchor.center(), name: picture });
  }

  override async onLoad(): Promise<void> {
    this.sprite = new Sprite(await this.owner.images.load(this.picture));
  }

  override onGameResize(width: number, height: number): void {
    this.position.setFrom(this.at(width, height));
  }
}
