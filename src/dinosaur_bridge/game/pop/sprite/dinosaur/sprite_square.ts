/**
 * One pop tile: its picture, with a rainbow ring turning around it that shows only while the tile
 * is selected. A matched tile shrinks away in 0.75 s; a wrong one spins once in 0.75 s.
 */
import { Anchor, PositionComponent, RotateEffect, ScaleEffect, Vector2, type DrawCanvas, type Paint, type Picture } from '#/platform/engine';
import { EffectUtils } from '../../../../utils/effect_utils';
import type { PopSquare } from '../../data/pop_square';
import type { PopGame } from '../../pop_game';
import { TILE } from '../../pop_rules';

export type SquareState = 'normal' | 'selected';

const EFFECT_SECONDS = 0.75;
const RING_DEGREES_PER_SECOND = 20;
const RING_COLORS = [0xfff44336, 0xffffeb3b, 0xff2196f3, 0xff4caf50, 0xff03a9f4, 0xff18ffff, 0xffe040fb];
const RING_STOPS = RING_COLORS.map((_, i) => (i + 1) / RING_COLORS.length);

export class SpriteSquare extends PositionComponent {
  ringAngle = 0;
  state: SquareState = 'normal';
  private picture: Picture | null = null;
  private ring: Paint;

  constructor(
    readonly data: PopSquare,
    index: number,
    readonly owner: PopGame,
    position: Vector2,
  ) {
    super({ position, size: new Vector2(TILE, TILE), anchor: Anchor.center(), name: `square_${index}` });
    this.ring = this.ringPaint(0x00ffffff);
  }

  private ringPaint(color: number): Paint {
    return {
      color,
      style: 'stroke',
      strokeWidth: 5,
      gradient: { kind: 'linear', from: Vector2.zero(), to: new Vector2(this.width / 2, 0), colors: RING_COLORS, stops: RING_STOPS, tileMode: 'repeat' },
    };
  }

  override async onLoad(): Promise<void> {
    this.picture = await this.owner.images.load(this.data.image);
  }

  /** The tap the game hands over: a press, the toggle, then the pair test. */
  tap(): void {
    this.add(EffectUtils.clickScale());
    if (this.state === 'selected') this.unselected();
    else this.selected();
    this.owner.check(this);
  }

  selected(): void {
    this.ring = this.ringPaint(0xffffffff);
    this.state = 'selected';
  }

  unselected(): void {
    this.ring = this.ringPaint(0x00ffffff);
    this.state = 'normal';
  }

  hide(): void {
    this.removeEffects();
    this.add(
      ScaleEffect.to(Vector2.zero(), { duration: EFFECT_SECONDS }, {
        onComplete: () => {
          this.removeFromParent();
          this.owner.tapDone();
        },
      }),
    );
  }

  rotateEffect(): void {
    this.removeEffects();
    this.add(
      RotateEffect.to(2 * Math.PI, { duration: EFFECT_SECONDS }, {
        onComplete: () => {
          this.angle = 0;
          // The press effect may have been cut short above; the tile gets its full size back.
          this.scale.set(1, 1);
          this.unselected();
          this.owner.tapDone();
        },
      }),
    );
  }

  override update(dt: number): void {
    this.ringAngle += RING_DEGREES_PER_SECOND * dt;
  }

  override render(canvas: DrawCanvas): void {
    const { x: w, y: h } = this.size;
    canvas.save();
    canvas.translate(w / 2, h / 2);
    canvas.rotate((this.ringAngle * Math.PI) / 180);
    canvas.drawRRect(-w / 2, -h / 2, w, h, w / 2, w / 2, this.ring);
    canvas.restore();
    if (this.picture) canvas.drawImage(this.picture, null, { x: 0, y: 0, width: w, height: h });
  }
}
