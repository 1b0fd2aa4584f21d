/**
 * Guard the eggs: for 30 s a T-rex walks in every 6 s from the left or right towards the eggs
 * on their mound; a tap on an attacking T-rex chases it off and a parent turns to attack. Each
 * T-rex that reaches the eggs costs one of their three health points; the stars are what is left.
 */
import { nextBool, type DrawCanvas, type GameOptions, type TapEvent, type TextLayout } from '#/platform/engine';
import { print } from '#/platform/print';
import { BaseFlameGame } from '../../base_flame_game';
import { Background } from '../../components/background';
import { GameState } from '../../components/game_state';
import { BattleBlood } from '../../components/widgets/battle_blood';
import { AudioUtils } from '../../utils/audio_utils';
import { CanvasUtils } from '../../utils/canvas_utils';
import { EggsSprite } from './components/eggs';
import { GuardEggsMound } from './components/mound';
import { attacker, bwlSpawn, EGGS_MAX_BLOOD, GUARD_SECONDS, isTimeUp, spawnSecond, timeText } from './guard_eggs_rules';
import { BwlSprite } from './sprite/bwl';
import { JdlFather } from './sprite/jdl_dad';
import { JdlMom } from './sprite/jdl_mom';

export const GUARD_EGGS_MUSIC = 'guardEggs/bg.mp3';

export class GuardEggsGame extends BaseFlameGame {
  readonly background = new Background(this, 'bg4.png');
  readonly mound = new GuardEggsMound(this);
  readonly eggs = new EggsSprite(this);
  readonly dad = new JdlFather(this);
  readonly mom = new JdlMom(this);
  eggsBlood: BattleBlood | null = null;
  clock = 0;
  lastSpawnSecond = -1;
  private readonly timeLabel = CanvasUtils.getTextPainter('时间', { fontSize: 15 });
  private timeValue: { text: string; layout: TextLayout } | null = null;

  constructor(opts: GameOptions = {}) {
    super(GUARD_EGGS_MUSIC, opts);
  }

  override get maxTime(): number {
    return GUARD_SECONDS;
  }

  override async onLoad(): Promise<void> {
    this.eggsBlood = new BattleBlood(this, EGGS_MAX_BLOOD, '龙蛋', 30, { left: 60, flashColor: 'blue' });
    await this.add(this.background);
    await this.add(this.mound);
    await this.add(this.eggs);
    await this.add(this.dad);
    await this.add(this.mom);
    await this.add(this.eggsBlood);
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.gameState !== GameState.start) return;
    this.clock += dt;
    const s = spawnSecond(this.clock, this.lastSpawnSecond);
    if (s !== null) {
      this.lastSpawnSecond = s;
      print(`----------time: ${s}`);
      this.createBwl(s);
    }
    if (isTimeUp(this.clock)) this.gameOver();
  }

  createBwl(second: number): void {
    const spawn = bwlSpawn(this.random.next(), this.random.next(), nextBool(this.random), this.size.y);
    void this.add(new BwlSprite(this, spawn, second));
  }

  /** Every attacking T-rex under the finger flees, and a parent turns on it. */
  override onTapDown(event: TapEvent): void {
    if (!this.isRunning) return;
    for (const c of this.componentsAtPoint(event.position)) {
      if (!(c instanceof BwlSprite) || c.status !== 'gongji') continue;
      AudioUtils.guardEggsSuccess();
      c.taopao();
      this.jdlGongji(c);
    }
  }

  jdlGongji(bwl: BwlSprite): void {
    const { parent, heading } = attacker(bwl.center, this.size.x, this.size.y);
    (parent === 'mom' ? this.mom : this.dad).gj(heading);
  }

  checkGameOver(): void {
    if ((this.eggsBlood?.blood ?? 0) <= 0) this.gameOver();
  }

  override gameOver(): void {
    if (this.gameState === GameState.stop) return;
    this.score = Math.trunc(this.eggsBlood?.blood ?? 0);
    super.gameOver();
  }

  /** The time left, over the scene. */
  override render(canvas: DrawCanvas): void {
    super.render(canvas);
    const text = timeText(this.clock);
    if (this.timeValue?.text !== text) this.timeValue = { text, layout: CanvasUtils.getTextPainter(text, { fontSize: 20 }) };
    const W = this.size.x;
    canvas.drawText(this.timeLabel, W / 2, 20);
    canvas.drawText(this.timeValue.layout, W / 2, 40);
  }
}
