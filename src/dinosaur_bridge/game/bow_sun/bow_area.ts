/**
 * The bow at the bottom centre with its shoot button and its arrows. A shot spends the arrow that
 * is ready; the next one comes 2 s later while arrows are left. The game ends here when the last
 * arrow has gone.
 */
import { Anchor, PositionComponent, Vector2 } from '#/platform/engine';
import { print } from '#/platform/print';
import { GameButton } from '../../components/widgets/game_button';
import { GameImage } from '../../components/widgets/game_image';
import { AudioUtils } from '../../utils/audio_utils';
import { BowArrow } from './arrow';
import type { BowSunGame } from './bow_sun_game';
import { aimAngle, RELOAD_SECONDS } from './bow_sun_rules';

export class BowArea extends PositionComponent {
  angleValue = 0;
  readonly bowSprite: GameImage;
  readonly shootBtn: GameButton;

  constructor(private readonly owner: BowSunGame) {
    const { x: W, y: H } = owner.size;
    super({ position: new Vector2(W / 2, H), size: new Vector2(W / 4, H / 4), anchor: Anchor.bottomCenter(), name: 'bowArea' });
    const w = this.width;
    const h = this.height;
    this.bowSprite = new GameImage('bowSun/bow.png', new Vector2(w / 2, h), new Vector2(459 * 0.4, 261 * 0.4));
    this.bowSprite.anchor = Anchor.bottomCenter();
    this.bowSprite.name = 'bow';
    this.shootBtn = new GameButton(() => this.onShootButton(), new Vector2(w / 2, h - 0.05 * w), new Vector2(0.1 * w, 0.1 * w), String(owner.arrowsLeft));
    this.shootBtn.priority = 3;
  }

  override async onLoad(): Promise<void> {
    await this.add(this.bowSprite);
    await this.add(this.shootBtn);
    this.createBowArrow();
  }

  get arrows(): BowArrow[] {
    return this.childrenOfType(BowArrow);
  }

  createBowArrow(): void {
    this.add(new BowArrow(this.owner, new Vector2(this.width / 2, this.height), this.angleValue));
  }

  /**
   * The button acts on its lift: it shoots at the angle set before, then the tap aims at the button
   * as any tap does (the arrow is spent by then, so only the bow turns).
   */
  private onShootButton(): void {
    if (!this.owner.isRunning) return;
    this.shoot();
    this.setAngleFromGlobalPosition(this.shootBtn.toWorld(new Vector2(this.shootBtn.width / 2, this.shootBtn.height / 2)));
    this.shoot();
  }

  isOnShootButton(position: Vector2): boolean {
    return this.shootBtn.containsPoint(position);
  }

  /** Fires the ready arrow, if any, at the angle it already has. */
  shoot(): void {
    for (const arrow of this.arrows) {
      if (arrow.fired) continue;
      arrow.fired = true;
      AudioUtils.bowSunSheJian();
      this.owner.arrowsLeft -= 1;
      this.shootBtn.text = String(this.owner.arrowsLeft);
      this.owner.scheduler.after(RELOAD_SECONDS, () => {
        if (this.owner.arrowsLeft > 0) this.createBowArrow();
      });
    }
  }

  /** Aims at a tap on the screen. */
  setAngleFromGlobalPosition(position: Vector2): void {
    this.angleValue = aimAngle(position.x, position.y, this.owner.size.x, this.owner.size.y);
    this.angleComp(this.angleValue);
  }

  /** Turns the bow and the arrow that waits on it. */
  angleComp(angle: number): void {
    this.bowSprite.angle = angle;
    print(String(angle));
    for (const arrow of this.arrows) if (!arrow.fired) arrow.angle = angle;
  }

  override update(_dt: number): void {
    if (this.owner.isRunning && this.owner.arrowsLeft === 0 && this.arrows.length === 0) this.owner.gameOver();
  }
}
