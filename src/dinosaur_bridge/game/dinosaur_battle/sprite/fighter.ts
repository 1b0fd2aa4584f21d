/**
 * A fighter of the duel: its skeleton, a hitbox of its whole size and its health. Both stand with
 * their vertical middle at two thirds of the game height, the T-rex at the left edge and the
 * triceratops at the right.
 */
import { PositionComponent, RectangleHitbox } from '#/platform/engine';
import { print } from '#/platform/print';
import type { BaseSpineComponent } from '../../../components/sprites/base_spine_component';
import { AudioUtils, type SoundName } from '../../../utils/audio_utils';
import type { DinosaurBattleGame } from '../dinosaur_battle';

/** The attack plays six times faster than its own length, so it is over before the next shot. */
const ATTACK_TIME_SCALE = 6;

export abstract class BattleFighter extends PositionComponent {
  blood: number;

  protected constructor(
    protected readonly owner: DinosaurBattleGame,
    protected readonly character: BaseSpineComponent,
    maxBlood: number,
    private readonly hitSound: SoundName,
    private readonly label: 'bwl' | 'sjl',
    private readonly side: 'left' | 'right',
  ) {
    super({ priority: 3, name: label });
    this.blood = maxBlood;
  }

  override async onLoad(): Promise<void> {
    this.character.priority = 2;
    this.size.setFrom(this.character.size);
    await this.add(this.character);
    await this.add(new RectangleHitbox());
    const { x: W, y: H } = this.owner.size;
    this.position.set(this.side === 'left' ? 0 : W - this.width, H / 1.5 - this.height / 2);
  }

  /** The attack: the animation once, then breathing again; the shot itself leaves at once. */
  fire(shoot: () => void): void {
    this.character.play('gongji', { loop: false, timeScale: ATTACK_TIME_SCALE, onComplete: () => this.character.play('huxi') });
    shoot();
  }

  /** A hit: one health point less; the last one ends the duel. */
  shoushang(): void {
    AudioUtils[this.hitSound]();
    this.blood -= 1;
    if (this.blood === 0) {
      print(`${this.label} failed`);
      this.owner.gameOver();
    }
  }
}
