/**
 * The dinosaur battle: a T-rex at the left edge and the player's triceratops at the right spit
 * fireballs at each other on a fixed rhythm; a vertical drag anywhere moves the triceratops. The
 * duel ends when one fighter has no health left; the stars are the triceratops's health.
 */
import { Vector2, type GameOptions, type PanEvent, type PanUpdateEvent } from '#/platform/engine';
import { print } from '#/platform/print';
import { BaseFlameGame } from '../../base_flame_game';
import { GameState } from '../../components/game_state';
import { BattleBlood } from '../../components/widgets/battle_blood';
import { AudioUtils } from '../../utils/audio_utils';
import { BgComponent } from './components/bg_component';
import { dragY, fireStart, isBwlFireWindow, isSjlFireWindow, REARM_SECONDS, type FireType } from './battle_rules';
import { BattleBawanglong } from './sprite/bawanglong';
import { fireTexture, SpriteFire } from './sprite/fire';
import { BattleSanjiaolong } from './sprite/sanjiaolong';

export const BATTLE_MUSIC = 'dragonBattle/bg.mp3';

export class DinosaurBattleGame extends BaseFlameGame {
  readonly bwl = new BattleBawanglong(this);
  readonly background = new BgComponent(this);
  readonly sjl = new BattleSanjiaolong(this);
  bwlBlood: BattleBlood | null = null;
  sjlBlood: BattleBlood | null = null;
  clock = 0;
  bwlCanFire = true;
  sjlCanFire = true;
  dragStartY = 0;
  dragStartPosition = Vector2.zero();

  constructor(opts: GameOptions = {}) {
    super(BATTLE_MUSIC, opts);
  }

  override async onLoad(): Promise<void> {
    const H = this.size.y;
    this.bwlBlood = new BattleBlood(this, this.bwl.blood, '霸王龙', H / 7, { left: 30 });
    this.sjlBlood = new BattleBlood(this, this.sjl.blood, '三角龙', H / 7, { right: 30, flashColor: 'blue', dir: 'right' });
    await this.images.loadAll([fireTexture('red'), fireTexture('blue')]);
    await this.add(this.background);
    await this.add(this.bwl);
    await this.add(this.sjl);
    await this.add(this.bwlBlood);
    await this.add(this.sjlBlood);
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.gameState === GameState.loading) return;
    this.clock += dt;
    if (isBwlFireWindow(this.clock) && this.bwlCanFire) {
      this.bwlCanFire = false;
      this.bwl.fire(() => void this.add(this.createFire()));
      // Game time, not the wall clock: a slow frame must not re-arm inside the same second.
      this.scheduler.after(REARM_SECONDS, () => (this.bwlCanFire = true));
    }
    if (isSjlFireWindow(this.clock) && this.sjlCanFire) {
      this.sjlCanFire = false;
      AudioUtils.sjlFire();
      this.sjl.fire(() => void this.add(this.createFire('blue')));
      this.scheduler.after(REARM_SECONDS, () => (this.sjlCanFire = true));
    }
  }

  /** A new fireball at its shooter. */
  createFire(fireType: FireType = 'red'): SpriteFire {
    const shooter = fireType === 'red' ? this.bwl : this.sjl;
    const start = fireStart(fireType, { x: shooter.position.x, y: shooter.position.y, width: shooter.width, height: shooter.height });
    return new SpriteFire(this, fireType, new Vector2(start.x, start.y));
  }

  /** The T-rex is hit. */
  fireBwl(): void {
    if (!this.isRunning) return;
    this.bwl.shoushang();
    this.bwlBlood?.reduceBlood();
  }

  /** The triceratops is hit. */
  fireSjl(): void {
    if (!this.isRunning) return;
    this.sjl.shoushang();
    this.sjlBlood?.reduceBlood();
  }

  override gameOver(): void {
    if (this.gameState === GameState.stop) return;
    this.pause();
    print(`blood--->${this.sjl.blood}`);
    this.score = Math.trunc(this.sjl.blood);
    super.gameOver();
  }

  override onPanStart(event: PanEvent): void {
    this.dragStartY = event.position.y;
    this.dragStartPosition = this.sjl.position.clone();
  }

  override onPanUpdate(event: PanUpdateEvent): void {
    if (!this.isRunning) return;
    print(`y--->${event.position.y}`);
    this.sjl.position.y = dragY(this.dragStartPosition.y, this.dragStartY, event.position.y, this.size.y, this.sjl.height);
  }
}
