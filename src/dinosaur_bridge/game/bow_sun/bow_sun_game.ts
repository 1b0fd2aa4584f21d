/**
 * Shoot the suns: ten suns ride one winding path lap after lap; each tap turns the bow toward it
 * and shoots the ready arrow. It ends when every sun has fallen or the fifteen arrows are spent,
 * with stars by the share of suns hit.
 */
import type { GameOptions, PathMetric, TapEvent } from '#/platform/engine';
import { BaseFlameGame } from '../../base_flame_game';
import { Background } from '../../components/background';
import { BowArea } from './bow_area';
import { ARROW_COUNT, createSunPath, SUN_COUNT, sunStart, sunStars } from './bow_sun_rules';
import { SUN_PICTURE, SunSprite } from './sun';
import { ARROW_PICTURE } from './arrow';

export class BowSunGame extends BaseFlameGame {
  bowArea: BowArea | null = null;
  readonly suns: SunSprite[] = [];
  sunsLeft = SUN_COUNT;
  arrowsLeft = ARROW_COUNT;
  pathMetric: PathMetric | null = null;

  constructor(opts: GameOptions = {}) {
    super('bowSun/bg.mp3', opts);
  }

  override async onLoad(): Promise<void> {
    await this.images.loadAll([SUN_PICTURE, ARROW_PICTURE]);
    this.pathMetric = createSunPath(this.size.x, this.size.y).computeMetrics()[0] ?? null;
    await this.add(new Background(this, 'bowSun/bg.jpg'));
    this.bowArea = new BowArea(this);
    await this.add(this.bowArea);
  }

  override startGame(overlayNames: readonly string[]): void {
    super.startGame(overlayNames);
    for (let i = 1; i <= SUN_COUNT; i++) this.suns.push(new SunSprite(this, sunStart(i), i));
    this.addAll(this.suns);
  }

  /** Every tap aims there and shoots; a tap on the shoot button is the button's (on its lift). */
  override onTapDown(event: TapEvent): void {
    if (!this.isRunning || !this.bowArea || this.bowArea.isOnShootButton(event.position)) return;
    this.bowArea.setAngleFromGlobalPosition(event.position);
    this.bowArea.shoot();
  }

  override gameOver(): void {
    if (!this.isRunning) return;
    this.score = sunStars(SUN_COUNT - this.sunsLeft);
    super.gameOver();
  }
}
