/** Where one dragon hides: an invisible rectangle with a hitbox of its size. */
import { PositionComponent, RectangleHitbox, Vector2 } from '#/platform/engine';
import type { Box } from '../find_dragon_rules';

export class DragonOffset extends PositionComponent {
  constructor(
    readonly box: Box,
    index: number,
  ) {
    super({ position: new Vector2(box.left, box.top), size: new Vector2(box.width, box.height), name: `dragon ${index}` });
    this.add(new RectangleHitbox({ size: this.size }));
  }
}
