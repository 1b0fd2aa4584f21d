/*
 * Runs signOut against recording steps and compares the order of the calls, first with every step
 * succeeding and then with one of them throwing. The recorded names show both what was skipped
 * after a failure and that going home still came last. A separate case checks on the real HTTP
 * client that a cleared token is gone from the headers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createBufferSink, setPrintSink, type PrintSink } from '#/platform/print';
import { signOut, type SignOutSteps } from './sign_out';

/**
 * Set only by tests that swap the print sink, so the original can be put back afterwards.
 */
let previous: PrintSink | null = null;
afterEach(() => {
  if (previous) setPrintSink(previous);
});

/**
 * Builds steps that log their names in call order; the async step named by failAt rejects after
 * logging itself, so a failed step still shows in calls.
 */
function steps(failAt?: string) {
  const calls: string[] = [];
  const make =
    (name: string) =>
    async (): Promise<never> => {
      calls.push(name);
      if (failAt === name) throw new Error(`${name} broke`);
      // A value typed never fits each of the differing promise types in SignOutSteps, so one
      // helper serves them all.
      return true as never;
    };
  const s: SignOutSteps = {
    clearStored: make('clearStored'),
    clearToken: () => void calls.push('clearToken'),
    deviceLogin: make('deviceLogin'),
    refreshUser: make('refreshUser'),
    backToHome: () => void calls.push('backToHome'),
  };
  return { s, calls };
}

describe('signing out', () => {
  it('clears the stored account and the token before the new device login, then goes home', async () => {
    const { s, calls } = steps();
    await signOut(s);
    expect(calls).toEqual(['clearToken', 'clearStored', 'deviceLogin', 'refreshUser', 'backToHome']);
  });

  it.each(['clearStored', 'deviceLogin', 'refreshUser'])('ends on the home screen when %s throws', async (failAt) => {
    // signOut prints the error it catches; the buffer takes that output.
    previous = setPrintSink(createBufferSink());
    const { s, calls } = steps(failAt);
    await signOut(s);
    expect(calls.at(-1)).toBe('backToHome');
  });

  it('drops the old token even when the stored account cannot be cleared', async () => {
    const { s, calls } = steps('clearStored');
    previous = setPrintSink(createBufferSink());
    await signOut(s);
    // clearToken runs first, so the failure cannot keep the old token. The device login and the
    // user refresh are skipped, and the finally block still goes home.
    expect(calls).toEqual(['clearToken', 'clearStored', 'backToHome']);
  });
});

describe('the HTTP client on sign-out', () => {
  it('sends no token header once it is cleared', async () => {
    const { DioUtils } = await import('#/net/dio_utils');
    DioUtils.instance.setToken('user-token-1');
    DioUtils.instance.clearToken();
    expect(DioUtils.instance.getHeaders()).not.toHaveProperty('token');
  });
});
