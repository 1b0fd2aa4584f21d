/** A rounded button that turns into a spinner from the tap until its controller is reset. */
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { LoadingButtonController } from './loading_button_controller';
import { ensureKeyframes } from '../shake/keyframes';

export interface LoadingButtonProps {
  controller: LoadingButtonController;
  onPress(): void;
  width: number;
  /**
   * Also the busy width: with the corner radius at half the height, the button shrinks to a
   * circle.
   */
  height: number;
  color: string;
  children: ReactNode;
  /**
   * Spread last, so it overrides the button's own styles, the busy width included.
   */
  style?: CSSProperties;
  testId?: string;
}

export function LoadingButton({ controller, onPress, width, height, color, children, style, testId }: LoadingButtonProps) {
  const busy = useSyncExternalStore(controller.subscribe, controller.getIsBusy, controller.getIsBusy);
  ensureKeyframes();
  // Height 24 gives 16.8, rounded to 17, with a ring of 17 / 8 = 2.125 px. Small buttons keep at
  // least 8 px and a 2 px ring.
  const spinner = Math.max(8, Math.round(height * 0.7));
  return (
    <button
      type="button"
      data-testid={testId}
      aria-busy={busy}
      onClick={() => {
        // The controller decides whether a press counts. Nothing here ends the busy state when
        // onPress returns or throws, so the owner must reset the controller on every outcome.
        if (controller.start()) onPress();
      }}
      style={{
        width: busy ? height : width,
        height,
        borderRadius: height / 2,
        background: color,
        border: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: busy ? 'default' : 'pointer',
        transition: 'width 200ms ease',
        overflow: 'hidden',
        ...style,
      }}
    >
      {busy ? (
        <span
          role="progressbar"
          style={{
            width: spinner,
            height: spinner,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `${Math.max(2, spinner / 8)}px solid rgba(255,255,255,0.4)`,
            borderTopColor: '#fff',
            animation: 'ui-spin 700ms linear infinite',
          }}
        />
      ) : (
        children
      )}
    </button>
  );
}
