/**
 * The dinosaur bridge: a T-rex chases a baby over a log across a river, and the player taps the
 * mother to break the log. Broken under the T-rex with the baby across: 3 stars; broken before
 * the T-rex reaches it, with the baby safe: 2; the baby on the log or the T-rex across: none.
 *
 * Phases: menu → waiting (3 s; the mother already takes taps) → chase → ending (the fall test,
 * then 1 or 2 s) → over. The game state stays loading while waiting, as the base's clock must not
 * run yet, and only gameOver sets stop, so the base's one end always runs.
 */
import { MoveByEffect, RotateEffect, Vector2, type GameOptions } from '#/platform/engine';
import { BaseFlameGame } from '../../base_flame_game';
import { GameState } from '../../components/game_state';
import { AudioUtils } from '../../utils/audio_utils';
import { BgComponent } from './components/bg_component';
import { Wood } from './components/wood';
import {
  bridgeResult, endWaitSeconds, fallOffset, FALL_SECONDS, FALL_TURN_SECONDS, isOverLog, logFor, START_WAIT_SECONDS, type Log,
} from './bridge_rules';
import { BridgeBawanglong } from './sprite/bawanglong';
import { BridgeJialongbaby } from './sprite/jialongbaby';
import { BridgeJialongMom } from './sprite/jialongmama';

export const BRIDGE_MUSIC = 'dragonBridge/bg.mp3';

type BridgePhase = 'menu' | 'waiting' | 'chase' | 'ending' | 'over';

export class BridgeGame extends BaseFlameGame {
  readonly bwl = new BridgeBawanglong(this);
  readonly jialongBaby = new BridgeJialongbaby(this);
  readonly jiaLongMom = new BridgeJialongMom(this);
  readonly wood = new Wood(this);
  bridgeCut = false;
  phase: BridgePhase = 'menu';

  constructor(opts: GameOptions = {}) {
    super(BRIDGE_MUSIC, opts);
  }

  get log(): Log {
    return logFor(this.size.x, this.size.y);
  }

  /** The mother takes taps from the start button until the log breaks or the T-rex is across. */
  get takesTaps(): boolean {
    return this.phase === 'waiting' || this.phase === 'chase';
  }

  override async onLoad(): Promise<void> {
    this.bwl.position.set(-this.bwl.width, this.log.y);
    await this.add(new BgComponent(this));
    await this.add(this.wood);
    await this.add(this.bwl);
    await this.add(this.jialongBaby);
    await this.add(this.jiaLongMom);
  }

  override startGame(overlayNames: readonly string[]): void {
    if (this.phase !== 'menu') return;
    super.startGame(overlayNames);
    this.gameState = GameState.loading;
    this.phase = 'waiting';
    this.scheduler.after(START_WAIT_SECONDS, () => this.startChase());
  }

  private startChase(): void {
    // A log broken during the wait has already ended the game.
    if (this.phase !== 'waiting') return;
    this.phase = 'chase';
    this.gameState = GameState.start;
    this.bwl.runInScreen(() => {
      this.jialongBaby.runAway();
      AudioUtils.jlMonGrowl();
      this.jiaLongMom.angel();
    });
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this.takesTaps) return;
    if (this.bridgeCut || this.bwl.state === 'success') {
      this.phase = 'ending';
      this.beatTheGround();
    }
  }

  /** Whoever stands over the log falls; the result follows once the fall has been seen. */
  beatTheGround(): void {
    const log = this.log;
    const babyFalls = isOverLog(this.jialongBaby.center.x, log);
    const bwlFalls = isOverLog(this.bwl.center.x, log);
    if (babyFalls) {
      this.jialongBaby.removeEffects();
      this.jialongBaby.luoshui();
    }
    if (bwlFalls) {
      this.bwl.removeEffects();
      AudioUtils.bwlDownWater();
      this.bwl.luoshui();
    }
    this.scheduler.after(endWaitSeconds(babyFalls || bwlFalls), () => this.gameOver());
  }

  /** A fall: a quarter turn, and down to the log's right end and out below the screen. */
  luoshui(runner: BridgeBawanglong | BridgeJialongbaby): void {
    AudioUtils.bwlDownWater();
    const offset = fallOffset(runner.position.x, runner.height, this.log, this.size.y);
    void runner.add(RotateEffect.to(Math.PI / 2, { duration: FALL_TURN_SECONDS }));
    void runner.add(new MoveByEffect(new Vector2(offset.x, offset.y), { duration: FALL_SECONDS }));
    runner.state = 'down';
  }

  override gameOver(): void {
    if (this.phase === 'over') return;
    this.phase = 'over';
    const { stars, mood } = bridgeResult(this.jialongBaby.state, this.bwl.state);
    if (mood === 'happy') this.jiaLongMom.happy();
    else this.jiaLongMom.angel();
    this.score = stars;
    super.gameOver();
  }
}
