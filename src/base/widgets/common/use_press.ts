/** Pointer handlers for a view that runs its action on a completed press (see PressTracker). */
import { useRef, useState, type PointerEvent } from 'react';
import { PressTracker } from './press_tracker';

export interface PressHandlers {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerMove(event: PointerEvent<HTMLElement>): void;
  onPointerUp(event: PointerEvent<HTMLElement>): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
}

export function usePress(onTap: (() => void) | null | undefined): { pressed: boolean; handlers: PressHandlers } {
  const tracker = useRef(new PressTracker()).current;
  const [pressed, setPressed] = useState(false);
  const handlers: PressHandlers = {
    onPointerDown(event) {
      const target = event.currentTarget;
      const started = tracker.down(event, target.getBoundingClientRect());
      // A mouse is not captured by itself: without this its moves off the view and its lift outside never arrive.
      if (started) target.setPointerCapture?.(event.pointerId);
      setPressed(started);
    },
    onPointerMove(event) {
      if (tracker.isPressed && !tracker.move(event)) setPressed(false);
    },
    onPointerUp(event) {
      const tapped = tracker.up(event);
      setPressed(false);
      // A page opened over this one while the finger was down (this view is inert now): the press began
      // on a page that is no longer in front and does nothing.
      if (tapped && !event.currentTarget.closest('[inert]')) onTap?.();
    },
    onPointerCancel() {
      tracker.cancel();
      setPressed(false);
    },
    // Only an uncaptured pointer leaves before its lift; a captured one leaves after it, harmlessly.
    onPointerLeave() {
      tracker.cancel();
      setPressed(false);
    },
  };
  return { pressed, handlers };
}
