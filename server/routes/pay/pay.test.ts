/*
 * Exercises buying a membership end to end through requests injected into a fresh app, with no
 * network port. A typical test confirms an order, asks for its code URL, opens or submits the scan
 * page, then checks the polling answer and the membership. Setup signs in one user per test and
 * teardown closes the app, so row counts start from zero. Tests about expiry replace the clock and
 * move it by hand.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { courseId, VIP_PRICES } from '../../db/seeders/catalogue';
import { ORDERS_PER_CLIENT } from '../../plugins/limits';
import { buyMembership, Client, countRows, deviceClient, standIn, userClient } from '../../test_support';

let app: FastifyInstance;
let alice: Client;
beforeEach(async () => {
  app = await standIn();
  alice = await userClient(app, '13800000001');
});
// Restores the real clock first, so a faked Date cannot leak into the next test even when an
// assertion failed halfway.
afterEach(async () => {
  vi.useRealTimers();
  await app.close();
});

type Order = { orderCode: string; paidPrice: number; orderStatus: number; courseId: string | null; productId: string };
/**
 * Sends the same values in the query and in the body, the two places the route reads from. Leaving
 * course out omits the parameter, while an empty string sends it empty, which is a separate case
 * for the route.
 */
const confirm = async (c: Client, product = 'Season', entry = 1, course?: string) => {
  const body: Record<string, unknown> = { product, placeOrderEntry: entry };
  let path = `order/confirm?product=${product}&placeOrderEntry=${entry}`;
  if (course !== undefined) {
    body.entryCurriculumId = course;
    path += `&entryCurriculumId=${course}`;
  }
  return c.post(path, body);
};
const prepay = (c: Client, orderCode: string) => c.post(`pay/prepay?orderCode=${orderCode}&channel=WXPAY_NATIVE`, { channel: 'WXPAY_NATIVE', orderCode });
const poll = (c: Client, orderCode: string) => c.post(`pay/orderPayQueryPolling?channel=WXPAY_NATIVE&orderCode=${orderCode}`, { channel: 'WXPAY_NATIVE', orderCode });
/**
 * Drops the host from the code URL, since the request is injected. A POST moves the query
 * parameters into a form body, just as the page's own button would send them.
 */
const scan = (url: string, method: 'GET' | 'POST' = 'GET') => {
  const u = new URL(url);
  if (method === 'GET') return app.inject({ url: u.pathname + u.search });
  return app.inject({ method: 'POST', url: '/scan/pay', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: u.searchParams.toString() });
};

describe('prices', () => {
  it('lists the three products as numbers', async () => {
    const data = (await alice.get('member/priceList')).data as Record<string, unknown>;
    // Relies on the seeded prices being listed in the order month, season, year.
    const [m, s, y] = VIP_PRICES;
    expect(data).toMatchObject({
      monthlyPrice: m.price,
      monthlyPriceOriginal: m.original,
      packagePrice: s.price,
      packagePriceOriginal: s.original,
      annualPackagePrice: y.price,
      annualPackagePriceOriginal: y.original,
    });
  });
});

describe('a purchase', () => {
  it('is paid only through the scan page, then polls as paid and grants the membership', async () => {
    const order = (await confirm(alice)).data as Order;
    expect(order).toMatchObject({ paidPrice: VIP_PRICES[1].price, orderStatus: 0, productId: 'Season', courseId: null });
    const codeUrl = ((await prepay(alice, order.orderCode)).data as { codeUrl: string }).codeUrl;
    expect(codeUrl).toMatch(/^http:\/\/127\.0\.0\.1:8080\/scan\/pay\?order=/);
    // 300 is the polling answer for an order that exists but is not paid.
    expect((await poll(alice, order.orderCode)).code).toBe(300);

    // Opening the page shows the order and a button; it pays nothing yet.
    const shown = await scan(codeUrl);
    expect(shown.headers['content-type']).toContain('text/html');
    expect(shown.body).toContain('确认支付');
    expect(shown.body).toContain('<form method="post"');
    expect((await poll(alice, order.orderCode)).code).toBe(300);
    // Membership is read separately from the order, to show that merely opening the page granted
    // nothing.
    expect((await alice.get('member/power')).data).toMatchObject({ status: 0 });

    const paid = await scan(codeUrl, 'POST');
    expect(paid.body).toContain('支付成功');
    const polled = await poll(alice, order.orderCode);
    expect(polled.code).toBe(200);
    expect((polled.data as Order).orderStatus).toBe(1);
    const vip = (await alice.get('member/power')).data as { status: number; endTime: string };
    expect(vip.status).toBe(1);
    expect(vip.endTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('pays with the GET and confirm=1 too, and a second confirmation adds no time', async () => {
    const code = ((await confirm(alice, 'Monthly')).data as Order).orderCode;
    const url = ((await prepay(alice, code)).data as { codeUrl: string }).codeUrl;
    await scan(`${url}&confirm=1`);
    const end = ((await alice.get('member/power')).data as { endTime: string }).endTime;
    // The order is already paid here, so the page answers before it reaches markPaid, and the end
    // time compared below must be unchanged.
    const again = await scan(`${url}&confirm=1`);
    expect(again.body).toContain('订单已支付');
    expect(((await alice.get('member/power')).data as { endTime: string }).endTime).toBe(end);
  });

  it('extends a running membership from its end', async () => {
    // Only Date is faked; real timers and promises keep running, so the injected requests can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 10, 12, 0, 0));
    await buyMembership(alice, 'Monthly');
    expect(((await alice.get('member/power')).data as { endTime: string }).endTime).toBe('2026-02-10 12:00:00');
    await buyMembership(alice, 'Season');
    // The three months count from 10 February, the end of the first purchase, and not from today's
    // 10 January, which would give 10 April.
    expect(((await alice.get('member/power')).data as { endTime: string }).endTime).toBe('2026-05-10 12:00:00');
  });

  it('ends the membership at its end time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 31 January has no counterpart in February 2026, so one month later is clamped to the 28th at
    // the same hour.
    vi.setSystemTime(new Date(2026, 0, 31, 8, 0, 0));
    await buyMembership(alice, 'Monthly');
    expect(((await alice.get('member/power')).data as { endTime: string }).endTime).toBe('2026-02-28 08:00:00');
    // The clock is set to exactly the end time, which is already outside the membership, so the
    // status falls to 0.
    vi.setSystemTime(new Date(2026, 1, 28, 8, 0, 0));
    expect((await alice.get('member/power')).data).toMatchObject({ status: 0 });
  });

  // Covers both readings of the course parameter: a known course comes back in the order, and an
  // empty one is stored as no course.
  it('names the course an order started from', async () => {
    const order = (await confirm(alice, 'Year', 2, courseId(3))).data as Order;
    expect(order.courseId).toBe(courseId(3));
    expect(((await confirm(alice, 'Year', 2, '')).data as Order).courseId).toBeNull();
  });

  it('refuses a scan with a wrong signature or an unknown order', async () => {
    const code = ((await confirm(alice)).data as Order).orderCode;
    const url = new URL(((await prepay(alice, code)).data as { codeUrl: string }).codeUrl);
    // 32 characters is the length of a real token, so the refusal comes from comparing the
    // contents and not from the length check.
    url.searchParams.set('sig', 'a'.repeat(32));
    expect((await scan(url.toString(), 'POST')).statusCode).toBe(404);
    expect((await scan(`http://localhost/scan/pay?order=VO1&sig=x&confirm=1`)).statusCode).toBe(404);
    expect((await poll(alice, code)).code).toBe(300);
    // Neither refused scan may leave a membership behind, whatever the page showed.
    expect(countRows(app, 'memberships')).toBe(0);
  });

  it('escapes what the scan page shows', async () => {
    const res = await scan('http://localhost/scan/pay?order=<script>&sig=x');
    expect(res.body).not.toContain('<script>');
  });
});

describe('orders that are left unpaid', () => {
  // Must agree with the order lifetime the test app is configured with: the cases below need an
  // order to be payable at 3,599,000 ms and gone at 3,600,000 ms.
  const LIFETIME_MS = 60 * 60 * 1000;

  it.each([
    ['a moment before the hour is up', LIFETIME_MS - 1000, true],
    ['once the hour is up', LIFETIME_MS, false],
  ])('can be paid %s: %s', async (_name, age, payable) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { orderCode } = (await confirm(alice)).data as Order;
    const codeUrl = ((await prepay(alice, orderCode)).data as { codeUrl: string }).codeUrl;
    // The clock stands still until this jump, so the order's age is exactly the one given in the
    // table.
    vi.setSystemTime(Date.now() + age);
    expect((await scan(codeUrl, 'POST')).statusCode).toBe(payable ? 200 : 404);
    expect((await poll(alice, orderCode)).code).toBe(payable ? 200 : 404);
    expect(countRows(app, 'memberships')).toBe(payable ? 1 : 0);
  });

  // One paid and three unpaid orders make four rows. After an hour the next order clears the three
  // unpaid ones and adds itself, leaving the paid one and the new one.
  it('are forgotten once expired, while paid ones stay', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await buyMembership(alice);
    for (let i = 0; i < 3; i++) await confirm(alice);
    expect(countRows(app, 'orders')).toBe(4);
    vi.setSystemTime(Date.now() + LIFETIME_MS);
    const { orderCode } = (await confirm(alice)).data as Order;
    expect((await prepay(alice, orderCode)).code).toBe(200);
    expect(countRows(app, 'orders')).toBe(2);
  });

  it('are limited per client', async () => {
    for (let i = 0; i < ORDERS_PER_CLIENT; i++) expect((await confirm(alice)).code).toBe(200);
    expect(await confirm(alice)).toMatchObject({ code: 429, msg: '请求过于频繁，请稍后再试' });
    expect(countRows(app, 'orders')).toBe(ORDERS_PER_CLIENT);
    // The same sign-in from another client address is accepted, so the limit is counted per client
    // and not per user.
    expect((await confirm(new Client(app, alice.token, '10.0.0.3'))).code).toBe(200);
  });
});

describe('orders belong to their buyer', () => {
  it("hides one user's order from another at every step", async () => {
    const bob = await userClient(app, '13800000002');
    const code = ((await confirm(alice)).data as Order).orderCode;
    expect((await prepay(bob, code)).code).toBe(404);
    // Gives the second user a paid order and a membership of his own, to show that neither opens
    // somebody else's order.
    await buyMembership(bob);
    await scan(((await prepay(alice, code)).data as { codeUrl: string }).codeUrl, 'POST');
    expect((await poll(bob, code)).code).toBe(404);
    expect((await poll(alice, code)).code).toBe(200);
  });

  // A device caller has an identity but is not of kind "user", so the order is refused before
  // anything is stored.
  it('takes orders only from a signed-in user', async () => {
    const device = await deviceClient(app, 'tablet-3');
    expect((await confirm(device)).code).toBe(403);
    expect(countRows(app, 'orders')).toBe(0);
  });
});

describe('malformed orders and payments', () => {
  // The requests are wrapped in functions because the table is built before beforeEach has
  // assigned the client.
  it.each([
    ['an unknown product', () => confirm(alice, 'Forever')],
    ['entry 3', () => confirm(alice, 'Monthly', 3)],
    ['an unknown course', () => confirm(alice, 'Monthly', 2, '1600000000000000999')],
    ['an injected course id', () => confirm(alice, 'Monthly', 2, "1' OR '1'='1")],
    ['no body and no query', () => alice.post('order/confirm')],
  ])('refuses an order with %s and stores nothing', async (_name, send) => {
    expect((await send()).code).toBe(400);
    expect(countRows(app, 'orders')).toBe(0);
  });

  // Each case is handed a freshly confirmed order code. The malformed code ignores it and reads as
  // missing with 404, while a wrong channel or a paid order is a bad request with 400.
  it.each([
    ['another channel', (code: string) => alice.post(`pay/prepay?orderCode=${code}&channel=ALIPAY_F2F_SCANQR`, { channel: 'ALIPAY_F2F_SCANQR', orderCode: code }), 400],
    ['an order code of the wrong form', () => prepay(alice, 'vo-1; DROP'), 404],
    ['a paid order', async (code: string) => {
      // Pays the order first, so that the second prepay is the one under test.
      await scan(((await prepay(alice, code)).data as { codeUrl: string }).codeUrl, 'POST');
      return prepay(alice, code);
    }, 400],
  ])('refuses a prepay with %s', async (_name, send, code) => {
    const orderCode = ((await confirm(alice)).data as Order).orderCode;
    expect((await send(orderCode)).code).toBe(code);
  });
});
