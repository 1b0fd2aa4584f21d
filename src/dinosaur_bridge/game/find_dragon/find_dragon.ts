/**
 * Find the dragon: a picture under a black mask, a magnifying glass that shows it through its
 * lens, and a search button. Each dragon found lights its part of the picture for good and flies
 * a star to the counter; the third reveal ends the game with 3 stars. The clock only fills the
 * progress bar: there is no time limit.
 */
import { Vector2, type GameOptions } from '#/platform/engine';
import { print } from '#/platform/print';
import { BaseFlameGame } from '../../base_flame_game';
import { Background } from '../../components/background';
import { Counter } from '../../components/widgets/counter';
import { Progress } from '../../components/widgets/progress';
import { AudioUtils } from '../../utils/audio_utils';
import { AddCounter } from './add_counter';
import { BlackMask } from './black_mask';
import { DragonOffset } from './dragon/dragon_offset';
import { DrawClip } from './draw_clip';
import { boxCentre, boxContains, dragonBoxes, LENS_CENTRE, LENS_RADIUS, searchBtnPosition, SEARCH_BTN_HEIGHT, SEARCH_BTN_WIDTH, type Point } from './find_dragon_rules';
import { Magnifier } from './magnifier';
import { SearchBtn } from './search_btn';

export const FIND_DRAGON_MUSIC = 'searchDragon/bg.mp3';
const COUNTER_PICTURE = 'findDragon/counter_dragon.png';
/**
 * Must equal the number of boxes dragonBoxes() returns, since the game ends when the found count
 * reaches exactly this.
 */
const DRAGONS = 3;

export class FindDragon extends BaseFlameGame {
  /**
   * Sets the pace of the progress bar through maxTime; reaching it does not stop the game.
   */
  private readonly ownMaxTime = 60;
  background: Background | null = null;
  mag: Magnifier | null = null;
  magDrawClip: DrawClip | null = null;
  searchBtn: SearchBtn | null = null;
  counter: Counter | null = null;
  private progressBar: Progress | null = null;
  found = 0;
  /**
   * The dragons still hidden. A find takes its dragon out, so a later search at the same place
   * misses.
   */
  dragonOffsets: DragonOffset[] = [];

  constructor(opts: GameOptions = {}) {
    super(FIND_DRAGON_MUSIC, opts);
  }

  override get maxTime(): number {
    return this.ownMaxTime;
  }

  /**
   * Places are worked out from the game size here, at load. The background comes first because the
   * lens and the reveals are both clips of it.
   */
  override async onLoad(): Promise<void> {
    const { x: W, y: H } = this.size;
    const background = new Background(this, 'findDragon/bg.jpg');
    this.background = background;
    await this.add(background);
    await this.add(new BlackMask());
    this.dragonOffsets = dragonBoxes(W, H).map((box, i) => new DragonOffset(box, i + 1));
    await this.addAll(this.dragonOffsets);
    // LENS_CENTRE is in the glass's own space, but serves as a game position here because the
    // glass starts at (0, 0). After that the two stay together only because each drag moves both
    // by the same amount.
    this.magDrawClip = new DrawClip(background, new Vector2(LENS_CENTRE.x, LENS_CENTRE.y), LENS_RADIUS, { priority: 2, name: 'lens' });
    await this.add(this.magDrawClip);
    this.mag = new Magnifier(this);
    await this.add(this.mag);
    const btn = searchBtnPosition(W, H);
    this.searchBtn = new SearchBtn(this, new Vector2(btn.x, btn.y), new Vector2(SEARCH_BTN_WIDTH, SEARCH_BTN_HEIGHT));
    await this.add(this.searchBtn);
    // In a 1280 by 800 game the bar is 1024 by 40 with its corner at (128, 720).
    this.progressBar = new Progress(new Vector2(0.1 * W, 0.9 * H), new Vector2(0.8 * W, 0.05 * H));
    this.progressBar.priority = 3;
    await this.add(this.progressBar);
    this.counter = new Counter(this, { counterImg: COUNTER_PICTURE, counterBg: 0xff037349, counterFg: 0xff2e561c });
    this.counter.priority = 3;
    await this.add(this.counter);
  }

  override update(dt: number): void {
    super.update(dt);
    // The bar changes only while the game runs, so it keeps its last value after the end.
    if (this.isRunning) this.progressBar?.setPercent(this.progress);
  }

  /** The search at p: every dragon still hidden whose rectangle holds p is found. */
  find(p: Point): void {
    let any = false;
    // Walks a copy, as finds replace the list during the loop. There is no early exit: a point on
    // the edge shared by dragons 1 and 2 finds both.
    for (const dragon of [...this.dragonOffsets]) {
      if (!boxContains(dragon.box, p)) continue;
      any = true;
      AudioUtils.searchDragonRight();
      const centre = boxCentre(dragon.box);
      this.flyToCounter(new Vector2(centre.x, centre.y));
      // Counted at the find, before the reveal has played, because onRevealed() reads this number
      // when the clip ends.
      this.found += 1;
      // The revealed circle is as wide as the box: dragon 1 in a 1280 wide game gets a radius of
      // 409.6 / 2 = 204.8.
      this.addDrawClip(new Vector2(centre.x, centre.y), dragon.box.width / 2, () => this.onRevealed());
      dragon.removeFromParent();
      this.dragonOffsets = this.dragonOffsets.filter((d) => d !== dragon);
    }
    // One error sound for the whole search, and only when no box held the point.
    if (!any) AudioUtils.searchDragonError();
  }

  private flyToCounter(from: Vector2): void {
    const counter = this.counter!;
    const icon = new AddCounter(from, counter.starSize, counter.position, COUNTER_PICTURE);
    this.add(icon);
    // The counter goes up from the icon's callback, so it can trail the found count while a star
    // is in flight.
    icon.anime(() => counter.addCount());
  }

  addDrawClip(center: Vector2, radius: number, callback: () => void): void {
    // Priority 1 puts a reveal below the lens and the glass, which have 2, and the bar and
    // counter, which have 3.
    this.add(new DrawClip(this.background!, center, radius, { anime: true, callback, priority: 1 }));
  }

  private onRevealed(): void {
    print('clip anime end');
    if (this.found === DRAGONS) {
      // The score is set before gameOver(), so the ending already sees the 3 stars.
      this.score = 3;
      this.gameOver();
    }
  }
}
