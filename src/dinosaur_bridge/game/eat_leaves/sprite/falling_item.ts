/**
 * What drops in eat leaves: a picture at a sixth less than its pixel size that falls at a fixed
 * speed, goes once below the game area, and is caught by touching the dinosaur.
 */
import { RectangleHitbox, Sprite, SpriteComponent, Vector2, type PositionComponent } from '#/platform/engine';
import { FALL_SPEED } from '../eat_leaves_rules';
import type { EatLeavesGame } from '../eat_leaves';

export abstract class FallingItem extends SpriteComponent {
  constructor(
    protected readonly owner: EatLeavesGame,
    readonly pictureName: string,
    position: Vector2,
  ) {
    super({ position, name: pictureName });
  }

  // The game loads every picture up front, so an item dropped mid-frame is ready at once.
  override onLoad(): void {
    void this.add(new RectangleHitbox());
    const picture = this.owner.images.fromCache(this.pictureName);
    this.sprite = new Sprite(picture);
    this.size.set(picture.width / 1.5, picture.height / 1.5);
  }

  override update(dt: number): void {
    this.position.y += FALL_SPEED * dt;
    if (this.position.y > this.owner.size.y) this.removeFromParent();
  }

  override onCollisionStart(other: PositionComponent): void {
    if (other !== this.owner.dinosaurLg || !this.isMounted) return;
    const at = this.position.clone();
    this.removeFromParent();
    this.caught(at);
  }

  protected abstract caught(at: Vector2): void;
}
