/**
 * A fireball: it grows from its top-left corner to full size while it flies, red to the right and
 * blue to the left, and hits only the fighter on the other side.
 */
import { RectangleHitbox, Sprite, SpriteComponent, Vector2, type PositionComponent } from '#/platform/engine';
import { print } from '#/platform/print';
import { FIRE_SIZE, FIRE_SPEED, grow, isOffField, type FireType } from '../battle_rules';
import type { DinosaurBattleGame } from '../dinosaur_battle';
import { BattleBawanglong } from './bawanglong';
import { BattleSanjiaolong } from './sanjiaolong';

export const fireTexture = (type: FireType) => `fire_${type}.png`;

export class SpriteFire extends SpriteComponent {
  growth = 0;
  readonly speed: number;

  constructor(
    private readonly owner: DinosaurBattleGame,
    readonly fireType: FireType,
    position: Vector2,
  ) {
    super({ position, size: new Vector2(FIRE_SIZE.width, FIRE_SIZE.height), scale: new Vector2(0, 0), name: `fire ${fireType}` });
    this.speed = FIRE_SPEED[fireType];
  }

  /** The game has both pictures loaded, so a ball flies from the frame it is fired in. */
  override onLoad(): void {
    this.sprite = new Sprite(this.owner.images.fromCache(fireTexture(this.fireType)));
    void this.add(new RectangleHitbox());
  }

  override update(dt: number): void {
    this.growth = grow(this.growth, dt, this.speed);
    this.scale.set(this.growth, this.growth);
    this.position.x += (this.fireType === 'red' ? 1 : -1) * this.speed * dt;
    if (isOffField(this.fireType, this.position.x, this.width, this.owner.size.x)) this.removeFromParent();
  }

  override onCollisionStart(other: PositionComponent): void {
    if (this.fireType === 'red' && other instanceof BattleSanjiaolong) {
      print('type--->霸王龙攻击了三角龙');
      this.owner.fireSjl();
      this.removeFromParent();
    } else if (this.fireType === 'blue' && other instanceof BattleBawanglong) {
      print('type--->三角龙攻击了霸王龙');
      this.owner.fireBwl();
      this.removeFromParent();
    }
  }
}
