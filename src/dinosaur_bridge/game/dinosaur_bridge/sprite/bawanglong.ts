/**
 * The chasing T-rex, standing on its feet (bottom-centre anchor): it runs in from off the left
 * edge, roars once, then runs over the log to the far bank in 12 s.
 */
import { Anchor, MoveToEffect, Vector2 } from '#/platform/engine';
import { SpriteBaWangLong } from '../../../components/sprites/sprite_bawanglong';
import { bwlGoal, BWL_RUN_SECONDS, ENTRANCE_SECONDS, logFor, type RunnerState } from '../bridge_rules';
import type { BridgeGame } from '../bridge_game';

/** Where the entrance stops: a little in from the left edge. */
const ENTRANCE_X = 20;

export class BridgeBawanglong extends SpriteBaWangLong {
  state: RunnerState = 'start';

  constructor(private readonly owner: BridgeGame) {
    super(8, 'run');
    this.anchor = Anchor.bottomCenter();
    this.priority = 1;
  }

  /** The entrance; `roared` runs once its attack after the entrance has finished. */
  runInScreen(roared: () => void): void {
    void this.add(
      new MoveToEffect(new Vector2(ENTRANCE_X, this.position.y), { duration: ENTRANCE_SECONDS }, {
        onComplete: () =>
          this.play('gongji', {
            loop: false,
            onComplete: () => {
              roared();
              this.goBridge();
            },
          }),
      }),
    );
  }

  private goBridge(): void {
    this.run();
    const { x: W, y: H } = this.owner.size;
    const goal = bwlGoal(logFor(W, H));
    void this.add(new MoveToEffect(new Vector2(goal.x, goal.y), { duration: BWL_RUN_SECONDS }, { onComplete: () => (this.state = 'success') }));
  }

  luoshui(): void {
    this.owner.luoshui(this);
  }
}
