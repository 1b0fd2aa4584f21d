/**
 * Spot the differences: two pictures side by side that differ in six places. A find in either
 * picture circles it in both; every two finds earn a star; two hints find the lowest unfound one.
 * The game ends 0.5 s after the last find, or at 60 s with the stars so far.
 */
import { Vector2, type GameOptions } from '#/platform/engine';
import { print } from '#/platform/print';
import { BaseFlameGame } from '../../base_flame_game';
import { Background } from '../../components/background';
import { Counter } from '../../components/widgets/counter';
import { Progress } from '../../components/widgets/progress';
import { AudioUtils } from '../../utils/audio_utils';
import type { GameConfig } from './data/game_config';
import { ImageArea } from './image_area';
import { CIRCLE_PICTURE } from './image_point';
import { MagUtils } from './mag_utils';
import { END_DELAY, isTimeUp, nextHint, scalePoints, scoreAfterFind, START_HINTS } from './spot_diff_rules';

export const SPOT_DIFF_MUSIC = 'spotDiff/bg.mp3';
const PICTURE_ROOT = 'packages/orvandel_assets/lib/assets/images/game/';

export class SpotDiffGame extends BaseFlameGame {
  squareSize = Vector2.zero();
  left: ImageArea | null = null;
  right: ImageArea | null = null;
  progressBar: Progress | null = null;
  counter: Counter | null = null;
  magUtils: MagUtils | null = null;
  hintsLeft = START_HINTS;
  found = 0;
  scaledPoints: [number, number][] = [];

  constructor(
    readonly config: GameConfig,
    opts: GameOptions = {},
  ) {
    super(SPOT_DIFF_MUSIC, opts);
  }

  /**
   * Builds the screen in dependency order: the square size, the points scaled to it, the areas
   * that are given those points, then the widgets. The counter is added before the hint button
   * because the button takes its place and size from it.
   */
  override async onLoad(): Promise<void> {
    const { x: W, y: H } = this.size;
    // A square must fit half the width and the full height: 1280 x 800 gives min(640, 800) = 640,
    // and 2000 x 600 gives 600.
    const side = Math.min(W / 2, H);
    this.squareSize = new Vector2(side, side);
    const [leftName, rightName] = this.config.pictures;
    // The left picture's pixel size scales the points for both areas, so the two pictures must
    // share one coordinate system.
    const picture = await this.loadImageFromAssets(PICTURE_ROOT + leftName);
    this.reCalcPoint(picture.width, picture.height);
    await this.images.load(CIRCLE_PICTURE);
    await this.add(new Background(this, 'bg5.png'));
    this.left = new ImageArea(this, leftName, this.scaledPoints, new Vector2(W / 4, H / 2), this.squareSize, 'leftArea');
    this.right = new ImageArea(this, rightName, this.scaledPoints, new Vector2((3 * W) / 4, H / 2), this.squareSize, 'rightArea');
    await this.add(this.left);
    await this.add(this.right);
    this.progressBar = new Progress(new Vector2(W / 2, H / 2), new Vector2(0.01 * W, 0.95 * side), { dir: 'dtt' });
    this.progressBar.anchor.set(0.5, 0.5);
    await this.add(this.progressBar);
    this.counter = new Counter(this);
    await this.add(this.counter);
    const c = this.counter;
    this.magUtils = new MagUtils(this, new Vector2(W - 1.2 * c.width, c.position.y), new Vector2(c.width / 2, c.height));
    await this.add(this.magUtils);
  }

  reCalcPoint(width: number, height: number): void {
    print(`${this.squareSize.toString()} [${width}, ${height}]`);
    this.scaledPoints = scalePoints(this.config.points, this.squareSize.x, width, height);
  }

  override update(dt: number): void {
    super.update(dt);
    // Progress past 1 is not passed on, so the bar keeps its last value.
    if (this.progress <= 1) this.progressBar?.setPercent(this.progress);
    if (this.isRunning && isTimeUp(this.elapsedTime)) this.gameOver();
  }

  /**
   * Counts a find without checking whether the index was found before, so callers must pass an
   * unfound one; a repeat would raise `found` again and upset the stars and the end.
   */
  findOne(index: number): void {
    this.found += 1;
    const total = this.config.points.length;
    // With six differences the score rises at found 2, 4 and 6; in between it comes back unchanged
    // and the counter is left alone.
    const next = scoreAfterFind(this.found, total, this.score);
    if (next !== this.score) {
      this.score = next;
      this.counter?.addCount();
    }
    for (const area of [this.left, this.right]) for (const p of area?.points ?? []) if (p.classId === index) p.markFound();
    if (this.found === total) this.scheduler.after(END_DELAY, () => this.gameOver());
  }

  /** A hint: finds the lowest difference not found yet, if any is left. */
  userMsg(): void {
    // findOne marks a point in both areas, so the left flags alone tell what remains. With all
    // found, the method returns before the sound and before a hint is spent.
    const index = nextHint((this.left?.points ?? []).map((p) => p.found));
    if (index === null) return;
    AudioUtils.chooseRight();
    this.findOne(index);
    this.hintsLeft -= 1;
  }
}
