/**
 * Shrinks its child while pressed and runs the action on release; a touch that slides away or is
 * cancelled only grows back.
 */
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { usePress } from './use_press';

export const PRESS_ANIMATION_MS = 200;

export interface TapScaleContainerProps {
  onTap?: (() => void) | null;
  scale: number;
  children?: ReactNode;
  style?: CSSProperties;
  label?: string;
}

export function TapScaleContainer({ onTap, scale, children, style, label }: TapScaleContainerProps) {
  const { pressed, handlers } = usePress(onTap);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap?.();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      data-pressed={pressed || undefined}
      {...handlers}
      onKeyDown={onKeyDown}
      style={{
        display: 'inline-flex',
        cursor: 'pointer',
        transform: `scale(${pressed ? scale : 1})`,
        transition: `transform ${PRESS_ANIMATION_MS}ms`,
        touchAction: 'manipulation',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
