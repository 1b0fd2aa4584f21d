/**
 * The card flip, in two editions. Each level shows its cards face up, covers them after 8 s and
 * takes one choice: `flop` turns the chosen card over; `lookUp` first hides the names, shuffles
 * and shows the faces again. One star per right choice; no time limit. Every wait runs on the
 * game's scheduler, so closing the page cancels all of them.
 */
import type { TimerHandle } from '#/platform/clock';
import type { GameOptions } from '#/platform/engine';
import { print } from '#/platform/print';
import { BaseFlameGame } from '../../base_flame_game';
import { Background } from '../../components/background';
import { AudioUtils } from '../../utils/audio_utils';
import type { Card } from './card';
import { CardArea } from './card_area';
import type { GameMode, LevelConfig, LevelData } from './flop_data';

export const FLOP_MUSIC = 'flop/bg.mp3';
/** Face up this long, then the count-down sound; the covering starts 3 s later. */
const LOOK_SECONDS = 5;
const COUNT_DOWN_SECONDS = 3;
const MARK_SECONDS = 3;
const AFTER_REVEAL_SECONDS = 1;

export class FlopGame2 extends BaseFlameGame {
  readonly bgUrl: string | null;
  cardArea: CardArea | null = null;
  private levelTimer: TimerHandle | null = null;
  canTap = false;
  /** 1-based. */
  currentLevel = 1;
  rightChoices = 0;

  constructor(
    readonly levelConfig: LevelConfig,
    readonly mode: GameMode,
    opts: GameOptions & { bgUrl?: string } = {},
  ) {
    super(FLOP_MUSIC, opts);
    this.bgUrl = opts.bgUrl ?? null;
  }

  get currentLevelData(): LevelData {
    return this.levelConfig.levels[this.currentLevel - 1]!;
  }

  get cardAreaWidth(): number {
    return 0.9 * this.size.x;
  }

  override async onLoad(): Promise<void> {
    // Every card's picture is loaded before the start, so no level waits on a picture.
    const pictures = new Set(this.levelConfig.levels.flatMap((l) => l.cards.map((c) => c.image)));
    await this.images.loadAll([...pictures]);
    await this.add(new Background(this, this.bgUrl ?? 'bg2.png'));
    this.cardArea = new CardArea(this, this.cardAreaWidth);
    await this.add(this.cardArea);
  }

  override startGame(overlayNames: readonly string[]): void {
    const wasLoading = !this.isRunning;
    super.startGame(overlayNames);
    if (wasLoading && this.isRunning) this.startLevel();
  }

  startLevel(): void {
    const area = this.cardArea;
    if (!area) return;
    this.canTap = false;
    area.clearCards();
    area.createCard();
    this.setLevelTimer(LOOK_SECONDS, () => {
      AudioUtils.playCountDownAudio();
      this.setLevelTimer(COUNT_DOWN_SECONDS, () => {
        this.levelTimer = null;
        area.flipCard(() => {
          if (this.mode === 'flop') this.canTap = true;
          else this.lookUp();
        });
      });
    });
  }

  private setLevelTimer(seconds: number, run: () => void): void {
    this.levelTimer?.cancel();
    this.levelTimer = this.scheduler.after(seconds, run);
  }

  /** The planet edition's shuffle: names off, the exchange, then the faces again without names. */
  lookUp(): void {
    const area = this.cardArea!;
    area.hideCardName();
    area.swapCard(() => {
      print('swap end');
      area.showCard(() => (this.canTap = true));
    });
  }

  chooseCard(card: Card): void {
    if (!this.canTap || !this.isRunning) return;
    this.canTap = false;
    AudioUtils.flipCardClick();
    if (this.mode === 'lookUp') {
      this.cardArea!.showCardName();
      this.checkChoose(card);
    } else {
      AudioUtils.flipCardClick();
      card.showCard(() => this.checkChoose(card));
    }
  }

  private checkChoose(card: Card): void {
    const right = card.cardInfo.target;
    if (right) {
      AudioUtils.chooseRight();
      this.rightChoices += 1;
      this.score = this.rightChoices;
    } else {
      AudioUtils.chooseError();
    }
    card.mark(right);
    this.scheduler.after(MARK_SECONDS, () => this.onTapCardCallBack());
  }

  onTapCardCallBack(): void {
    print('onTapCardCallBack');
    this.currentLevel += 1;
    if (this.mode === 'lookUp') {
      this.nextLevel();
      return;
    }
    AudioUtils.flipCardClick();
    this.cardArea!.showCard(() => this.scheduler.after(AFTER_REVEAL_SECONDS, () => this.nextLevel()));
  }

  nextLevel(): void {
    if (this.levelConfig.levels.length < this.currentLevel) {
      this.score = this.rightChoices;
      this.gameOver();
    } else {
      this.startLevel();
    }
  }

  override onRemove(): void {
    this.levelTimer?.cancel();
    this.levelTimer = null;
    super.onRemove();
  }
}
