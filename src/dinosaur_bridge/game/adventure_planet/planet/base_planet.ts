/**
 * A planet: a picture in a square of its side. Wandering planets turn toward the screen's middle
 * at their first frame and every 5 s; the player's planet (the lead) moves only by the joystick.
 */
import { Anchor, CircleHitbox, Sprite, SpriteComponent, Vector2, type PositionComponent } from '#/platform/engine';
import { canEat, clampLead, headingTo, isTurnSecond } from '../adventure_planet_rules';
import type { AdventurePlanetGame } from '../main_game';

export interface PlanetOptions {
  lead?: boolean;
  speed?: number;
}

export class BasePlanet extends SpriteComponent {
  readonly lead: boolean;
  readonly speed: number;
  moving = false;
  clock = 0;
  lastTurnSecond = -1;
  readonly direction = Vector2.zero();
  readonly circleHitbox: CircleHitbox;

  constructor(
    protected readonly owner: AdventurePlanetGame,
    readonly image: string,
    /** The side, compared when planets meet. */
    public side: number,
    readonly value: number,
    opts: PlanetOptions = {},
  ) {
    super({ size: new Vector2(side, side), anchor: Anchor.center(), name: opts.lead ? 'lead' : `planet ${image}` });
    this.lead = opts.lead ?? false;
    this.speed = opts.speed ?? 500;
    this.circleHitbox = new CircleHitbox({ radius: side / 2, anchor: Anchor.center() });
  }

  // Every planet picture is loaded with the scene, so a planet made mid-frame is ready at once.
  override onLoad(): void {
    this.sprite = new Sprite(this.owner.images.fromCache(this.image));
    void this.add(this.circleHitbox);
    this.placeHitbox();
  }

  randomMove(position: Vector2): void {
    this.position.setFrom(position);
    this.moving = true;
  }

  override update(dt: number): void {
    this.placeHitbox();
    if (!this.moving) return;
    this.clock += dt;
    if (isTurnSecond(this.clock, this.lastTurnSecond)) {
      this.lastTurnSecond = Math.floor(this.clock);
      const { x: W, y: H } = this.owner.size;
      const r = this.owner.random;
      const [dx, dy] = headingTo(r.next(), r.next(), this.position.x, this.position.y, W / 2, H / 2);
      this.direction.set(dx, dy);
    }
    this.position.add(this.direction.times(this.speed * dt));
  }

  /** The lead's step, held on screen. */
  move(delta: Vector2): void {
    const { x: W, y: H } = this.owner.size;
    const [x, y] = clampLead(this.position.x + delta.x, this.position.y + delta.y, this.side, W, H);
    this.position.set(x, y);
  }

  override onCollisionStart(other: PositionComponent): void {
    if (!this.lead || !(other instanceof BasePlanet) || other.lead || !other.isMounted) return;
    if (!canEat(this.side, other.side)) this.owner.eaten();
    else this.owner.eat(other);
  }

  // The circle keeps to the middle while the picture grows under it.
  private placeHitbox(): void {
    this.circleHitbox.position.set(this.width / 2, this.height / 2);
  }
}
