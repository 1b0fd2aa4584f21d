/**
 * The map puzzle: twelve outlines on the board, four pieces at a time in the tray in list order.
 * A right drop places a piece and the next one takes its slot; the twelfth gives 3 stars a second
 * later. There is no clock and no way to lose.
 */
import { Anchor, Vector2, type DrawCanvas, type GameOptions } from '#/platform/engine';
import { print } from '#/platform/print';
import { BaseFlameGame } from '../../base_flame_game';
import { Background } from '../../components/background';
import { GameImage } from '../../components/widgets/game_image';
import { AudioUtils } from '../../utils/audio_utils';
import { gc, MAP_COLS, MAP_ROWS, type PCard } from './game_config';
import { MapBlock } from './map_block';
import { MapShadow } from './map_shadow';
import { boardLayout, cellPosition, END_DELAY_SECONDS, FRAME_COLOR, TRAY_GAP, TRAY_SLOTS, traySlot } from './puzzle_map_rules';

const SEA_PICTURE = 'puzzleMap/sea.png';

export class PuzzleMapGame extends BaseFlameGame {
  issued = 0;
  readonly shadows: MapShadow[] = [];
  readonly blocks: MapBlock[] = [];

  constructor(
    readonly cards: readonly PCard[] = gc,
    opts: GameOptions = {},
  ) {
    super('puzzleMap/bg.mp3', opts);
  }

  get smallMapSize(): Vector2 {
    const { cell } = boardLayout(this.size.x, this.size.y);
    return new Vector2(cell.x, cell.y);
  }

  override async onLoad(): Promise<void> {
    this.issued = 0;
    // Pieces and outlines are made at the start; their pictures are ready by then.
    await this.images.loadAll(this.cards.flatMap((c) => [c.image, c.shadowImage]));
    await this.add(new Background(this, 'bg5.png'));
    const { x: W, y: H } = this.size;
    const { start, cell } = boardLayout(W, H);
    const sea = new GameImage(SEA_PICTURE, new Vector2(start.x + cell.x * MAP_COLS + TRAY_GAP, start.y + cell.y * MAP_ROWS), new Vector2(165 * 0.8, 250 * 0.8));
    sea.anchor = Anchor.bottomLeft();
    await this.add(sea);
  }

  override startGame(overlayNames: readonly string[]): void {
    this.issued = 0;
    this.createMapShadow();
    this.createMapBlock();
    super.startGame(overlayNames);
  }

  private createMapShadow(): void {
    for (let r = 0; r < MAP_ROWS; r++) {
      for (let c = 0; c < MAP_COLS; c++) {
        print(String(this.cards.length));
        const card = this.cards.find((p) => p.row === r && p.col === c);
        if (!card) continue;
        const at = cellPosition(this.size.x, this.size.y, r, c);
        const shadow = new MapShadow(this, card, new Vector2(at.x, at.y), this.smallMapSize);
        this.shadows.push(shadow);
        this.add(shadow);
      }
    }
  }

  private createMapBlock(): void {
    for (let i = 0; i < TRAY_SLOTS && i < this.cards.length; i++) {
      const at = traySlot(this.size.x, this.size.y, i);
      this.issue(new Vector2(at.x, at.y));
    }
  }

  private issue(slot: Vector2): void {
    const block = new MapBlock(this, this.cards[this.issued]!, slot, this.smallMapSize);
    this.blocks.push(block);
    this.add(block);
    this.issued += 1;
  }

  /** A piece let go: into the lit outline when it is its own, else back to its slot. */
  check(piece: MapBlock): void {
    const lit = this.shadows.filter((s) => s.highlighted);
    const first = lit[0];
    if (!first) {
      piece.reset();
      return;
    }
    if (first.card.id === piece.card.id) {
      AudioUtils.chooseRight();
      piece.moveToShadow(first);
      this.createNewMapBlock(piece.originPosition);
    } else {
      AudioUtils.chooseError();
      piece.reset();
      first.highlighted = false;
    }
  }

  /** Refills a freed slot with the next piece of the list, or ends the game when the board is full. */
  createNewMapBlock(slot: Vector2): void {
    if (this.shadows.every((s) => s.disabled)) {
      this.score = 3;
      this.scheduler.after(END_DELAY_SECONDS, () => this.gameOver());
      return;
    }
    if (this.issued < this.cards.length) this.issue(slot.clone());
  }

  /** The frame around the board and the sea card, over everything. */
  override render(canvas: DrawCanvas): void {
    super.render(canvas);
    const { start, area } = boardLayout(this.size.x, this.size.y);
    canvas.drawRRect(start.x, start.y, area.x * 1.2, area.y, 20, 20, { color: FRAME_COLOR, style: 'stroke', strokeWidth: 10 });
  }
}
