/*
 * Runs the launch against fake steps that write their names into one array, so that both the order
 * of the steps and the absence of one can be compared. The phone check uses the real rule, which
 * decides whether an account login appears in the array. Tests with a failing step also swap the
 * print sink for a buffer to read what was printed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createBufferSink, setPrintSink, type PrintSink } from '#/platform/print';
import { RegExpUtils } from '#/utils/regexp_utils';
import { initData, LAUNCH_FAILED_TEXT, type LaunchSteps, type StoredAccount } from './launch_sequence';

/**
 * Every field of the argument is optional: by default the launch is online, has no stored account
 * and no step fails.
 */
function recorder(over: { online?: boolean; account?: StoredAccount | null; failAt?: string } = {}) {
  const calls: string[] = [];
  // Builds an async step that logs its name before it may throw, so a failing step still shows up
  // in calls.
  const step =
    <T,>(name: string, value: T) =>
    async () => {
      calls.push(name);
      if (over.failAt === name) throw new Error(`${name} broke`);
      return value;
    };
  const steps: LaunchSteps = {
    isOnline: () => over.online ?? true,
    initLog: () => void calls.push('initLog'),
    initPreferences: step('initPreferences', true),
    clearSignedIn: step('clearSignedIn', undefined),
    initDevice: step('initDevice', true),
    deviceLogin: step('deviceLogin', true),
    getAccount: step('getAccount', over.account ?? null),
    isPhone: (t) => RegExpUtils.isChinaPhoneLegal(t),
    accountLogin: async (password, phone) => {
      // Both arguments are logged, so passing them in the wrong order would change the entry.
      calls.push(`accountLogin ${phone} ${password}`);
      return true;
    },
    refreshUser: step('refreshUser', true),
    goHome: () => void calls.push('goHome'),
    toast: (m) => void calls.push(`toast ${m}`),
  };
  return { steps, calls };
}

/**
 * Set only by tests that replace the sink; null means there is nothing to put back.
 */
let previous: PrintSink | null = null;
afterEach(() => {
  if (previous) setPrintSink(previous);
  previous = null;
});

describe('the launch', () => {
  it('offline: does nothing at all and stays', async () => {
    const { steps, calls } = recorder({ online: false });
    expect(await initData(steps)).toBe('offline');
    expect(calls).toEqual([]);
  });

  // The last value of a row says whether the account login is expected. An account that is turned
  // down skips that one step and nothing else.
  it.each([
    ['no stored account', null, false],
    ['a valid phone and a password', { phone: '13800000000', password: 'secret1' }, true],
    ['a phone of ten digits', { phone: '1380000000', password: 'secret1' }, false],
    ['a phone of twelve digits', { phone: '138000000001', password: 'secret1' }, false],
    ['a phone with a letter', { phone: '1380000000a', password: 'secret1' }, false],
    ['a phone starting with 2', { phone: '23800000000', password: 'secret1' }, false],
    ['no password', { phone: '13800000000', password: '' }, false],
    ['no phone', { password: 'secret1' }, false],
  ])('online with %s', async (_name, account, signsIn) => {
    const { steps, calls } = recorder({ account });
    expect(await initData(steps)).toBe('home');
    expect(calls).toEqual([
      'initLog',
      'initPreferences',
      'clearSignedIn',
      'initDevice',
      'deviceLogin',
      'getAccount',
      ...(signsIn ? ['accountLogin 13800000000 secret1'] : []),
      'refreshUser',
      'goHome',
    ]);
  });

  // Each of these steps comes before the goHome call in checkLogin, so here it is the catch block
  // of initData that goes home.
  it.each(['initPreferences', 'initDevice', 'deviceLogin', 'getAccount'])('still goes home, once, with a toast when %s throws', async (failAt) => {
    const sink = createBufferSink();
    previous = setPrintSink(sink);
    const { steps, calls } = recorder({ failAt });
    expect(await initData(steps)).toBe('home-after-error');
    expect(calls.filter((c) => c === 'goHome')).toHaveLength(1);
    expect(calls).toContain(`toast ${LAUNCH_FAILED_TEXT}`);
    expect(sink.errors.join('\n')).toContain(`${failAt} broke`);
  });

  it('goes home without waiting for the user refresh, and a failed refresh is printed', async () => {
    const sink = createBufferSink();
    previous = setPrintSink(sink);
    const { steps, calls } = recorder();
    // The rejection comes a microtask later, after checkLogin has already gone on to goHome.
    steps.refreshUser = () => new Promise((_resolve, reject) => queueMicrotask(() => reject(new Error('late failure'))));
    expect(await initData(steps)).toBe('home');
    // With goHome as the last entry, no toast followed it: the refresh is not awaited, so its
    // failure never reaches the catch block of initData.
    expect(calls.at(-1)).toBe('goHome');
    // Gives the rejection time to reach its own handler before the sink is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(sink.errors.join('\n')).toContain('late failure');
  });
});
