/** A named health bar: the fill shrinks towards one end as blood is lost; a flash picture marks its end. */
import { PositionComponent, type DrawCanvas, type Picture, type TextLayout } from '#/platform/engine';
import { CanvasUtils, textSize } from '../../utils/canvas_utils';
import type { BaseFlameGame } from '../../base_flame_game';

export type BloodDir = 'left' | 'right';
export type FlashColor = 'red' | 'blue';

/**
 * The top byte of each colour is its opacity, so 0xff is fully opaque.
 */
const COLORS: Record<FlashColor, { flash: string; fill: number; track: number }> = {
  red: { flash: 'flash_red.png', fill: 0xfff44336, track: 0xffffeb3b },
  blue: { flash: 'flash_blue.png', fill: 0xff00c9fd, track: 0xffc3f3ff },
};

export interface BattleBloodOptions {
  dir?: BloodDir;
  flashColor?: FlashColor;
  left?: number | null;
  right?: number | null;
}

/**
 * Loading measures the name and fixes the bar's width and place once; after that only `blood`
 * changes, and each render derives the fill from it. A later change of the game's size does not
 * move or resize the bar.
 */
export class BattleBlood extends PositionComponent {
  blood: number;
  readonly dir: BloodDir;
  readonly flashColor: FlashColor;
  readonly fillColor: number;
  readonly trackColor: number;
  flash: Picture | null = null;
  bloodText: TextLayout | null = null;
  bloodTextOutline: TextLayout | null = null;
  bloodWidth = 0;
  flashHeight = 0;
  /**
   * Distances from the game's edges. If both are given, `left` wins; if neither is, the bar is
   * placed at x 0.
   */
  private readonly left: number | null;
  private readonly right: number | null;

  constructor(
    private readonly owner: BaseFlameGame,
    readonly maxBlood: number,
    readonly bloodName: string,
    readonly y: number,
    opts: BattleBloodOptions = {},
  ) {
    super({ name: bloodName });
    this.blood = maxBlood;
    this.dir = opts.dir ?? 'left';
    this.flashColor = opts.flashColor ?? 'red';
    this.left = opts.left ?? null;
    this.right = opts.right ?? null;
    this.fillColor = COLORS[this.flashColor].fill;
    this.trackColor = COLORS[this.flashColor].track;
  }

  override async onLoad(): Promise<void> {
    this.flash = await this.owner.images.load(COLORS[this.flashColor].flash);
    this.bloodText = CanvasUtils.getTextPainter(this.bloodName, { fontSize: 20, fontWeight: 600 });
    this.bloodTextOutline = CanvasUtils.getTextPainter(this.bloodName, { fontSize: 20, color: 0xffffffff, paintingStyle: 'stroke', strokeWidth: 7 });
    this.bloodWidth = this.owner.size.x / 5;
    this.flashHeight = this.flash.height / 2;
    const nameWidth = textSize(this.bloodText).width;
    let x = 0;
    // Makes room for the name, which a "left" bar draws before its own origin. With left 10 and a
    // name 60 wide, x is 80 and the name starts at 80 - 70 = 10.
    if (this.left !== null) x = this.left + nameWidth + 10;
    else if (this.right !== null) x = this.owner.size.x - this.bloodWidth - nameWidth - this.flash.width / 2 - 10 - this.right;
    this.position.set(x, this.y);
  }

  reduceBlood(): void {
    this.blood = Math.max(this.blood - 1, 0);
  }

  /** The filled stretch of the bar, from x to x + width, in the bar's space. */
  fillSpan(): [number, number] {
    // A maximum of 0 gives an empty bar instead of a division by zero.
    const f = this.maxBlood > 0 ? this.blood / this.maxBlood : 0;
    const w = this.bloodWidth * f;
    // With 3 of 4 blood left and a width of 256, "left" gives [10, 192] and "right" gives [74,
    // 192], which keeps the right end at 266.
    return this.dir === 'left' ? [10, w] : [10 + this.bloodWidth * (1 - f), w];
  }

  override render(canvas: DrawCanvas): void {
    if (!this.flash || !this.bloodText || !this.bloodTextOutline) return;
    // Centres the 20 high bar on the flash picture: a flash drawn 40 high puts the top at 10.
    const top = this.flashHeight / 2 - 10;
    canvas.drawRRect(10, top, this.bloodWidth, 20, 10, 10, { color: this.trackColor });
    const [fx, fw] = this.fillSpan();
    if (fw > 0) canvas.drawRRect(fx, top, fw, 20, 10, 10, { color: this.fillColor });
    canvas.drawRRect(10, top, this.bloodWidth, 20, 10, 10, { color: 0xffffffff, style: 'stroke', strokeWidth: 2 });
    const name = textSize(this.bloodText);
    const tx = this.dir === 'left' ? -name.width - 10 : this.bloodWidth + name.width / 2 + 10;
    const ty = this.flashHeight / 2 - name.height / 2;
    // The white outline goes first so that the letters lie on top of its thick stroke.
    canvas.drawText(this.bloodTextOutline, tx, ty);
    canvas.drawText(this.bloodText, tx, ty);
    const fxPos = this.dir === 'left' ? 0 : this.bloodWidth;
    // Drawn last, at half its pixel size, over the end towards which the fill shrinks.
    canvas.drawImage(this.flash, null, { x: fxPos, y: 0, width: this.flash.width / 2, height: this.flash.height / 2 });
  }
}
