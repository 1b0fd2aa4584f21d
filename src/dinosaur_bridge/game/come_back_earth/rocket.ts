/** The rocket: caught by the first planet it touches that does not hold it; lost when it flies off the screen. */
import { Anchor, RectangleHitbox, Sprite, SpriteComponent, Vector2, type PositionComponent } from '#/platform/engine';
import { print } from '#/platform/print';
import { AudioUtils } from '../../utils/audio_utils';
import type { ComeBackEarthGame } from './come_back_earth_game';
import { isOffScreen } from './come_back_earth_rules';
import { BasePlanet } from './planet/base_planet';

export class Rocket extends SpriteComponent {
  constructor(private readonly owner: ComeBackEarthGame) {
    super({ size: new Vector2(168 / 2, 86 / 2), anchor: Anchor.center(), priority: 1, name: 'rocket' });
  }

  override async onLoad(): Promise<void> {
    this.sprite = new Sprite(await this.owner.images.load('comeBackEarth/rocket.png'));
    this.add(new RectangleHitbox());
  }

  override update(_dt: number): void {
    const game = this.owner;
    if (!game.flying || !game.isRunning || !isOffScreen(this.position, game.size.x, game.size.y)) return;
    game.gameOver();
    // After the end sound: the rocket is lost.
    AudioUtils.btEarthFail();
  }

  override onCollisionStart(other: PositionComponent): void {
    print('000000000');
    if (other instanceof BasePlanet && !other.captured && this.owner.isRunning) this.owner.gravRocket(other);
  }
}
