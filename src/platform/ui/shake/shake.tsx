/** Skews its child back and forth while its controller runs. */
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { ensureKeyframes } from './keyframes';
import { SWING_MS, SWINGS, type ShakeController } from './shake_controller';

export interface ShakeProps {
  controller: ShakeController;
  /** The largest skew, in radians. */
  range: number;
  children: ReactNode;
  testId?: string;
}

export function Shake({ controller, range, children, testId }: ShakeProps) {
  const { isRunning, run } = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  ensureKeyframes();
  // With SWING_MS 400 and SWINGS 2 the animation lasts 800 ms, as long as the controller's timer.
  // The cast is needed because CSSProperties does not know custom properties.
  const style = {
    '--ui-shake-range': `${range}rad`,
    animation: isRunning ? `ui-skew-shake ${SWING_MS}ms ease-in-out ${SWINGS}` : 'none',
  } as CSSProperties;
  // A new run number is a new key, so React mounts a fresh div and the animation begins again; the
  // children are remounted with it and lose their local state.
  return (
    <div key={run} data-testid={testId} data-shaking={isRunning} style={style}>
      {children}
    </div>
  );
}
