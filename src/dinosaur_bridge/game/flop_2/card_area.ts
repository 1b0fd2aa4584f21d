/** The grid of cards in the middle of the game, and what happens to all of them at once. */
import { Anchor, PositionComponent, Vector2 } from '#/platform/engine';
import { AudioUtils } from '../../utils/audio_utils';
import { Card } from './card';
import type { FlopGame2 } from './flop_game_2';
import { cellLayout, dealCards, slotsAfterSwaps, swapPairs, targetSlot, type CellLayout } from './flop_rules';

/** The wait after the shuffle's moves have started, before the faces come back. */
const SWAP_WAIT_SECONDS = 1;

export class CardArea extends PositionComponent {
  rowTotal = 0;
  colTotal = 3;
  /** The cards in slot order. */
  cards: Card[] = [];
  private layout: CellLayout = cellLayout(0, 0, 0);

  constructor(
    readonly owner: FlopGame2,
    width: number,
  ) {
    super({ name: 'cardArea', anchor: Anchor.center() });
    this.size.set(width, owner.size.y);
    this.position.set(owner.size.x / 2, owner.size.y / 2);
  }

  get cardSize(): Vector2 {
    return new Vector2(this.layout.cellWidth, this.layout.cellHeight);
  }

  get cardStartPosition(): Vector2 {
    return new Vector2(this.layout.startX, this.layout.startY);
  }

  /** Lays out the current level's cards, faces up, the target in a random slot but the last. */
  createCard(): void {
    const level = this.owner.currentLevelData;
    this.rowTotal = level.rows;
    this.colTotal = level.columns;
    this.layout = cellLayout(this.width, this.height, this.rowTotal);
    const slot = targetSlot(this.owner.random, level.cards.length);
    const dealt = dealCards(level.cards, this.owner.currentLevel, slot);
    this.cards = dealt.map((info, i) => new Card(this.owner, info, this.slotCentre(i), this.cardSize));
    for (const card of this.cards) this.add(card);
  }

  private slotCentre(i: number): Vector2 {
    const row = Math.floor(i / this.colTotal);
    const col = i % this.colTotal;
    return new Vector2(this.layout.startX + this.layout.cellWidth * col, this.layout.startY + this.layout.cellHeight * row);
  }

  clearCards(): void {
    this.removeAll(this.cards);
    this.cards = [];
  }

  /** Covers every card; the callback runs when the last cover has finished. */
  flipCard(callback: () => void): void {
    AudioUtils.flipCardToBack();
    this.cards.forEach((c, i) => c.hideCard(i === this.cards.length - 1 ? callback : undefined));
  }

  /** Shows every face; the callback runs when the last face is shown. */
  showCard(callback: () => void): void {
    AudioUtils.flipCardToBack();
    this.cards.forEach((c, i) => c.showCard(i === this.cards.length - 1 ? callback : undefined));
  }

  hideCardName(): void {
    for (const c of this.cards) c.hideCardName();
  }

  showCardName(): void {
    for (const c of this.cards) c.showCardName();
  }

  /** Every exchange starts at once; the callback runs a second later. */
  swapCard(callback: () => void): void {
    const pairs = swapPairs(this.owner.random, this.cards.length);
    const order = slotsAfterSwaps(this.cards.length, pairs);
    const places = this.cards.map((c) => c.position.clone());
    const moved = order.map((from) => this.cards[from]!);
    moved.forEach((card, slot) => {
      if (!card.position.equals(places[slot]!)) card.moveTo(places[slot]!);
    });
    this.cards = moved;
    this.owner.scheduler.after(SWAP_WAIT_SECONDS, callback);
  }
}
