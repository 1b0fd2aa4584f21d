/*
 * Checks when useLoad shows its answer: with drawAtOnce within the microtasks that follow the
 * promise, otherwise in a later task. Loaded turns the hook's state into one paragraph, which the
 * cases read before and after the answer has landed.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useLoad, type LoadOptions } from './use_load';

afterEach(cleanup);

function Loaded({ answer, options }: { answer: Promise<string | null>; options?: LoadOptions }) {
  const { state } = useLoad('page', () => answer, options);
  return <p>{state.kind === 'ready' ? state.value : state.kind}</p>;
}

/** Lets pending promise callbacks run, and nothing that waits for a later task. */
async function microtasks(): Promise<void> {
  // The hook chains a catch and a then onto the answer, and each link takes a turn of its own, so
  // a few turns are needed before its callback has run.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('useLoad', () => {
  it.each([
    { drawAtOnce: true, before: 'ready' },
    { drawAtOnce: false, before: 'loading' },
  ])('drawAtOnce $drawAtOnce: $before in the task the answer lands in', async ({ drawAtOnce, before }) => {
    // The promise executor runs synchronously, so land is set before anything calls it.
    let land!: (value: string) => void;
    const answer = new Promise<string | null>((resolve) => (land = resolve));
    render(<Loaded answer={answer} options={{ drawAtOnce }} />);
    expect(screen.getByText('loading')).toBeTruthy();
    // Outside act, as the browser runs it: only the answer's own task.
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      land('tiles');
      await microtasks();
      expect(document.querySelector('p')?.textContent).toBe(before === 'ready' ? 'tiles' : 'loading');
    } finally {
      // Restored even when the expectation throws, or later tests would run with the flag off.
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
    // The timer lets a later task pass, by which time the plain setState is drawn too and both
    // rows show the answer.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('tiles')).toBeTruthy();
  });

  it('shows a failure for a null answer, drawn at once as well', async () => {
    render(<Loaded answer={Promise.resolve(null)} options={{ drawAtOnce: true }} />);
    await act(async () => await microtasks());
    expect(screen.getByText('failed')).toBeTruthy();
  });
});
