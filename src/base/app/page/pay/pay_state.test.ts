/*
 * Drives PayFlow without a page, against a stubbed backend, a recording host and a fake clock.
 * Most tests start the flow, move time in one-second ticks and then check the calls made, the
 * published statuses and the timers left over. Where the order of answers matters, deferred
 * promises hold a request open until the test resolves it. The later tests dispose the flow at
 * different moments to show what stops and what still runs to its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '#/platform/clock';
import { setPrintSink, createBufferSink } from '#/platform/print';
import { PayFlow, type PayApi } from './pay_state';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}
/**
 * Gives the test control over when a request answers. The Promise executor runs synchronously, so
 * resolve is assigned before the return; the "!" tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * A zero timeout on the real clock runs after the queued promise callbacks, so a chain of awaits
 * on settled answers is finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds a flow whose order succeeds and whose polls answer 500, that is, not paid. Overrides
 * replace single calls; a replaced call no longer writes to the shared log unless it does so
 * itself.
 */
function setup(over: Partial<PayApi> = {}, onTop = true) {
  setPrintSink(createBufferSink());
  const clock = new FakeClock(0);
  const log: string[] = [];
  const api: PayApi = {
    getOrder: vi.fn(async () => ({ orderCode: 'OC1' })),
    getPayUrl: vi.fn(async () => 'http://pay/scan/OC1'),
    checkOrder: vi.fn(async () => ({ code: 500 })),
    getVipInfo: vi.fn(async () => log.push('vip')),
    refreshInfo: vi.fn(async () => log.push('refreshInfo')),
    refreshUser: vi.fn(() => log.push('refreshUser')),
    ...over,
  };
  const host = { isOnTop: vi.fn(() => onTop), close: vi.fn(() => log.push('close')) };
  const flow = new PayFlow(api, clock, host, { entryCurriculumId: '42', placeOrderEntry: 2, product: 'Season' });
  const states: string[] = [];
  // Subscribed before start, so it records each published status; the initial 'getPayUrl' is set
  // in the constructor and does not appear.
  flow.subscribe(() => states.push(flow.getSnapshot().status));
  /** Moves time one second at a time, letting the answers of each tick arrive. */
  const tick = async (seconds = 1) => {
    // Advancing in one jump would fire several polls before the first answer arrives; flushing
    // after each second keeps them apart.
    for (let i = 0; i < seconds; i++) {
      clock.advance(1000);
      await flush();
    }
  };
  return { clock, api, host, flow, states, log, tick };
}

describe('PayFlow', () => {
  it('orders once, shows the code URL and polls every second until paid, then closes 1500 ms later', async () => {
    let paid = false;
    const t = setup({ checkOrder: vi.fn(async () => ({ code: paid ? 200 : 500 })) });
    await t.flow.start();
    // Returns at once, because the first call set its started flag before waiting for the order.
    await t.flow.start();
    expect(t.api.getOrder).toHaveBeenCalledTimes(1);
    expect(t.api.getOrder).toHaveBeenCalledWith('42', 2, 'Season');
    expect(t.api.getPayUrl).toHaveBeenCalledWith('OC1');
    expect(t.flow.getSnapshot()).toEqual({ status: 'payIng', payUrl: 'http://pay/scan/OC1' });

    await t.tick(3);
    expect(t.api.checkOrder).toHaveBeenCalledTimes(3);
    expect(t.api.checkOrder).toHaveBeenCalledWith('OC1');
    paid = true;
    await t.tick();
    expect(t.flow.getSnapshot().status).toBe('success');
    expect(t.log).toEqual(['vip', 'refreshInfo', 'refreshUser']);
    await t.tick(5);
    // Three unpaid polls and the paid one; the five further seconds add none, because the paid
    // answer cancels the poller.
    expect(t.api.checkOrder).toHaveBeenCalledTimes(4);
    expect(t.log).toEqual(['vip', 'refreshInfo', 'refreshUser', 'close']);
    expect(t.states).toEqual(['payIng', 'success']);
  });

  it('closes 1500 ms after the paid answer, not before', async () => {
    const t = setup({ checkOrder: vi.fn(async () => ({ code: 200 })) });
    await t.flow.start();
    await t.tick();
    // The paid poll ran at 1000 ms, so closing is due at 2500: this step reaches 2499, and the
    // next millisecond fires it.
    t.clock.advance(1499);
    expect(t.host.close).not.toHaveBeenCalled();
    t.clock.advance(1);
    expect(t.host.close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused order', { getOrder: async () => ({ orderCode: '' }) }],
    ['order call that throws', { getOrder: async () => Promise.reject(new Error('bad shape')) }],
  ])('a %s shows the mark and never polls', async (_name, over) => {
    const t = setup(over as Partial<PayApi>);
    await t.flow.start();
    expect(t.flow.getSnapshot().status).toBe('error');
    expect(t.api.getPayUrl).not.toHaveBeenCalled();
    await t.tick(3);
    expect(t.api.checkOrder).not.toHaveBeenCalled();
    // No timer is pending, so the poller was not even created: without an order code there is
    // nothing to ask about.
    expect(t.clock.getPendingCount()).toBe(0);
  });

  it.each([
    ['empty code URL', { getPayUrl: async () => '' }],
    ['prepay that throws', { getPayUrl: async () => Promise.reject(new Error('no codeUrl')) }],
  ])('an %s shows the mark and still polls the order', async (_name, over) => {
    // Both rows end in the same place, since a prepay that throws counts as an empty URL.
    const t = setup(over as Partial<PayApi>);
    await t.flow.start();
    expect(t.flow.getSnapshot().status).toBe('error');
    await t.tick(2);
    expect(t.api.checkOrder).toHaveBeenCalledTimes(2);
  });

  it('never takes a failed poll for a paid order', async () => {
    const answers = [Promise.reject(new Error('timeout')), Promise.resolve({ code: -1 }), Promise.resolve({ code: 401 })];
    // The rejection exists before a poll picks it up, and Node would report it as unhandled in
    // between. This handler prevents that, while the poll still sees the original promise reject.
    answers[0].catch(() => {});
    const t = setup({ checkOrder: vi.fn(() => answers.shift() ?? Promise.resolve({ code: 500 })) });
    await t.flow.start();
    // Four polls see a thrown error, -1, 401 and the fallback 500; only 200 counts as paid.
    await t.tick(4);
    expect(t.flow.getSnapshot().status).toBe('payIng');
    expect(t.api.getVipInfo).not.toHaveBeenCalled();
  });

  it('lets only the first of two overlapping paid answers through', async () => {
    const first = deferred<{ code: number }>();
    const second = deferred<{ code: number }>();
    const pending = [first, second];
    const t = setup({ checkOrder: vi.fn(() => pending.shift()!.promise) });
    await t.flow.start();
    // Two ticks without a flush leave two polls waiting at the same time, as on a slow connection.
    t.clock.advance(1000);
    t.clock.advance(1000);
    expect(t.api.checkOrder).toHaveBeenCalledTimes(2);
    // The later request answers first and marks the order as paid; the earlier one then finds the
    // flag set and returns before refreshing or closing anything.
    second.resolve({ code: 200 });
    first.resolve({ code: 200 });
    await flush();
    await t.tick(3);
    expect(t.api.getVipInfo).toHaveBeenCalledTimes(1);
    expect(t.host.close).toHaveBeenCalledTimes(1);
    expect(t.api.checkOrder).toHaveBeenCalledTimes(2);
  });

  it('starts no polling when the page closed while the order was asked for', async () => {
    const order = deferred<{ orderCode: string }>();
    const t = setup({ getOrder: vi.fn(() => order.promise) });
    const started = t.flow.start();
    // The order is still open here. Its answer arrives after the disposal, so start returns before
    // asking for the code URL.
    t.flow.dispose();
    order.resolve({ orderCode: 'OC1' });
    await started;
    expect(t.api.getPayUrl).not.toHaveBeenCalled();
    await t.tick(3);
    expect(t.api.checkOrder).not.toHaveBeenCalled();
    expect(t.clock.getPendingCount()).toBe(0);
  });

  it('stops polling when the page closes', async () => {
    const t = setup();
    await t.flow.start();
    await t.tick(2);
    t.flow.dispose();
    await t.tick(3);
    expect(t.api.checkOrder).toHaveBeenCalledTimes(2);
    expect(t.clock.getPendingCount()).toBe(0);
  });

  it('does not close a page that was closed within the 1500 ms', async () => {
    const t = setup({ checkOrder: vi.fn(async () => ({ code: 200 })) });
    await t.flow.start();
    await t.tick();
    t.flow.dispose();
    // Two seconds take the clock to 3000, past the 2500 at which the page would have closed.
    await t.tick(2);
    expect(t.host.close).not.toHaveBeenCalled();
  });

  it('does not close when another page covers it by then', async () => {
    // The host reports another page on top. The flow asks only when the delay has run out, so the
    // status still reaches 'success'.
    const t = setup({ checkOrder: vi.fn(async () => ({ code: 200 })) }, false);
    await t.flow.start();
    await t.tick(3);
    expect(t.flow.getSnapshot().status).toBe('success');
    expect(t.host.close).not.toHaveBeenCalled();
  });

  it.each([
    ['the paid answer', 'check'],
    ['the membership answer', 'vip'],
  ])('closed while %s was on its way, still refreshes the membership and the user to the end, and closes nothing', async (_name, slow) => {
    const check = deferred<{ code: number }>();
    const vip = deferred<unknown>();
    // Kept outside the setup because the overrides below need a log before the setup has returned
    // its own.
    const log: string[] = [];
    const t = setup({
      checkOrder: vi.fn(() => (slow === 'check' ? check.promise : Promise.resolve({ code: 200 }))),
      getVipInfo: vi.fn(() => (slow === 'vip' ? vip.promise : Promise.resolve()).then(() => log.push('vip'))),
      refreshInfo: vi.fn(async () => log.push('refreshInfo')),
      refreshUser: vi.fn(() => log.push('refreshUser')),
    });
    await t.flow.start();
    await t.tick();
    // For 'check' the poll is still waiting at this point; for 'vip' the order already counts as
    // paid and the membership request is open. Resolving the deferred that a row does not use has
    // no effect.
    t.flow.dispose();
    check.resolve({ code: 200 });
    vip.resolve(null);
    await t.tick(3);
    expect(log).toEqual(['vip', 'refreshInfo', 'refreshUser']);
    expect(t.host.close).not.toHaveBeenCalled();
    // 'success' is not published after the disposal, although the refreshes above did run.
    expect(t.states).toEqual(['payIng']);
    expect(t.clock.getPendingCount()).toBe(0);
  });
});
