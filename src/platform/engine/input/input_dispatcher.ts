/**
 * Turns raw pointer downs, moves and ups (game coordinates) into taps, long presses and drags.
 * A tap goes to the topmost tappable component under the finger (further down only when a handler
 * asks for it); a finger that moves past the slop cancels its taps. A long press fires once the
 * finger has been held still long enough, in game time. The game hears every tap and pan after
 * its components.
 */
import type { PositionComponent } from '../core/position_component';
import { Vector2 } from '../math/vector2';
import { isDraggable, isTappable, type DragCallbacks, type TapCallbacks, type TapEvent } from './events';

/**
 * In game coordinates, measured from the down point. A distance of exactly 10 still counts as a
 * tap.
 */
export const TAP_SLOP = 10;
export const LONG_PRESS_SECONDS = 0.5;

/** What the dispatcher needs from its game. */
export interface InputHost {
  /**
   * The list must run from topmost to lowest, because the dispatcher takes the first match in it.
   */
  componentsAtPoint(point: Vector2): PositionComponent[];
  onTapDown(event: TapEvent): void;
  onTapUp(event: TapEvent): void;
  onTapCancel(event: TapEvent): void;
  onLongTapDown(event: TapEvent): void;
  /**
   * The position is where the finger went down, not where it passed the slop.
   */
  onPanStart(event: { pointerId: number; position: Vector2 }): void;
  onPanUpdate(event: { pointerId: number; position: Vector2; delta: Vector2 }): void;
  onPanEnd(event: { pointerId: number; position: Vector2 }): void;
}

/**
 * What is remembered of one finger from its down until its up or cancel.
 */
interface PointerState {
  down: Vector2;
  last: Vector2;
  /**
   * Seconds of game time held so far; it stops growing once the taps are cancelled or the long
   * press has fired.
   */
  held: number;
  /**
   * The components that were offered the tap down; the same ones hear the up or the cancel.
   */
  tapTargets: Array<PositionComponent & TapCallbacks>;
  dragTarget: (PositionComponent & DragCallbacks) | null;
  tapsCancelled: boolean;
  longPressed: boolean;
  panning: boolean;
}

export class InputDispatcher {
  private pointers = new Map<number, PointerState>();

  constructor(private readonly host: InputHost) {}

  pointerDown(pointerId: number, x: number, y: number): void {
    // A second down under an id still in use first closes the old press, so its targets get their
    // cancel and drag end.
    if (this.pointers.has(pointerId)) this.pointerCancel(pointerId);
    const position = new Vector2(x, y);
    const under = this.host.componentsAtPoint(position);
    const state: PointerState = {
      down: position.clone(),
      last: position.clone(),
      held: 0,
      tapTargets: [],
      dragTarget: null,
      tapsCancelled: false,
      longPressed: false,
      panning: false,
    };
    this.pointers.set(pointerId, state);

    for (const c of under) {
      if (!isTappable(c)) continue;
      // A component with only onTapUp or onLongTapDown is a target too, and it stops the search,
      // as it has no onTapDown that could pass the tap on.
      state.tapTargets.push(c);
      let goOn = false;
      c.onTapDown?.(this.tapEvent(pointerId, position, c, () => (goOn = true)));
      if (!goOn) break;
    }
    // The drag target is chosen apart from the taps, so a draggable piece beneath a button is
    // still picked up.
    const dragTarget = under.find((c) => isDraggable(c));
    if (dragTarget && isDraggable(dragTarget)) {
      state.dragTarget = dragTarget;
      dragTarget.onDragStart?.({ pointerId, position: position.clone(), localPosition: dragTarget.toLocal(position) ?? Vector2.zero() });
    }
    this.host.onTapDown(this.tapEvent(pointerId, position, null));
  }

  pointerMove(pointerId: number, x: number, y: number): void {
    const state = this.pointers.get(pointerId);
    if (!state) return;
    const position = new Vector2(x, y);
    const delta = position.minus(state.last);
    state.last = position.clone();
    // Measured from the down point, so many small moves add up. Once past the slop, coming back
    // does not revive the tap.
    if (!state.tapsCancelled && position.distanceTo(state.down) > TAP_SLOP) {
      this.cancelTaps(pointerId, state, position);
      state.panning = true;
      this.host.onPanStart({ pointerId, position: state.down.clone() });
    }
    if (delta.x === 0 && delta.y === 0) return;
    // Drag updates do not wait for the slop: a move of 5 already shifts the component, while pan
    // updates start with the move that passes it.
    if (state.dragTarget?.isMounted) state.dragTarget.onDragUpdate?.({ pointerId, position: position.clone(), delta });
    if (state.panning) this.host.onPanUpdate({ pointerId, position: position.clone(), delta: delta.clone() });
  }

  pointerUp(pointerId: number, x: number, y: number): void {
    const state = this.pointers.get(pointerId);
    if (!state) return;
    // Forgotten before any handler runs, so a cancel made from inside one finds nothing and the
    // press ends only once.
    this.pointers.delete(pointerId);
    const position = new Vector2(x, y);
    if (!state.tapsCancelled) {
      // There is no new hit test here; targets removed from the game since the down are passed
      // over.
      for (const c of state.tapTargets) if (c.isMounted) c.onTapUp?.(this.tapEvent(pointerId, position, c));
      this.host.onTapUp(this.tapEvent(pointerId, position, null));
    }
    this.endDrag(pointerId, state, position, false);
  }

  pointerCancel(pointerId: number): void {
    const state = this.pointers.get(pointerId);
    if (!state) return;
    this.pointers.delete(pointerId);
    if (!state.tapsCancelled) this.cancelTaps(pointerId, state, state.last);
    this.endDrag(pointerId, state, state.last, true);
  }

  /** Advances held fingers by dt seconds of game time and fires due long presses. */
  advance(dt: number): void {
    for (const [pointerId, state] of this.pointers) {
      if (state.tapsCancelled || state.longPressed) continue;
      state.held += dt;
      // Thirty steps of 1/60 may add up to a hair under 0.5; the tolerance still lets the
      // thirtieth one fire.
      if (state.held + 1e-9 < LONG_PRESS_SECONDS) continue;
      // Only this flag is set, not tapsCancelled, so the tap up still follows a long press.
      state.longPressed = true;
      // Looked up afresh at the finger's latest point, so it may be a component that never got the
      // tap down. Just the topmost one with a handler is told.
      const target = this.host.componentsAtPoint(state.last).find((c) => typeof (c as TapCallbacks).onLongTapDown === 'function');
      if (target) (target as TapCallbacks).onLongTapDown!(this.tapEvent(pointerId, state.last, target));
      this.host.onLongTapDown(this.tapEvent(pointerId, state.last, null));
    }
  }

  /** Drops every finger without telling anyone (the game is going away). */
  reset(): void {
    // Later moves and ups of these fingers find no state and are ignored.
    this.pointers.clear();
  }

  private cancelTaps(pointerId: number, state: PointerState, position: Vector2): void {
    // Set before anyone is told; it also rules out a later tap up, long press or second pan start
    // for this finger.
    state.tapsCancelled = true;
    for (const c of state.tapTargets) if (c.isMounted) c.onTapCancel?.(this.tapEvent(pointerId, position, c));
    this.host.onTapCancel(this.tapEvent(pointerId, position, null));
  }

  private endDrag(pointerId: number, state: PointerState, position: Vector2, cancelled: boolean): void {
    // The drag began on the down itself, so a plain tap on a draggable component also gets a start
    // and an end.
    if (state.dragTarget?.isMounted) state.dragTarget.onDragEnd?.({ pointerId, position: position.clone(), cancelled });
    if (state.panning) this.host.onPanEnd({ pointerId, position: position.clone() });
  }

  /**
   * Each receiver gets its own copies of the points, so a handler that changes them cannot disturb
   * the finger's state or the next receiver. Without onContinue, continuePropagation does nothing.
   */
  private tapEvent(pointerId: number, position: Vector2, target: PositionComponent | null, onContinue?: () => void): TapEvent {
    return {
      pointerId,
      position: position.clone(),
      localPosition: target ? (target.toLocal(position) ?? Vector2.zero()) : position.clone(),
      continuePropagation: onContinue ?? (() => {}),
    };
  }
}
