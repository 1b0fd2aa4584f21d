/**
 * The picture puzzle: nine shuffled pieces on the left, the model on the right and a 60 s clock.
 * Solving it gives 1 to 3 stars by time; the clock running out gives none.
 */
import type { GameOptions, Picture } from '#/platform/engine';
import { print } from '#/platform/print';
import { BaseFlameGame } from '../../base_flame_game';
import { Background } from '../../components/background';
import { LeftFrame } from './left_frame';
import { RightFlame } from './right_frame';
import { GRID, isSolved, puzzleStars } from './puzzle_rules';

export const PUZZLE_PICTURE = 'packages/orvandel_assets/lib/assets/images/game/puzzleNine/all.jpg';
export const PUZZLE_MUSIC = 'puzzle/puzzle_bg.mp3';

export class PuzzleGame extends BaseFlameGame {
  image: Picture | null = null;
  imageWidth = 0;
  imageHeight = 0;
  /** Set while a piece moves into a slot: no drag may start, move or drop meanwhile. */
  moveLock = false;
  leftFrame: LeftFrame | null = null;
  rightFlame: RightFlame | null = null;

  constructor(opts: GameOptions = {}) {
    super(PUZZLE_MUSIC, opts);
  }

  get imageBlockWidth(): number {
    return this.imageWidth / GRID;
  }

  get imageBlockHeight(): number {
    return this.imageHeight / GRID;
  }

  override async onLoad(): Promise<void> {
    const image = await this.loadImageFromAssets(PUZZLE_PICTURE);
    this.image = image;
    this.imageWidth = image.width;
    this.imageHeight = image.height;
    this.leftFrame = new LeftFrame(this);
    this.rightFlame = new RightFlame(this);
    await this.add(new Background(this, 'bg2.png'));
    await this.add(this.leftFrame);
    await this.add(this.rightFlame);
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.isRunning && this.progress >= 1) {
      this.score = 0;
      this.gameOver();
    }
  }

  checkPuzzle(): void {
    const solved = isSolved(this.leftFrame?.pieces ?? []);
    print(`result: ${solved},timePercent: ${this.progress}`);
    if (!solved || !this.isRunning) return;
    this.score = puzzleStars(this.progress);
    this.gameOver();
  }
}
