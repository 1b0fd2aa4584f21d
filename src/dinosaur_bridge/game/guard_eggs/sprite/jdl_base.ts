/**
 * A parent on patrol between a quarter and three quarters of the width, from the moment the scene
 * is loaded. It faces the way it walks, and turns to attack when a T-rex is chased off.
 */
import { Anchor, PositionComponent, Vector2 } from '#/platform/engine';
import { print } from '#/platform/print';
import { SpriteJubaolong } from '../../../components/sprites/sprite_judaolong';
import { patrol, PARENT_ATTACK_TIME_SCALE, type Heading } from '../guard_eggs_rules';
import type { GuardEggsGame } from '../guard_eggs';

/** The parents are drawn ten times the character's own size. */
const ENLARGE = 10;

export type JdlRole = 'baba' | 'mama';

export abstract class JDLBaseSprite extends PositionComponent {
  readonly jdl: SpriteJubaolong;
  dir: Heading;

  protected constructor(
    protected readonly owner: GuardEggsGame,
    readonly role: JdlRole,
    firstDir: Heading,
    private readonly startPosition: (W: number, H: number) => Vector2,
  ) {
    super({ name: role });
    this.jdl = new SpriteJubaolong(role);
    this.dir = firstDir;
  }

  override async onLoad(): Promise<void> {
    const { x: W, y: H } = this.owner.size;
    this.position.setFrom(this.startPosition(W, H));
    this.size.setFrom(this.jdl.size.times(ENLARGE));
    this.anchor = Anchor.center();
    // The skeleton is only ever fitted down, so the character itself takes the enlarged size.
    this.jdl.size.setFrom(this.size);
    print(`jdl size--->x:${this.size.x},----->y:${this.size.y}`);
    await this.add(this.jdl);
    this.face();
  }

  override update(dt: number): void {
    const step = patrol(this.position.x, this.dir, dt, this.owner.size.x);
    this.position.x = step.x;
    this.dir = step.heading;
    this.face();
  }

  /** Turns to the heading and walks on that way after its attack. */
  gj(heading: Heading): void {
    this.dir = heading;
    this.face();
    this.jdl.play('gongji', { loop: false, timeScale: PARENT_ATTACK_TIME_SCALE, onComplete: () => this.jdl.play('run') });
  }

  // The skeleton faces right; mirrored about the centre it faces left.
  private face(): void {
    this.scale.set(this.dir === 'right' ? 1 : -1, 1);
  }
}
