/**
 * Avoid obstacles: drag the figure over a scrolling background while two obstacles fall every
 * two seconds. Each hit costs one of three lives; the game ends at the third hit (0 stars) or
 * after 60 s with the lives left as the stars.
 */
import { nextInt, ParallaxComponent, Vector2, type GameOptions } from '#/platform/engine';
import { BaseFlameGame } from '../../base_flame_game';
import { Counter } from '../../components/widgets/counter';
import { Progress } from '../../components/widgets/progress';
import { AudioUtils } from '../../utils/audio_utils';
import { isTimeUp, livesAfterHit, OBSTACLE_SECONDS, OBSTACLES_PER_WAVE, START_LIVES } from './avoid_obstacles_rules';
import type { GameInfo } from './bean/game_config';
import { MainRole } from './main_role';
import { BOOM_PICTURE, ObstacleTips } from './obstacle_tips';
import { Obstacles } from './obstacles';

export class AvoidObGame extends BaseFlameGame {
  readonly role = new MainRole(this);
  counter: Counter | null = null;
  progressBar: Progress | null = null;

  constructor(
    readonly config: GameInfo,
    opts: GameOptions = {},
  ) {
    super(config.bgm, opts);
    // The score holds the lives left.
    this.score = START_LIVES;
  }

  get minX(): number {
    return (this.config.minX ?? 0) * this.size.x;
  }

  get maxX(): number {
    return this.config.maxX === undefined ? this.size.x : this.config.maxX * this.size.x;
  }

  get minY(): number {
    return (this.config.minY ?? 0) * this.size.y;
  }

  override async onLoad(): Promise<void> {
    const { x: W, y: H } = this.size;
    const layers = await this.formLayerByMap(this.config.layers);
    await this.add(new ParallaxComponent(layers, { baseVelocity: new Vector2(0, -30), name: 'parallax' }));
    await this.add(this.role);
    this.counter = new Counter(this, { score: START_LIVES });
    this.counter.priority = 1;
    await this.add(this.counter);
    this.progressBar = new Progress(new Vector2(0.05 * W, 0.1 * H), new Vector2(0.02 * W, 0.8 * H), { dir: 'dtt' });
    this.progressBar.priority = 1;
    await this.add(this.progressBar);
    await this.images.loadAll([...this.config.obstacles, BOOM_PICTURE]);
  }

  override startGame(overlayNames: readonly string[]): void {
    super.startGame(overlayNames);
    this.createObstacles();
  }

  override update(dt: number): void {
    super.update(dt);
    this.progressBar?.setPercent(this.progress);
    if (this.isRunning && isTimeUp(this.elapsedTime)) this.gameOver();
  }

  /** Two obstacles now and the next two in 2 s, for as long as the game runs (the page's end cancels it). */
  createObstacles(): void {
    if (!this.isRunning) return;
    const pictures = this.config.obstacles;
    for (let i = 0; i < OBSTACLES_PER_WAVE; i++) {
      const picture = pictures[nextInt(this.random, pictures.length)]!;
      const x = this.minX + (this.maxX - this.minX) * this.random.next();
      void this.add(new Obstacles(this, picture, x));
    }
    this.scheduler.after(OBSTACLE_SECONDS, () => this.createObstacles());
  }

  /** An obstacle touched the figure: it explodes and takes a life; the third ends the game. */
  hit(obstacle: Obstacles): void {
    if (!this.isRunning) return;
    void this.add(new ObstacleTips(obstacle.center));
    obstacle.removeFromParent();
    this.hasColl();
  }

  hasColl(): void {
    AudioUtils.avoidObstaclesBump();
    this.counter?.cutCount();
    const before = this.score;
    this.score = livesAfterHit(before);
    if (before === 1) this.gameOver();
  }
}
