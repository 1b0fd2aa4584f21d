/**
 * One card: its face under its back. The back starts squeezed to nothing (scale (0, 1)), so the
 * face shows; covering stretches it to full width in 1 s, showing squeezes it away again.
 */
import { Anchor, MoveToEffect, PositionComponent, ScaleEffect, Vector2 } from '#/platform/engine';
import { SuccessOrFail } from '../../components/widgets/success_or_fail';
import { ZvkCard } from '../../components/widgets/zvk_card';
import type { CardInfo } from './bean/card_info';
import { CardElement } from './card_element';
import type { FlopGame2 } from './flop_game_2';

const TURN_SECONDS = 1;
const MOVE_SECONDS = 0.5;

export class Card extends PositionComponent {
  readonly cardElement: CardElement;
  readonly zvkComponent: ZvkCard;

  constructor(
    readonly owner: FlopGame2,
    readonly cardInfo: CardInfo,
    position: Vector2,
    size: Vector2,
  ) {
    super({ position, size, anchor: Anchor.center(), name: `card ${cardInfo.image}` });
    // Both sides exist from the start, so covering works even while the face's picture loads.
    this.cardElement = new CardElement(cardInfo, this.middle, this.cardSize);
    const back = new ZvkCard(this.zvkCardSize);
    back.position.setFrom(this.middle);
    back.size.setFrom(this.cardSize);
    back.scale.set(0, 1);
    if (owner.levelConfig.roundCards) back.radius = this.width;
    this.zvkComponent = back;
    this.add(this.cardElement);
    this.add(back);
  }

  get maxDist(): number {
    return Math.min(this.width, this.height);
  }

  get zvkCardSize(): Vector2 {
    return new Vector2(this.maxDist, this.maxDist).times(0.9);
  }

  /** The face's box: a square for round cards, else nearly the whole cell. */
  get cardSize(): Vector2 {
    const round = this.owner.levelConfig.roundCards;
    return round ? new Vector2(this.maxDist, this.maxDist).times(0.9) : new Vector2(this.width, this.height).times(0.95);
  }

  private get middle(): Vector2 {
    return new Vector2(this.width / 2, this.height / 2);
  }

  /** Whether the back fully hides the face. */
  get isCovered(): boolean {
    return this.zvkComponent.scale.x >= 1;
  }

  hideCard(voidCallback?: () => void): void {
    this.turnBack(1, voidCallback);
  }

  showCard(callback?: () => void): void {
    this.turnBack(0, callback);
  }

  private turnBack(scaleX: number, done?: () => void): void {
    const back = this.zvkComponent;
    back.removeEffects();
    back.add(ScaleEffect.to(new Vector2(scaleX, 1), { duration: TURN_SECONDS }, { onComplete: done }));
  }

  moveTo(position: Vector2): void {
    this.add(new MoveToEffect(position, { duration: MOVE_SECONDS }));
  }

  hideCardName(): void {
    this.cardElement.hideCardName();
  }

  showCardName(): void {
    this.cardElement.showCardName();
  }

  onTapDown(): void {
    this.owner.chooseCard(this);
  }

  /** Marks the card right or wrong; round cards get a round mark. */
  mark(right: boolean): void {
    const mark = new SuccessOrFail(right ? 'success' : 'fail', this.middle, this.cardSize);
    if (this.owner.levelConfig.roundCards) mark.radius = this.width;
    this.add(mark);
  }
}
