/** Pointer events as components and games receive them; positions are in game coordinates. */
import type { Vector2 } from '../math/vector2';

export interface TapEvent {
  readonly pointerId: number;
  /** Where the finger is, in game coordinates. */
  readonly position: Vector2;
  /** The same point in the receiving component's own space (the game's for game-level events). */
  readonly localPosition: Vector2;
  /** Lets the next component under the finger receive this tap down too. */
  continuePropagation(): void;
}

export interface DragStartEvent {
  readonly pointerId: number;
  readonly position: Vector2;
  readonly localPosition: Vector2;
}

export interface DragUpdateEvent {
  readonly pointerId: number;
  readonly position: Vector2;
  /** Movement since the last update, in game coordinates. */
  readonly delta: Vector2;
}

export interface DragEndEvent {
  readonly pointerId: number;
  readonly position: Vector2;
  readonly cancelled: boolean;
}

/** Tap handlers a component may define; only components that define one take part in tap dispatch. */
export interface TapCallbacks {
  onTapDown?(event: TapEvent): void;
  onTapUp?(event: TapEvent): void;
  onTapCancel?(event: TapEvent): void;
  onLongTapDown?(event: TapEvent): void;
}

export interface DragCallbacks {
  onDragStart?(event: DragStartEvent): void;
  onDragUpdate?(event: DragUpdateEvent): void;
  onDragEnd?(event: DragEndEvent): void;
}

export function isTappable(c: object): c is TapCallbacks {
  const t = c as TapCallbacks;
  return (
    typeof t.onTapDown === 'function' ||
    typeof t.onTapUp === 'function' ||
    typeof t.onTapCancel === 'function' ||
    typeof t.onLongTapDown === 'function'
  );
}

export function isDraggable(c: object): c is DragCallbacks {
  const d = c as DragCallbacks;
  return typeof d.onDragStart === 'function' || typeof d.onDragUpdate === 'function' || typeof d.onDragEnd === 'function';
}
