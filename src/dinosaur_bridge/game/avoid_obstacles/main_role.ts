/**
 * The player's figure: dragged by the finger, but a step that would leave its band is dropped
 * whole, so after a blocked step it keeps its distance from the finger.
 */
import { Anchor, RectangleHitbox, Sprite, SpriteComponent, Vector2, type DragStartEvent, type DragUpdateEvent, type PositionComponent } from '#/platform/engine';
import type { AvoidObGame } from './avoid_ob_game';
import { draggedCentre } from './avoid_obstacles_rules';
import { Obstacles } from './obstacles';

export class MainRole extends SpriteComponent {
  /**
   * The last finger position, not the figure's; drag steps are differences from it, so the figure
   * need not be grabbed at its centre.
   */
  prevDragV2 = Vector2.zero();

  constructor(private readonly owner: AvoidObGame) {
    super({ anchor: Anchor.center(), priority: 2, name: 'mainRole' });
  }

  override async onLoad(): Promise<void> {
    const { x: W, y: H } = this.owner.size;
    const [fw, fh] = this.owner.config.roleSize;
    this.sprite = new Sprite(await this.owner.images.load(this.owner.config.role));
    this.size.set(fw * W, fh * H);
    // The anchor is the centre, so the figure starts half its height above the bottom edge: at H
    // 800 it is 120 high, with its centre at 680.
    this.position.set(W / 2, H - this.height);
    await this.add(new RectangleHitbox());
  }

  onDragStart(event: DragStartEvent): void {
    this.prevDragV2 = event.position.clone();
  }

  onDragUpdate(event: DragUpdateEvent): void {
    const d = event.position.minus(this.prevDragV2);
    // Stored before the checks below, so that movement made while the game is stopped or the step
    // is refused is not added to a later step.
    this.prevDragV2 = event.position.clone();
    if (!this.owner.isRunning) return;
    const g = this.owner;
    const next = draggedCentre(this.position.x, this.position.y, d.x, d.y, this.width, this.height, { minX: g.minX, maxX: g.maxX, minY: g.minY, maxY: g.size.y });
    if (next) this.position.set(next[0], next[1]);
  }

  override onCollisionStart(other: PositionComponent): void {
    // An obstacle that has already been removed must not cost another life.
    if (other instanceof Obstacles && other.isMounted) this.owner.hit(other);
  }
}
