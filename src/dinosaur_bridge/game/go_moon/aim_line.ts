/**
 * The aim while she charges: a dashed arc from her feet to its end, which is this component's
 * position. It is in the game only while there is an aim; the game draws it over the scene.
 */
import { dashPath, Path, PositionComponent, type DrawCanvas, type Vector2 } from '#/platform/engine';
import { aimControl } from './go_moon_rules';

const AIM_PAINT = { color: 0xffffffff, style: 'stroke', strokeWidth: 2 } as const;

export class AimLine extends PositionComponent {
  path = new Path();

  constructor() {
    super({ name: 'aim' });
  }

  /** From the feet to the target, bending through a point a tenth above the target. */
  aim(feet: Vector2, target: Vector2): void {
    this.position.setFrom(target);
    const control = aimControl(feet, target);
    this.path = new Path().moveTo(feet.x, feet.y).quadraticBezierTo(control.x, control.y, target.x, target.y);
  }

  /** The game draws the arc after the whole scene, so the tree's pass draws nothing here. */
  override renderTree(): void {}

  drawDashes(canvas: DrawCanvas): void {
    canvas.drawPath(dashPath(this.path, 3, 10), AIM_PAINT);
  }
}
