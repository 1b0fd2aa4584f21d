/** The baby: it flees over the log, past its far end and down the far bank, then grazes there. */
import { MoveAlongPathEffect, Path, Vector2 } from '#/platform/engine';
import { SpriteJiaLongBaby } from '../../../components/sprites/sprite_jialongbaby';
import { babyPath, BABY_RUN_SECONDS, logFor, type RunnerState } from '../bridge_rules';
import type { BridgeGame } from '../bridge_game';

export class BridgeJialongbaby extends SpriteJiaLongBaby {
  state: RunnerState = 'start';
  private fleeing = false;

  constructor(private readonly owner: BridgeGame) {
    super();
    this.priority = 1;
  }

  override onGameResize(width: number, height: number): void {
    // Its place follows the game's size until it runs; a resize must not pull it back mid-flight.
    if (!this.fleeing) this.position.set(0.3 * width, 0.5 * height);
  }

  runAway(): void {
    this.fleeing = true;
    this.play('run');
    const { x: W, y: H } = this.owner.size;
    const points = babyPath({ x: this.position.x, y: this.position.y }, logFor(W, H), this.height).map((p) => new Vector2(p.x, p.y));
    const path = new Path().moveTo(points[0]!.x, points[0]!.y);
    for (const p of points.slice(1)) path.lineTo(p.x, p.y);
    void this.add(
      new MoveAlongPathEffect(path, { duration: BABY_RUN_SECONDS }, {
        absolute: true,
        onComplete: () => {
          this.chicao();
          this.state = 'success';
        },
      }),
    );
  }

  luoshui(): void {
    this.owner.luoshui(this);
  }
}
