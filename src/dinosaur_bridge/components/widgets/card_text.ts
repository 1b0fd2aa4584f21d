/** A name label: the text on a white capsule one and a half times as wide as the text. */
import { Anchor, PositionComponent, TextComponent, type DrawCanvas } from '#/platform/engine';

const STYLE = { color: 0xff00c2c3, fontSize: 24 } as const;

export class CardText extends PositionComponent {
  textComponent: TextComponent | null = null;

  constructor(private text: string) {
    super({ name: 'cardText' });
  }

  override onLoad(): void {
    const label = new TextComponent({ text: this.text, style: STYLE, anchor: Anchor.center() });
    this.size.set(1.5 * label.width, label.height);
    label.position.set(this.width / 2, this.height / 2);
    this.textComponent = label;
    this.add(label);
  }

  /** Shows another text; the capsule keeps its size. */
  setText(text: string): void {
    this.text = text;
    if (this.textComponent) this.textComponent.text = text;
  }

  override render(canvas: DrawCanvas): void {
    canvas.drawRRect(0, 0, this.width, this.height, this.width / 2, this.width / 2, { color: 0xffffffff });
  }
}
