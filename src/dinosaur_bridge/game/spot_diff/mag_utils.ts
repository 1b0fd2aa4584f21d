/** The hint button: a magnifier and "X n", the hints left. */
import { Anchor, PositionComponent, Sprite, SpriteComponent, Vector2, type TapEvent } from '#/platform/engine';
import { CardText } from '../../components/widgets/card_text';
import type { SpotDiffGame } from './spot_diff_game';

export class MagUtils extends PositionComponent {
  private readonly text: CardText;

  constructor(
    private readonly owner: SpotDiffGame,
    position: Vector2,
    size: Vector2,
  ) {
    super({ position, size, anchor: Anchor.topRight(), name: 'magnifier' });
    // Reads the count once, at construction. After that the text changes only when a tap on this
    // button is accepted.
    this.text = new CardText(`X ${owner.hintsLeft}`);
  }

  override async onLoad(): Promise<void> {
    const picture = await this.owner.images.load('spotDiff/magnifier.png');
    await this.add(new SpriteComponent({ sprite: new Sprite(picture), position: new Vector2(0, this.height / 2), anchor: Anchor.centerLeft(), name: 'magnifierPicture' }));
    this.text.position.set(this.width, this.height / 2);
    this.text.anchor = Anchor.centerRight();
    await this.add(this.text);
  }

  onTapDown(_event: TapEvent): void {
    // With no hints left, or while the game is not running, a tap neither calls the game nor
    // touches the text.
    if (this.owner.hintsLeft === 0 || !this.owner.isRunning) return;
    this.owner.userMsg();
    // Set after the call above, so that it shows the count as that call leaves it.
    this.text.setText(`X ${this.owner.hintsLeft}`);
  }

  /**
   * Gives an empty string as long as the text has no component.
   */
  get label(): string {
    return this.text.textComponent?.text ?? '';
  }
}
