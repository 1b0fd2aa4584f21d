/**
 * Shrinks its child while pressed and runs the action on release; a touch that slides away or is
 * cancelled only grows back.
 */
import { useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';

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
  // The touch itself, read by the release in the same event turn; the state only draws the shrink.
  const down = useRef(false);
  const press = () => {
    down.current = true;
    setPressed(true);
  };
  const release = () => {
    down.current = false;
    setPressed(false);
  };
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
      onPointerDown={press}
      onPointerUp={() => {
        if (!down.current) return;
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
