/**
 * One piece: a cell of the picture that the player drags onto another piece to swap the two. While
 * dragged it is drawn on top and the nearest piece it overlaps is highlighted as the target. Every
 * handler does nothing while a piece is moving into a slot.
 */
import { MoveToEffect, PositionComponent, RectangleHitbox, Vector2, type DragEndEvent, type DragStartEvent, type DragUpdateEvent, type DrawCanvas } from '#/platform/engine';
import { PUZZLE_DROP_SOUND, playSound } from '../../utils/audio_utils';
import type { PuzzleGame } from './puzzle_game';
import { nearest } from './puzzle_rules';

const MOVE_SECONDS = 0.3;
const RESTING_PRIORITY = 1;
const DRAGGED_PRIORITY = 2;

export class PuzzleBlockImg extends PositionComponent {
  /** The slot this piece belongs in. */
  readonly originFlag: number;
  /** The slot this piece is in now; the puzzle is solved when it equals originFlag for every piece. */
  swapFlag: number;
  originPosition: Vector2;
  dragging = false;
  highlighted = false;
  target: PuzzleBlockImg | null = null;
  private lastPointer = Vector2.zero();

  constructor(
    readonly owner: PuzzleGame,
    readonly row: number,
    readonly column: number,
    slotIndex: number,
    position: Vector2,
    size: Vector2,
  ) {
    super({ position, size, priority: RESTING_PRIORITY, name: `piece ${slotIndex}` });
    this.originFlag = slotIndex;
    this.swapFlag = slotIndex;
    this.originPosition = position.clone();
    this.add(new RectangleHitbox({ position: size.times(0.1), size: size.times(0.8) }));
  }

  private get isLocked(): boolean {
    return this.owner.moveLock || !this.owner.isRunning;
  }

  /** Takes another slot's place and index at once (the shuffle). */
  swapData(position: Vector2, slotIndex: number): void {
    this.position = position.clone();
    this.originPosition = position.clone();
    this.swapFlag = slotIndex;
  }

  /** Moves into a slot over 0.3 s, taking its index at once and its place at the end. */
  swapPosition(position: Vector2, opts: { callback?: () => void; swapFlag?: number } = {}): void {
    this.owner.moveLock = true;
    if (opts.swapFlag !== undefined) this.swapFlag = opts.swapFlag;
    const destination = position.clone();
    this.add(
      new MoveToEffect(destination, { duration: MOVE_SECONDS }, {
        onComplete: () => {
          // Snap to the slot, so many small steps leave no drift.
          this.position = destination.clone();
          this.originPosition = destination;
          opts.callback?.();
          this.owner.moveLock = false;
          this.priority = RESTING_PRIORITY;
        },
      }),
    );
  }

  onDragStart(event: DragStartEvent): void {
    if (this.isLocked) return;
    this.dragging = true;
    this.priority = DRAGGED_PRIORITY;
    this.lastPointer = event.position.clone();
  }

  onDragUpdate(event: DragUpdateEvent): void {
    if (this.isLocked || !this.dragging) return;
    this.position.add(event.position.minus(this.lastPointer));
    this.lastPointer = event.position.clone();
  }

  onDragEnd(_event: DragEndEvent): void {
    if (this.isLocked || !this.dragging) return;
    this.dragging = false;
    this.highlighted = false;
    const target = this.target;
    this.target = null;
    if (!target) {
      this.swapPosition(this.originPosition);
      return;
    }
    playSound(PUZZLE_DROP_SOUND);
    target.highlighted = false;
    const [myPlace, mySlot] = [this.originPosition, this.swapFlag];
    const [theirPlace, theirSlot] = [target.originPosition, target.swapFlag];
    target.swapPosition(myPlace, { swapFlag: mySlot });
    this.swapPosition(theirPlace, { swapFlag: theirSlot, callback: () => this.owner.checkPuzzle() });
  }

  private get overlapping(): PuzzleBlockImg[] {
    return [...this.activeCollisions].filter((c): c is PuzzleBlockImg => c instanceof PuzzleBlockImg);
  }

  override update(_dt: number): void {
    if (!this.dragging) return;
    const overlapping = this.overlapping;
    if (overlapping.length === 0) return;
    const target = nearest(this.position, overlapping);
    for (const piece of overlapping) piece.highlighted = piece === target;
    this.target = target;
  }

  override onCollisionEnd(other: PositionComponent): void {
    if (!(other instanceof PuzzleBlockImg) || !this.dragging) return;
    other.highlighted = false;
    this.target = null;
  }

  override render(canvas: DrawCanvas): void {
    const { image, imageBlockWidth: cw, imageBlockHeight: ch } = this.owner;
    if (image) canvas.drawImage(image, { x: this.column * cw, y: this.row * ch, width: cw, height: ch }, { x: 0, y: 0, width: this.width, height: this.height });
    if (this.highlighted) canvas.drawRect(0, 0, this.width, this.height, { color: 0x80ffffff });
  }
}
