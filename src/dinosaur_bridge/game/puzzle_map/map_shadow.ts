/** An outline on the board: it lights up under the piece that would go there and closes once filled. */
import { Anchor, RectangleHitbox, Sprite, SpriteComponent, Vector2, type DrawCanvas } from '#/platform/engine';
import type { PCard } from './game_config';
import type { PuzzleMapGame } from './puzzle_map_game';

export class MapShadow extends SpriteComponent {
  highlighted = false;
  disabled = false;
  private hitbox: RectangleHitbox | null = null;

  constructor(
    private readonly owner: PuzzleMapGame,
    readonly card: PCard,
    position: Vector2,
    size: Vector2,
  ) {
    super({ position, size, anchor: Anchor.topLeft(), name: `shadow ${card.id}` });
  }

  get centre(): Vector2 {
    return this.center;
  }

  override onLoad(): void {
    this.sprite = new Sprite(this.owner.images.fromCache(this.card.shadowImage));
    this.hitbox = new RectangleHitbox();
    // Outlines only meet pieces, never each other.
    this.hitbox.collisionType = 'passive';
    this.add(this.hitbox);
  }

  override render(canvas: DrawCanvas): void {
    super.render(canvas);
    if (this.highlighted) canvas.drawRect(0, 0, this.width, this.height, { color: 0x1affffff });
  }

  /** Filled: no highlight, and no piece can touch it again. */
  setDisabled(): void {
    this.highlighted = false;
    this.disabled = true;
    if (this.hitbox) this.remove(this.hitbox);
    this.hitbox = null;
  }
}
