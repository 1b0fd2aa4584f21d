/*
 * Mounts a probe in StrictMode on a fake clock and counts how often its owned object is started
 * and disposed.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, setClock, systemClock } from '#/platform/clock';
import { useOwned } from './use_owned';

afterEach(() => void setClock(systemClock));

function Probe({ start, dispose }: { start: () => void; dispose: () => void }) {
  useOwned(
    () => ({ dispose }),
    () => start(),
  );
  return null;
}

describe('useOwned', () => {
  it('starts once under the development rehearsal and disposes only after the real unmount', () => {
    const clock = new FakeClock();
    setClock(clock);
    const start = vi.fn();
    const dispose = vi.fn();
    const view = render(
      <StrictMode>
        <Probe start={start} dispose={dispose} />
      </StrictMode>,
    );
    // Time for a dispose timer left by the rehearsal unmount to fire; the remount has cancelled
    // it.
    act(() => clock.advance(10));
    expect(start).toHaveBeenCalledTimes(1);
    expect(dispose).not.toHaveBeenCalled();
    view.unmount();
    // The unmount only schedules the dispose with a 0 ms timer, so nothing happens until the clock
    // moves.
    expect(dispose).not.toHaveBeenCalled();
    act(() => clock.advance(1));
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
