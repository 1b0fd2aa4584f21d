/**
 * Eat leaves: drag the dinosaur to catch falling leaves (5 points each) and dodge bombs (5 seconds
 * each). One item drops per counted second; the game ends at 0 seconds left or 100 points.
 */
import { nextInt, Vector2, type DrawCanvas, type GameOptions, type PanEvent, type PanUpdateEvent } from '#/platform/engine';
import { BaseFlameGame } from '../../base_flame_game';
import { Background } from '../../components/background';
import { CanvasUtils } from '../../utils/canvas_utils';
import { countedSecond, eatLeavesStars, isLeafDraw, isOver, pointsAfterLeaf, START_SECONDS, timeAfterBomb } from './eat_leaves_rules';
import { Bomb, BOMB_PICTURE } from './sprite/bomb';
import { BaseLeaves, LEAF_PICTURES } from './sprite/leaves';
import { DinosaurLg } from './sprite/lianglong';
import { GameTips } from './sprite/tip';

export const EAT_LEAVES_MUSIC = 'eatLeaf/bg.mp3';
/**
 * At 100 px per second an item's top edge needs one second to reach the top of the game area.
 */
const DROP_Y = -100;

export class EatLeavesGame extends BaseFlameGame {
  readonly background = new Background(this, 'bg2.png');
  readonly dinosaurLg = new DinosaurLg(this);
  timeLeft = START_SECONDS;
  points = 0;
  clock = 0;
  /**
   * Starting at 0 means second 0 is never counted, so the first drop comes at about 1 s and not in
   * the opening frame.
   */
  lastSecond = 0;
  dragStartX = 0;
  dragStartPosition = Vector2.zero();
  lastDragX = 0;

  constructor(opts: GameOptions = {}) {
    super(EAT_LEAVES_MUSIC, opts);
  }

  override async onLoad(): Promise<void> {
    // Must finish before the first drop, since a falling item takes its picture straight from the
    // cache.
    await this.images.loadAll([...LEAF_PICTURES, BOMB_PICTURE]);
    await this.add(this.background);
    await this.add(this.dinosaurLg);
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this.isRunning) return;
    this.clock += dt;
    // A frame step from 0.98 to 1.12 s misses the first tenth of second 1, so that second costs no
    // time and drops nothing.
    const second = countedSecond(this.clock, this.lastSecond);
    if (second !== null) {
      this.lastSecond = second;
      this.timeLeft = Math.max(this.timeLeft - 1, 0);
      this.createLeavesOrBomb();
    }
    // Checked in every running frame and not just on counted seconds, because a catch can bring
    // the time to 0 or the points to 100 in between.
    if (isOver(this.timeLeft, this.points)) {
      // Stored first, so gameOver runs with the final stars in place.
      this.score = eatLeavesStars(this.points);
      this.gameOver();
    }
  }

  createLeavesOrBomb(): void {
    const r = nextInt(this.random, 100);
    // The order of draws matters for a seeded game: kind, then place, then the picture if it is a
    // leaf. Swapping them changes everything that drops.
    const position = new Vector2(nextInt(this.random, Math.trunc(this.size.x - 100)), DROP_Y);
    // At 45 points a draw of 31 is a leaf; from 50 points on, 31 to 60 turn into bombs.
    if (isLeafDraw(r, this.points)) this.createLeaves(position);
    else this.createBomb(position);
  }

  createLeaves(position: Vector2): void {
    void this.add(new BaseLeaves(this, nextInt(this.random, LEAF_PICTURES.length), position));
  }

  createBomb(position: Vector2): void {
    void this.add(new Bomb(this, position));
  }

  addScore(at: Vector2): void {
    this.points = pointsAfterLeaf(this.points);
    void this.add(new GameTips('分数 +5', 0xff03a9f4, at));
  }

  reduceTime(at: Vector2): void {
    this.timeLeft = timeAfterBomb(this.timeLeft);
    void this.add(new GameTips('时间 -5', 0xfff44336, at));
  }

  override render(canvas: DrawCanvas): void {
    super.render(canvas);
    canvas.drawRRect(150 - 130, 60 - 15, 260, 30, 20, 20, { color: 0xffffffff });
    canvas.drawRRect(150 - 130, 60 - 15, 260, 30, 20, 20, { color: 0xffffd740, style: 'stroke', strokeWidth: 3 });
    canvas.drawText(CanvasUtils.getTextPainter(`时间：${this.timeLeft}`, { fontSize: 20 }), 40, 45);
    canvas.drawText(CanvasUtils.getTextPainter(`分数：${this.points}`, { fontSize: 20 }), 160, 45);
  }

  // Drags count while the game runs: before the start the menu covers it, after the end it is paused.
  override onPanStart(event: PanEvent): void {
    if (!this.isRunning) return;
    this.dragStartX = event.position.x;
    this.lastDragX = event.position.x;
    // A copy is needed because onPanUpdate changes the dinosaur's position in place; a shared
    // vector would add the whole drag distance again on each move.
    this.dragStartPosition = this.dinosaurLg.position.clone();
  }

  override onPanUpdate(event: PanUpdateEvent): void {
    if (!this.isRunning) return;
    const dino = this.dinosaurLg;
    const x = event.position.x;
    // An unchanged x counts as leftward and shows the picture unmirrored.
    dino.scale.set(x > this.lastDragX ? -1 : 1, 1);
    this.lastDragX = x;
    const half = dino.width / 2;
    // Measured from the drag's start and clamped afterwards, so a finger that overshoots an edge
    // must come back as far before the dinosaur moves again.
    const target = this.dragStartPosition.x + (x - this.dragStartX);
    dino.position.x = Math.min(Math.max(target, half), this.size.x - half);
  }
}
