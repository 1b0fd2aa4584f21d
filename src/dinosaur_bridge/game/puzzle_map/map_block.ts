/**
 * A piece of the map. Dragged, it lights the nearest outline it touches; let go (or cancelled), it
 * is checked: a right drop moves it into its outline for good, any other goes back to its tray slot.
 * While it moves it takes no drag.
 */
import { Anchor, MoveToEffect, RectangleHitbox, Sprite, SpriteComponent, Vector2, type DragEndEvent, type DragStartEvent, type DragUpdateEvent, type PositionComponent } from '#/platform/engine';
import { print } from '#/platform/print';
import type { PCard } from './game_config';
import { MapShadow } from './map_shadow';
import type { PuzzleMapGame } from './puzzle_map_game';
import { MOVE_SECONDS, nearestByCentre } from './puzzle_map_rules';

const RESTING_PRIORITY = 1;
const DRAGGED_PRIORITY = 2;

export class MapBlock extends SpriteComponent {
  moving = false;
  placed = false;
  private dragging = false;
  private dragStartPosition = Vector2.zero();
  readonly originPosition: Vector2;

  constructor(
    private readonly owner: PuzzleMapGame,
    readonly card: PCard,
    slot: Vector2,
    size: Vector2,
  ) {
    super({ position: slot, size, anchor: Anchor.topLeft(), priority: RESTING_PRIORITY, name: `block ${card.id}` });
    this.originPosition = slot.clone();
  }

  override onLoad(): void {
    this.sprite = new Sprite(this.owner.images.fromCache(this.card.image));
    this.add(new RectangleHitbox());
  }

  private get isBusy(): boolean {
    return this.moving || this.placed;
  }

  onDragStart(event: DragStartEvent): void {
    if (this.isBusy || !this.owner.isRunning) return;
    this.dragging = true;
    this.priority = DRAGGED_PRIORITY;
    this.dragStartPosition = event.position.clone();
  }

  onDragUpdate(event: DragUpdateEvent): void {
    if (!this.dragging || this.isBusy) return;
    this.position.add(event.position.minus(this.dragStartPosition));
    this.dragStartPosition = event.position.clone();
  }

  onDragEnd(event: DragEndEvent): void {
    print(event.cancelled ? 'cancel' : 'onDragEnd');
    if (!this.dragging || this.isBusy) return;
    this.dragging = false;
    this.onDragRelease();
  }

  onDragRelease(): void {
    this.priority = RESTING_PRIORITY;
    this.moving = true;
    this.owner.check(this);
  }

  /** Each frame of touching: only the outline nearest to the piece's centre stays lit. */
  override onCollision(_other: PositionComponent): void {
    if (this.isBusy) return;
    const outlines = [...this.activeCollisions].filter((c): c is MapShadow => c instanceof MapShadow && !c.disabled);
    for (const o of outlines) o.highlighted = false;
    const nearest = nearestByCentre(this.center, outlines);
    if (nearest) nearest.highlighted = true;
  }

  override onCollisionStart(other: PositionComponent): void {
    this.onCollision(other);
  }

  override onCollisionEnd(other: PositionComponent): void {
    if (this.isBusy || !(other instanceof MapShadow)) return;
    other.highlighted = false;
  }

  /** Into its outline, for good; the outline closes behind it. */
  moveToShadow(outline: MapShadow): void {
    this.placed = true;
    print(outline.position.toString());
    this.moveTo(outline.position);
    outline.setDisabled();
  }

  /** Back to its tray slot. */
  reset(): void {
    this.moveTo(this.originPosition);
  }

  private moveTo(target: Vector2): void {
    print(`bolck position->${this.position.toString()}`);
    print(`targetV2 position->${target.toString()}`);
    const destination = target.clone();
    this.add(
      new MoveToEffect(destination, { duration: MOVE_SECONDS }, {
        onComplete: () => {
          this.position.setFrom(destination);
          this.moving = false;
        },
      }),
    );
  }
}
