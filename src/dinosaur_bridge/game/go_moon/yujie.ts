/** A cloud step; a new one fades in over 2 s while it rises the last 20 px into its place. */
import { Anchor, MoveByEffect, OpacityEffect, Sprite, SpriteComponent, Vector2 } from '#/platform/engine';
import type { GoMoonGame } from './main_game';

export const CLOUD_PICTURE = 'goMoon/yujie.png';

export class Yujie extends SpriteComponent {
  constructor(
    private readonly owner: GoMoonGame,
    position: Vector2,
    scale: number,
    private readonly fadeIn = false,
  ) {
    super({ position, size: new Vector2(290 / scale, 266 / scale), anchor: Anchor.bottomLeft(), opacity: fadeIn ? 0 : 1, name: 'cloud' });
  }

  override onLoad(): void {
    this.sprite = new Sprite(this.owner.images.fromCache(CLOUD_PICTURE));
    if (this.fadeIn) this.animeIn();
  }

  private animeIn(): void {
    this.add(new OpacityEffect(1, { duration: 2 }));
    this.add(new MoveByEffect(new Vector2(0, 20), { duration: 1, reverse: true }));
  }
}
