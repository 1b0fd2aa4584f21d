/**
 * Guard the house: a storm sets out every second from beyond the left or right edge toward the
 * house; tap it to send it back. Each storm that arrives costs one of three lives. The game ends at
 * 0 lives (0 stars) or after 30 s, with the lives left as the stars.
 */
import { nextBool, Vector2, type GameOptions } from '#/platform/engine';
import { BaseFlameGame } from '../../base_flame_game';
import { Background } from '../../components/background';
import { Counter } from '../../components/widgets/counter';
import { Progress } from '../../components/widgets/progress';
import { GAME_SECONDS, isTimeUp, livesAfterLoss, START_LIVES, STORM_EVERY_SECONDS, stormSeconds, stormStart } from './guard_house_rules';
import { House } from './house';
import { Storm, STORM_PICTURE } from './storm';

export const GUARD_HOUSE_MUSIC = 'guardHouse/bg.mp3';

export class GuardHouseGame extends BaseFlameGame {
  house: House | null = null;
  counter: Counter | null = null;
  progressBar: Progress | null = null;
  lives = START_LIVES;

  constructor(opts: GameOptions = {}) {
    super(GUARD_HOUSE_MUSIC, opts);
  }

  // The result is the lives left.
  protected override readScore(): number {
    return this.lives;
  }

  override get maxTime(): number {
    return GAME_SECONDS;
  }

  override async onLoad(): Promise<void> {
    const { x: W, y: H } = this.size;
    await this.images.load(STORM_PICTURE);
    await this.add(new Background(this, 'guardHouse/bg.jpg'));
    this.house = new House(this);
    await this.add(this.house);
    this.counter = new Counter(this, { score: START_LIVES });
    await this.add(this.counter);
    this.progressBar = new Progress(new Vector2(W / 2, 0.055 * H), new Vector2(0.5 * W, 0.02 * H));
    this.progressBar.anchor.set(0.5, 0.5);
    await this.add(this.progressBar);
  }

  override startGame(overlayNames: readonly string[]): void {
    super.startGame(overlayNames);
    this.createStorm();
  }

  override update(dt: number): void {
    super.update(dt);
    this.progressBar?.setPercent(this.progress);
    if (this.isRunning && isTimeUp(this.elapsedTime)) this.gameOver();
  }

  /** One storm now and the next in a second, for as long as the game runs (the page's end cancels it). */
  createStorm(): void {
    if (!this.isRunning || !this.house) return;
    const { x: W, y: H } = this.size;
    const [x, y] = stormStart(nextBool(this.random), this.random.next(), W, H);
    const storm = new Storm(this);
    void this.add(storm);
    storm.action(new Vector2(x, y), this.house.position.clone(), stormSeconds(this.random.next()));
    this.scheduler.after(STORM_EVERY_SECONDS, () => this.createStorm());
  }

  stormToHouse(): void {
    this.lives = livesAfterLoss(this.lives);
    this.counter?.cutCount();
    if (this.lives === 0) this.gameOver();
  }
}
