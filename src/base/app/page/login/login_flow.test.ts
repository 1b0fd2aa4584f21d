/*
 * Runs the sign-in action without any view, against a faked request and a real shake controller on
 * a fake clock. The toast, the success callback and the button reset all write to one log, so a
 * test can check their order as well as whether they happened.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '#/platform/clock';
import { ShakeController } from '#/platform/ui/shake';
import { signIn, type SignInDeps } from './login_flow';

/**
 * Pass true or false for the answer to the request, or an Error to make its promise reject.
 */
function setup(ok: boolean | Error = true) {
  const clock = new FakeClock();
  const shake = new ShakeController(clock);
  const log: string[] = [];
  const deps: SignInDeps = {
    loginByUser: vi.fn(async () => {
      if (ok instanceof Error) throw ok;
      return ok;
    }),
    onSignedIn: () => void log.push('signedIn'),
    toast: (m) => log.push(`toast ${m}`),
    shake,
    resetButton: () => log.push('reset'),
  };
  return { clock, shake, deps, log };
}
const valid = { isValid: true, isAgreed: true, phone: '13812345678', password: 'abc123' };

describe('signIn', () => {
  it('signs in with the password and the phone, then calls back', async () => {
    const t = setup();
    expect(await signIn(valid, t.deps)).toBe('signedIn');
    expect(t.deps.loginByUser).toHaveBeenCalledWith('abc123', '13812345678');
    // The reset comes last because it runs in the finally block, after the awaited success
    // callback.
    expect(t.log).toEqual(['signedIn', 'reset']);
  });

  it.each([false, new Error('no device id')])('says "账号或密码错误" when the sign-in gives %s', async (answer) => {
    const t = setup(answer);
    expect(await signIn(valid, t.deps)).toBe('refused');
    expect(t.log).toEqual(['toast 账号或密码错误', 'reset']);
  });

  it('checks the fields before the agreement: invalid fields neither send nor shake', async () => {
    const t = setup();
    // Both flags are false, so the outcome 'invalid' proves which check comes first.
    expect(await signIn({ ...valid, isValid: false, isAgreed: false }, t.deps)).toBe('invalid');
    expect(t.shake.getIsRunning()).toBe(false);
    expect(t.deps.loginByUser).not.toHaveBeenCalled();
    expect(t.log).toEqual(['reset']);
  });

  it('without the agreement shakes the row, stops it on a second tap, and shakes again after it ended', async () => {
    const t = setup();
    const noAgreement = { ...valid, isAgreed: false };
    expect(await signIn(noAgreement, t.deps)).toBe('noAgreement');
    expect(t.shake.getIsRunning()).toBe(true);
    // The second tap finds the shake running and stops it, and the third starts it again.
    await signIn(noAgreement, t.deps);
    expect(t.shake.getIsRunning()).toBe(false);
    await signIn(noAgreement, t.deps);
    // Advancing by 800 lets that shake end by itself, so the fourth tap starts a new one instead
    // of stopping it.
    t.clock.advance(800);
    expect(t.shake.getIsRunning()).toBe(false);
    await signIn(noAgreement, t.deps);
    expect(t.shake.getIsRunning()).toBe(true);
    expect(t.deps.loginByUser).not.toHaveBeenCalled();
    expect(t.log.filter((l) => l.startsWith('toast'))).toEqual([]);
  });
});
