/**
 * An approaching T-rex: it walks from its side straight to the eggs, shrinking with distance. A
 * tap chases it back out at its own side; one that gets to the eggs costs them a health point.
 */
import { Anchor, MoveToEffect, PositionComponent, ScaleEffect, Vector2 } from '#/platform/engine';
import { SpriteBaWangLong } from '../../../components/sprites/sprite_bawanglong';
import { AudioUtils } from '../../../utils/audio_utils';
import { FLEE_SECONDS, type BwlSpawn } from '../guard_eggs_rules';
import type { GuardEggsGame } from '../guard_eggs';

export type BwlStatus = 'gongji' | 'taopao';

export class BwlSprite extends PositionComponent {
  private readonly baWangLong = new SpriteBaWangLong(8, 'run');
  status: BwlStatus = 'gongji';

  constructor(
    private readonly owner: GuardEggsGame,
    readonly spawn: BwlSpawn,
    /** The second of play it came in, which also names it. */
    readonly second: number,
  ) {
    super({ name: `bwl ${second} ${spawn.side}` });
  }

  get side(): BwlSpawn['side'] {
    return this.spawn.side;
  }

  /** Kept synchronous so the walk starts in the frame the T-rex is made; its skeleton follows. */
  override onLoad(): void {
    const W = this.owner.size.x;
    this.baWangLong.anchor = Anchor.center();
    this.size.setFrom(this.baWangLong.size);
    this.baWangLong.position.set(this.width / 2, this.height / 2);
    this.faceWalk(this.side === 'left' ? 1 : -1);
    void this.add(this.baWangLong);
    this.anchor = Anchor.center();
    this.position.set(this.side === 'left' ? -this.width : W, this.spawn.y);
    this.scale.set(this.spawn.scale, this.spawn.scale);
    this.action();
  }

  /** The walk to the eggs. */
  action(): void {
    const { x: W, y: H } = this.owner.size;
    void this.add(new MoveToEffect(new Vector2(W / 2, H / 2), { duration: this.spawn.duration }, { onComplete: () => this.reachEggs() }));
    void this.add(ScaleEffect.to(new Vector2(0.5, 0.5), { duration: this.spawn.duration }));
  }

  /** Chased off: it stops, turns round and runs back out at its own side. */
  taopao(): void {
    this.status = 'taopao';
    this.removeEffects();
    this.faceWalk(this.side === 'left' ? -1 : 1);
    const W = this.owner.size.x;
    const out = new Vector2(this.side === 'left' ? -this.width : W + this.width, this.position.y);
    void this.add(new MoveToEffect(out, { duration: FLEE_SECONDS }, { onComplete: () => this.removeFromParent() }));
  }

  private reachEggs(): void {
    AudioUtils.guardEggsFail();
    this.removeFromParent();
    this.owner.eggsBlood?.reduceBlood();
    this.owner.checkGameOver();
  }

  private faceWalk(facing: 1 | -1): void {
    this.baWangLong.scale.set(facing, 1);
  }
}
