/** Durations and curves of the entry transitions. */
import type { TransitionKind, TransitionSpec } from './types';
import { exhaustiveSwitchError } from '../exhaustive';

export const STANDARD_CURVE = 'cubic-bezier(0.4, 0.0, 0.2, 1.0)';

export const TRANSITIONS: Readonly<Record<TransitionKind, TransitionSpec>> = {
  'slide-left': { kind: 'slide-left', forwardMs: 300, reverseMs: 300, curve: 'linear' },
  fade: { kind: 'fade', forwardMs: 300, reverseMs: 300, curve: 'linear' },
  'dialog-fade': { kind: 'dialog-fade', forwardMs: 800, reverseMs: 400, curve: STANDARD_CURVE },
  // The launch page's own: a quick fade on the standard curve.
  platform: { kind: 'platform', forwardMs: 300, reverseMs: 300, curve: STANDARD_CURVE },
  none: { kind: 'none', forwardMs: 0, reverseMs: 0, curve: 'linear' },
};

export function resolveTransition(t: TransitionKind | TransitionSpec | undefined): TransitionSpec {
  if (t === undefined) return TRANSITIONS['slide-left'];
  return typeof t === 'string' ? TRANSITIONS[t] : t;
}

/** Keyframes of the way in; the way out plays them in reverse. */
export function transitionKeyframes(kind: TransitionKind): Keyframe[] {
  switch (kind) {
    case 'slide-left':
      return [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }];
    case 'fade':
    case 'dialog-fade':
    case 'platform':
      return [{ opacity: 0 }, { opacity: 1 }];
    case 'none':
      return [];
    default:
      return exhaustiveSwitchError(kind, 'transition');
  }
}
