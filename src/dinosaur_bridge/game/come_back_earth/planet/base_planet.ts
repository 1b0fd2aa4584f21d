/** A planet of a level: it catches the rocket on first touch unless it holds it already; a thin ring marks the orbit. */
import { Anchor, CircleHitbox, Sprite, SpriteComponent, Vector2, type DrawCanvas } from '#/platform/engine';
import type { ComeBackEarthGame } from '../come_back_earth_game';
import type { PlanetInfo } from '../data/level_config';
import { magneticRadius } from '../come_back_earth_rules';

const RING = { color: 0xff9e9e9e, style: 'stroke', strokeWidth: 0 } as const;

export class BasePlanet extends SpriteComponent {
  /**
   * Set when this planet catches the rocket, and cleared once an approach to a planet of another
   * name has ended.
   */
  captured = false;

  constructor(
    private readonly owner: ComeBackEarthGame,
    readonly info: PlanetInfo,
  ) {
    const { x: W, y: H } = owner.size;
    const [px, py] = info.position ?? [0, 0];
    // Both sides scale with the game's width, so the proportions hold on any screen: 0.25 by 0.15
    // at 1280 px gives 320 by 192.
    super({ position: new Vector2(W * px, H * py), size: new Vector2(W * info.size[0], W * info.size[1]), anchor: Anchor.center(), name: `planet ${info.name}` });
  }

  get magneticRadius(): number {
    return magneticRadius(this.width);
  }

  override onLoad(): void {
    this.sprite = new Sprite(this.owner.images.fromCache(this.info.image));
    // The catch circle reaches beyond the orbit, 0.7 of the width against 0.6, so a circling
    // rocket stays within it.
    this.add(new CircleHitbox({ radius: this.width * 0.7, position: new Vector2(this.width / 2, this.height / 2), anchor: Anchor.center() }));
  }

  override render(canvas: DrawCanvas): void {
    super.render(canvas);
    canvas.drawCircle(this.width / 2, this.height / 2, this.magneticRadius, RING);
  }
}
