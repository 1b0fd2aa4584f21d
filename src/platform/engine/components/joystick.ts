/**
 * An on-screen stick: a background and a knob that follows the finger within `knobRadius` of the
 * centre. Its position is its centre. Games read `delta` (pixels) or `relativeDelta` (-1..1).
 */
import type { DragEndEvent, DragStartEvent, DragUpdateEvent } from '../input/events';
import { PositionComponent, type PositionOptions } from '../core/position_component';
import { Anchor, Vector2 } from '../math/vector2';

export interface JoystickOptions extends PositionOptions {
  knob: PositionComponent;
  background?: PositionComponent;
  /** How far the knob travels from the centre; default half the background's width. */
  knobRadius?: number;
}

export class JoystickComponent extends PositionComponent {
  readonly knob: PositionComponent;
  readonly background: PositionComponent | null;
  readonly knobRadius: number;
  /**
   * Offset of the knob from the centre, kept within `knobRadius`. It is updated in place, so a
   * game can hold on to this one object and read it each frame.
   */
  readonly delta = Vector2.zero();
  private dragging = false;

  constructor(opts: JoystickOptions) {
    // Worked out before super() because the base class needs it. With neither size nor background,
    // a knob 80 wide gives a 160 by 160 stick, and so a radius of 80.
    const size = opts.size ?? opts.background?.size ?? Vector2.all((opts.knobRadius ?? opts.knob.width) * 2);
    super({ ...opts, size, anchor: opts.anchor ?? Anchor.center() });
    this.background = opts.background ?? null;
    this.knob = opts.knob;
    this.knobRadius = opts.knobRadius ?? size.x / 2;
    // Replaces whatever anchor the caller gave the knob, since placeKnob sets the position of its
    // centre.
    this.knob.anchor = Anchor.center();
    if (this.background) this.add(this.background);
    this.add(this.knob);
    this.placeKnob();
  }

  get relativeDelta(): Vector2 {
    return this.knobRadius > 0 ? this.delta.times(1 / this.knobRadius) : Vector2.zero();
  }

  get isIdle(): boolean {
    // Not the opposite of isDragging: a finger held exactly at the centre is both idle and
    // dragging.
    return this.delta.x === 0 && this.delta.y === 0;
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  onDragStart(event: DragStartEvent): void {
    // The knob goes to the finger at once, so a touch off centre already counts as a push.
    this.dragging = true;
    this.follow(event.position);
  }

  onDragUpdate(event: DragUpdateEvent): void {
    if (this.dragging) this.follow(event.position);
  }

  onDragEnd(_event: DragEndEvent): void {
    this.dragging = false;
    this.delta.set(0, 0);
    this.placeKnob();
  }

  override containsLocalPoint(p: Vector2): boolean {
    // A circle about the centre, as wide as the longer side. On a 200 by 200 stick the corners,
    // about 141 away, do not react.
    return Math.hypot(p.x - this.size.x / 2, p.y - this.size.y / 2) <= Math.max(this.size.x, this.size.y) / 2;
  }

  private follow(world: Vector2): void {
    const local = this.toLocal(world);
    // When the point cannot be mapped to local space, the last push stays in force.
    if (!local) return;
    const d = local.minus(new Vector2(this.size.x / 2, this.size.y / 2));
    const len = d.length;
    // Shortens the push but keeps its direction: with a radius of 100, (0, -340) becomes (0,
    // -100).
    if (len > this.knobRadius) d.scale(this.knobRadius / len);
    this.delta.setFrom(d);
    this.placeKnob();
  }

  private placeKnob(): void {
    // Children are placed from the top-left corner, so half the size is added to an offset
    // measured from the centre.
    this.knob.position.set(this.size.x / 2 + this.delta.x, this.size.y / 2 + this.delta.y);
  }
}
