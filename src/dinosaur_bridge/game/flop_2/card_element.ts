/** A card's face: the picture fitted into the face box, with the name across its lower part. */
import { Anchor, PositionComponent, Vector2, type DrawCanvas, type Picture } from '#/platform/engine';
import { CardText } from '../../components/widgets/card_text';
import type { CardInfo } from './bean/card_info';

export class CardElement extends PositionComponent {
  private picture: Picture | null = null;
  readonly cardText: CardText;

  /**
   * The box is the largest area the face may take; the component's own size is set once the
   * picture's proportions are known.
   */
  constructor(
    readonly cardInfo: CardInfo,
    position: Vector2,
    private readonly box: Vector2,
  ) {
    super({ position, anchor: Anchor.center(), name: 'cardElement' });
    this.cardText = new CardText(cardInfo.name);
  }

  override async onLoad(): Promise<void> {
    const picture = await this.game.images.load(this.cardInfo.image);
    this.picture = picture;
    const { x: w, y: h } = this.box;
    // Fits by height first, then shrinks both sides if that is too wide. A 400 by 200 picture in a
    // 100 by 120 box first gets 240 by 120, then 100 by 50.
    let height = h;
    let width = (h * picture.width) / picture.height;
    if (width > w) {
      height *= w / width;
      width = w;
    }
    this.size.set(width, height);
    // Awaited before the text is placed, because the placing reads the text's height.
    await this.add(this.cardText);
    this.cardText.anchor = Anchor.center();
    this.cardText.position.set(width / 2, height - this.cardText.height);
  }

  hideCardName(): void {
    // Scaled to nothing instead of removed, so hiding and showing also work before the picture has
    // loaded.
    this.cardText.scale.set(0, 0);
  }

  showCardName(): void {
    this.cardText.scale.set(1, 1);
  }

  override render(canvas: DrawCanvas): void {
    if (this.picture) canvas.drawImage(this.picture, null, { x: 0, y: 0, width: this.width, height: this.height });
  }
}
