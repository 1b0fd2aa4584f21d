/**
 * Jump to the moon: hold to aim (a dashed arc runs on along a hidden path while the charge sound
 * speeds up), lift to jump. The newest cloud step brings the next one; an older cloud is safe;
 * anywhere else is a fall that costs one of three lives. Into the moon after the last step wins
 * with the lives left.
 */
import { Path, Vector2, type DrawCanvas, type GameOptions, type PathMetric, type TapEvent } from '#/platform/engine';
import type { LongSound } from '#/platform/audio';
import { BaseFlameGame } from '../../base_flame_game';
import { Background } from '../../components/background';
import { Counter } from '../../components/widgets/counter';
import { AudioUtils } from '../../utils/audio_utils';
import { Change } from './change';
import { AimLine } from './aim_line';
import { AIM_STEP, landing, LIVES, nextChargeRate, pathPoint, POINT_COUNT } from './go_moon_rules';
import { Moon } from './moon';
import { CLOUD_PICTURE, Yujie } from './yujie';

export class GoMoonGame extends BaseFlameGame {
  change: Change | null = null;
  changeYujie: Yujie | null = null;
  moon: Moon | null = null;
  counter: Counter | null = null;
  lives = LIVES;
  stepIndex = 1;
  savedProgress = 0;
  aimProgress = 0;
  charging = false;
  jumping = false;
  rate = 1;
  readonly points: Vector2[] = [];
  private stepPath = new Path();
  stepMetric: PathMetric | null = null;
  /** The aim drawn last: a lift now jumps along it. In the game only while there is one. */
  aimLine: AimLine | null = null;
  private lineFrom = Vector2.zero();
  private lineTo = Vector2.zero();
  // Each charge has its own number, so a sound of an earlier charge never replays into a later one.
  private charge = 0;
  private chargeSound: LongSound | null = null;

  constructor(opts: GameOptions = {}) {
    super('goMoon/bg.mp3', opts);
  }

  protected override readScore(): number {
    return this.lives;
  }

  override async onLoad(): Promise<void> {
    this.lives = LIVES;
    await this.images.load(CLOUD_PICTURE);
    await this.add(new Background(this, 'goMoon/bg.png'));
    this.changeYujie = new Yujie(this, new Vector2(0, this.size.y), 2);
    await this.add(this.changeYujie);
    this.change = new Change(this, this.changeYujie.center);
    await this.add(this.change);
    this.moon = new Moon(this);
    await this.add(this.moon);
    this.counter = new Counter(this, { score: LIVES, scaleSize: 1.5 });
    await this.add(this.counter);
  }

  override render(canvas: DrawCanvas): void {
    super.render(canvas);
    if (this.points.length < POINT_COUNT) this.createPath();
    else if (this.charging) this.drawLine(canvas);
  }

  /** One more point of the hidden path per drawn frame, until all ten are there. */
  private createPath(): void {
    const moon = this.moon!;
    if (this.points.length === 0) {
      this.lineFrom = this.changeYujie!.center;
      const top = moon.getWorldBounds();
      this.lineTo = new Vector2(top.x + top.width / 2, top.y + 0.8 * top.height);
      this.stepPath.moveTo(this.lineFrom.x, this.lineFrom.y);
    }
    const p = pathPoint(this.lineFrom, this.lineTo, this.points.length + 1, this.random.next());
    this.points.push(new Vector2(p.x, p.y));
    this.stepPath.lineTo(p.x, p.y);
    if (this.points.length === POINT_COUNT) {
      this.stepMetric = this.stepPath.computeMetrics()[0] ?? null;
      this.fadeInYujie();
    }
  }

  /** The next cloud step, on the point of the step index. */
  fadeInYujie(): void {
    if (this.stepIndex >= this.points.length) return;
    const step = new Yujie(this, this.points[this.stepIndex]!, 5, true);
    step.priority = 1;
    step.anchor.set(0.5, 0.5);
    this.add(step);
  }

  /** The dashed aim from her feet to its place on the path; it runs on by a fixed step each frame. */
  private drawLine(canvas: DrawCanvas): void {
    const metric = this.stepMetric;
    if (!metric) return;
    const target = metric.getPointAt(Math.min(this.aimProgress, 1) * metric.length);
    if (!this.aimLine) {
      this.aimLine = new AimLine();
      this.add(this.aimLine);
    }
    this.aimLine.aim(this.change!.feet, target);
    this.aimLine.drawDashes(canvas);
    this.aimProgress += AIM_STEP;
  }

  override onLongTapDown(_event: TapEvent): void {
    if (!this.isRunning || this.jumping) return;
    this.aimProgress = this.savedProgress;
    this.charging = true;
    this.charge += 1;
    this.playLongTapMusic(this.charge);
  }

  /** The charge sound, again and faster each time it ends while this charge lasts. */
  private playLongTapMusic(charge: number): void {
    void AudioUtils.goMoonChangeELongTap(this.rate, () => {
      if (!this.charging || charge !== this.charge) return;
      this.rate = nextChargeRate(this.rate);
      this.playLongTapMusic(charge);
    }).then((sound) => {
      // A charge that ended (or a page that closed) while the sound was starting never hears it.
      if (this.charging && charge === this.charge && !this.isDisposed) this.chargeSound = sound;
      else sound.release();
    });
  }

  override onTapUp(_event: TapEvent): void {
    if (!this.isRunning || this.jumping) return;
    // The sound that plays now runs out; it is not played again.
    this.rate = 1;
    this.charging = false;
    if (!this.aimLine) {
      this.aimProgress = this.savedProgress;
      return;
    }
    this.jumping = true;
    this.change!.jump(this.aimLine.path);
  }

  /** A finger that slides past the tap slop (or a cancelled touch) ends the charge without a jump. */
  override onTapCancel(_event: TapEvent): void {
    if (this.charging) this.stopCharging();
  }

  private stopCharging(): void {
    this.charging = false;
    this.rate = 1;
    this.charge += 1;
    this.clearAim();
    this.aimProgress = this.savedProgress;
    this.chargeSound?.release();
    this.chargeSound = null;
  }

  /** The jump has ended: stay, win, move on or fall, by where her feet are. */
  next(): void {
    this.clearAim();
    const clouds = this.children.filter((c): c is Yujie => c instanceof Yujie);
    const newest = clouds.at(-1) ?? null;
    switch (landing(this.change!.feet, clouds, newest, this.moon!, this.stepIndex)) {
      case 'stay':
        this.savedProgress = this.aimProgress;
        this.jumping = false;
        return;
      case 'win':
        this.gameOver();
        return;
      case 'advance':
        this.savedProgress = this.aimProgress;
        this.stepIndex += 1;
        this.fadeInYujie();
        this.jumping = false;
        return;
      case 'fall':
        this.change!.fail();
        return;
    }
  }

  private clearAim(): void {
    this.aimLine?.removeFromParent();
    this.aimLine = null;
  }

  changeFailCallback(): void {
    this.aimProgress = this.savedProgress;
    this.counter?.cutCount();
    const before = this.lives;
    this.lives = before - 1;
    this.jumping = false;
    if (before === 1) this.gameOver();
  }

  override gameOver(): void {
    if (this.charging) this.stopCharging();
    super.gameOver();
  }

  override onRemove(): void {
    if (this.charging) this.stopCharging();
    this.chargeSound?.release();
    super.onRemove();
  }
}
