/*
 * Drives the countdown with a fake clock, a mocked request and a mocked toast, and judges it by
 * its snapshots. The cases go from a refused phone through a full count to requests that fail,
 * overlap or outlive the page. The number of pending timers shows whether the countdown has let go
 * of its tick.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '#/platform/clock';
import { VerifyCountdown, type VerifyAnswer } from './verify_countdown';

/**
 * The default answer accepts the request. The 2 is the code type that must arrive as the second
 * argument of getVerify.
 */
function setup(answer: () => Promise<VerifyAnswer> = async () => ({ code: 200, msg: '请求成功' })) {
  const clock = new FakeClock(1_000_000);
  const toast = vi.fn();
  const getVerify = vi.fn(answer);
  const button = new VerifyCountdown({ getVerify, toast, clock }, 2);
  return { clock, toast, getVerify, button, text: () => button.getSnapshot().countdownText };
}

describe('VerifyCountdown', () => {
  // The last sample has 11 characters, so length alone is not enough to pass.
  it.each(['', '1381234567', '2381234567a'])('refuses the phone %j before any request', async (phone) => {
    const t = setup();
    await t.button.request(phone);
    expect(t.toast).toHaveBeenCalledWith('请输入正确的手机号');
    expect(t.getVerify).not.toHaveBeenCalled();
    expect(t.button.getSnapshot()).toEqual({ isCounting: false, isBusy: false, countdownText: '' });
  });

  it('counts down from 60 after an accepted request and is usable again after 60 s', async () => {
    const t = setup();
    await t.button.request('13812345678');
    expect(t.getVerify).toHaveBeenCalledWith('13812345678', 2);
    expect(t.text()).toBe('60S后重新发送');
    t.clock.advance(1000);
    expect(t.text()).toBe('59S后重新发送');
    // A request during the count is dropped: the number of calls stays at 1.
    await t.button.request('13812345678');
    expect(t.getVerify).toHaveBeenCalledTimes(1);
    // 59 s have now passed in all, which leaves 1.
    t.clock.advance(58_000);
    expect(t.text()).toBe('1S后重新发送');
    t.clock.advance(1000);
    expect(t.button.getSnapshot().isCounting).toBe(false);
    expect(t.clock.getPendingCount()).toBe(0);
    await t.button.request('13812345678');
    expect(t.getVerify).toHaveBeenCalledTimes(2);
  });

  it('takes the time left from the start, so a late tick skips numbers and still ends on time', async () => {
    const t = setup();
    await t.button.request('13812345678');
    // A tick that comes 2.5 s late (the tab was in the background).
    const realNow = t.clock.now.bind(t.clock);
    let lag = 2500;
    t.clock.now = () => realNow() + lag;
    // The tick sees 1000 + 2500 = 3500 ms gone; the 56.5 s left are shown rounded up as 57.
    t.clock.advance(1000);
    expect(t.text()).toBe('57S后重新发送');
    // The next tick sees 2000 + 59,500 = 61,500 ms gone, past the 60 s, so the count ends instead
    // of going below zero.
    lag = 59_500;
    t.clock.advance(1000);
    expect(t.button.getSnapshot().isCounting).toBe(false);
    expect(t.clock.getPendingCount()).toBe(0);
  });

  it.each([
    [{ code: 500, msg: '发送太频繁' }, '发送太频繁'],
    [{ code: -1, msg: '连接超时' }, '连接超时'],
  ])('shows the message of a refused or failed request %j and stays usable', async (answer, message) => {
    const t = setup(async () => answer);
    await t.button.request('13812345678');
    expect(t.toast).toHaveBeenCalledWith(message);
    // Busy must be false again too, or the next tap would be ignored.
    expect(t.button.getSnapshot()).toEqual({ isCounting: false, isBusy: false, countdownText: '' });
  });

  it('asks once while a request is on its way', async () => {
    // Assigned when the mocked request runs, so it can be called only after request() has reached
    // getVerify.
    let resolve!: (a: VerifyAnswer) => void;
    const t = setup(() => new Promise((r) => (resolve = r)));
    const first = t.button.request('13812345678');
    expect(t.button.getSnapshot().isBusy).toBe(true);
    // This await must finish while the first answer is still open; if the second call waited for
    // that answer, the test would hang.
    await t.button.request('13812345678');
    resolve({ code: 200, msg: '' });
    await first;
    expect(t.getVerify).toHaveBeenCalledTimes(1);
  });

  it('ignores an answer that comes after the page closed and keeps no timer', async () => {
    let resolve!: (a: VerifyAnswer) => void;
    const t = setup(() => new Promise((r) => (resolve = r)));
    const listener = vi.fn();
    t.button.subscribe(listener);
    const pending = t.button.request('13812345678');
    // Forgets the notifications so far, so that only those after the dispose count.
    listener.mockClear();
    t.button.dispose();
    // An accepting answer, which on an open page would start the countdown and its timer.
    resolve({ code: 200, msg: '' });
    await pending;
    expect(listener).not.toHaveBeenCalled();
    expect(t.clock.getPendingCount()).toBe(0);
  });

  it('cancels a running countdown when the page closes', async () => {
    const t = setup();
    await t.button.request('13812345678');
    t.button.dispose();
    // The accepted request had left a tick pending; dispose has to cancel it.
    expect(t.clock.getPendingCount()).toBe(0);
  });
});
