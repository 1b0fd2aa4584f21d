/** The left half: nine slots and the nine pieces, shuffled into one cycle when the scene loads. */
import { PositionComponent, Vector2 } from '#/platform/engine';
import type { PuzzleGame } from './puzzle_game';
import { PuzzleBlock } from './puzzle_block';
import { PuzzleBlockImg } from './puzzle_block_img';
import { GRID, shuffleSwaps, slotLayout } from './puzzle_rules';

export class LeftFrame extends PositionComponent {
  blockSize = Vector2.zero();
  readonly slotPositions: Vector2[] = [];
  /**
   * The shuffle changes a piece's place and swapFlag but not its index here, so pieces[i] keeps
   * originFlag i.
   */
  readonly pieces: PuzzleBlockImg[] = [];

  constructor(private readonly owner: PuzzleGame) {
    super({ name: 'leftFrame' });
  }

  override async onLoad(): Promise<void> {
    const { x: W, y: H } = this.owner.size;
    this.position.set(0, 0);
    this.size.set(W / 2, H);
    const { side, slots } = slotLayout(W, H);
    this.blockSize = new Vector2(side, side);
    const slotViews: PuzzleBlock[] = [];
    slots.forEach((p, i) => {
      const position = new Vector2(p.x, p.y);
      this.slotPositions.push(position);
      slotViews.push(new PuzzleBlock(position, this.blockSize));
      this.pieces.push(new PuzzleBlockImg(this.owner, Math.floor(i / GRID), i % GRID, i, position, this.blockSize));
    });
    // The exchanges build on one another, so they run in list order: [8, 0] puts piece 8 in slot 0
    // and piece 0 in slot 8, then [7, 0] puts piece 7 in slot 8 and piece 0 in slot 7.
    for (const [f, j] of shuffleSwaps(this.owner.random)) {
      const a = this.pieces[f]!;
      const b = this.pieces[j]!;
      // Read before a.swapData overwrites them; read later, they would hand b its own place and
      // slot back.
      const [aPlace, aSlot] = [a.position.clone(), a.swapFlag];
      a.swapData(b.position, b.swapFlag);
      b.swapData(aPlace, aSlot);
    }
    await this.addAll(slotViews);
    await this.addAll(this.pieces);
  }
}
