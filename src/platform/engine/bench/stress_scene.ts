/**
 * The engine's stress scene: 300 sprites, each with a hitbox, a looping move and a spin, bouncing
 * around and colliding. Pictures are drawn on the spot, so the scene needs no assets.
 */
import type { Picture } from '../canvas/types';
import { SpriteComponent } from '../components/sprite_component';
import { Sprite } from '../components/sprite';
import { Game, type GameOptions } from '../core/game';
import { PositionComponent } from '../core/position_component';
import { CircleHitbox } from '../hitbox/shape_hitbox';
import { MoveByEffect } from '../effects/move_by_effect';
import { RotateEffect } from '../effects/rotate_effect';
import { seededRandom } from '../math/random';
import { Anchor, Vector2 } from '../math/vector2';

export const STRESS_SPRITES = 300;

class Ball extends SpriteComponent {
  hits = 0;
  override onCollisionStart(_other: PositionComponent): void {
    this.hits++;
  }
}

export class StressGame extends Game {
  balls: Ball[] = [];

  constructor(
    private readonly picture: Picture,
    private readonly count = STRESS_SPRITES,
    opts: GameOptions = {},
  ) {
    // The fixed seed gives the same random sequence on each run, so timings from different runs
    // compare like with like. `opts` is spread last, so a `random` passed there replaces the
    // seeded one.
    super({ random: seededRandom(42), ...opts });
  }

  override onLoad(): void {
    // Each ball takes seven numbers in a fixed order: size, x, y, move x, move y, move time, spin
    // time. Adding, dropping or reordering a draw changes every ball after it, and so the load
    // being measured.
    const rnd = this.random;
    const sprite = new Sprite(this.picture);
    for (let i = 0; i < this.count; i++) {
      // Sides run from 24 up to 48. The 1280 by 800 area stands in for a game size that is still
      // 0.
      const ball = new Ball({
        sprite,
        size: Vector2.all(24 + rnd.next() * 24),
        anchor: Anchor.center(),
        position: new Vector2(rnd.next() * (this.size.x || 1280), rnd.next() * (this.size.y || 800)),
      });
      ball.add(new CircleHitbox());
      // Each axis moves by -100 up to 100: a draw of 0.75 gives 50.
      ball.add(new MoveByEffect(new Vector2((rnd.next() - 0.5) * 200, (rnd.next() - 0.5) * 200), { duration: 1 + rnd.next(), alternate: true, infinite: true }));
      // A whole turn ends at the angle it began with, so the repeat shows no jump.
      ball.add(RotateEffect.by(Math.PI * 2, { duration: 2 + rnd.next() * 2, infinite: true }));
      this.balls.push(ball);
      this.add(ball);
    }
  }
}

/** A round picture on a canvas (browser only). */
export function makeBallPicture(size = 64): Picture {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const ctx = canvas.getContext('2d')!;
  const g = ctx.createRadialGradient(size * 0.35, size * 0.35, size * 0.05, size / 2, size / 2, size / 2);
  g.addColorStop(0, '#fff6c2');
  g.addColorStop(1, '#f08a24');
  ctx.fillStyle = g;
  ctx.beginPath();
  // One pixel short of the edge (31 for a 64 pixel picture) leaves room for the smoothed rim.
  ctx.arc(size / 2, size / 2, size / 2 - 1, 0, Math.PI * 2);
  ctx.fill();
  return { key: 'bench/ball', width: size, height: size, source: canvas };
}
