/**
 * Shrinks its child while pressed and runs the action on release; a touch that slides away or is
 * cancelled only grows back.
 */
import { useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';

export const PRESS_ANIMATION_MS = 200;

export interface TapScaleContainerProps {
  onTap?: (() => void) | null;
  scale: number;
  children?: ReactNode;
  style?: CSSProperties;
  label?: string;
}

export function TapScaleContainer({ onTap, scale, children, style, label }: TapScaleContainerProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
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
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => {
        if (!pressed) return;
        release();
        onTap?.();
      }}
      onPointerCancel={release}
      onPointerLeave={release}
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
