/**
 * Prices, orders and the simulated WeChat payment. The prepay answer's code URL opens our own scan
 * page; only that page marks an order paid, and only a paid order grants membership.
 */
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Database } from 'libsql';
import type { FastifyInstance } from 'fastify';
import { field, intIn, isId } from '../../lib/checks';
import { Codes, fail, ok, refusals } from '../../lib/envelope';
import { originOf } from '../../lib/origin';
import { addMonths, formatTime } from '../../lib/time';
import { CHANNEL_ID, findCourse } from '../curriculum/records';
import { membershipOf } from './membership';
import { clientOf } from '../../lib/client';

/**
 * The prepay and polling routes refuse a request naming another channel, and orderResult reports
 * this value as payType once the order is paid.
 */
export const CHANNEL = 'WXPAY_NATIVE';
/** An order's status, as stored and as the app reads it in orderStatus. */
const OrderStatus = { unpaid: 0, paid: 1 } as const;
/**
 * The order route accepts only these names, and each needs a row in vip_prices, because the price
 * list and the order code read the row without checking for undefined.
 */
const PRODUCTS = ['Monthly', 'Season', 'Year'] as const;
/**
 * Codes made by the order route fit this form: "VO", the millisecond time and six digits, which is
 * 21 characters with a 13-digit time.
 */
const ORDER_CODE = /^[A-Z0-9]{1,40}$/;

/**
 * One product's row in vip_prices; months is the length that markPaid adds to a membership.
 */
interface PriceRow {
  product: string;
  member_type: number;
  months: number;
  price: number;
  original_price: number;
  name: string;
}

/**
 * A stored order, with times in epoch milliseconds. pay_token stays null until the first prepay;
 * transaction_id and pay_time stay null until markPaid fills them.
 */
export interface OrderRow {
  id: string;
  order_code: string;
  user_id: string;
  product: string;
  place_order_entry: number;
  entry_course_id: string | null;
  original_price: number;
  paid_price: number;
  status: (typeof OrderStatus)[keyof typeof OrderStatus];
  pay_token: string | null;
  transaction_id: string | null;
  create_time: number;
  pay_time: number | null;
}

/**
 * Gives undefined for an unknown product. Callers that assert a row rely on the product having
 * been checked against PRODUCTS before the order was stored.
 */
export const priceOf = (db: Database, product: string) =>
  db.prepare('SELECT * FROM vip_prices WHERE product = ?').get(product) as PriceRow | undefined;

/** An order by its code; an unpaid one older than its lifetime reads as missing. */
export const findOrder = (db: Database, code: string, lifetimeMs: number, now = Date.now()) =>
  db.prepare('SELECT * FROM orders WHERE order_code = ? AND (status = ? OR create_time > ?)').get(code, OrderStatus.paid, now - lifetimeMs) as OrderRow | undefined;

/**
 * The start and end times come from the buyer's current membership row, not from the order, and
 * are looked up only for a paid order. Prices come from the order itself, while the description
 * and member type come from the price list.
 */
function orderResult(db: Database, o: OrderRow) {
  const price = priceOf(db, o.product)!;
  const m = o.status === OrderStatus.paid ? membershipOf(db, o.user_id) : undefined;
  return {
    channelId: CHANNEL_ID,
    courseId: o.entry_course_id,
    createTime: formatTime(o.create_time),
    endTime: m ? formatTime(m.end_time) : null,
    id: o.id,
    memberType: price.member_type,
    nodeId: 'local',
    orderCode: o.order_code,
    orderDesc: price.name,
    orderStatus: o.status,
    orderType: o.place_order_entry,
    originalPrice: o.original_price,
    paidPrice: o.paid_price,
    payTime: o.pay_time === null ? null : formatTime(o.pay_time),
    payType: o.status === OrderStatus.paid ? CHANNEL : null,
    productId: o.product,
    startTime: m ? formatTime(m.start_time) : null,
    transactionId: o.transaction_id,
    updateTime: formatTime(o.pay_time ?? o.create_time),
    userId: o.user_id,
  };
}

/**
 * Marks an unpaid order paid and extends the buyer's membership from its current end (or now).
 * Runs in one transaction; a second confirmation of the same order changes nothing.
 */
export function markPaid(db: Database, orderCode: string, lifetimeMs: number, now = Date.now()): 'paid' | 'already' | 'missing' {
  // The order update and the membership change commit or roll back together, so an exception
  // between them leaves no paid order without its membership. The trailing call runs the
  // transaction at once and passes its result on.
  return db.transaction(() => {
    const o = findOrder(db, orderCode, lifetimeMs, now);
    if (!o) return 'missing' as const;
    // The status condition makes this a one-time step: a repeated confirmation changes zero rows
    // and leaves as "already" before any months are added.
    const done = db
      .prepare('UPDATE orders SET status = ?, pay_time = ?, transaction_id = ? WHERE id = ? AND status = ?')
      .run(OrderStatus.paid, now, `T${now}${randomInt(1000, 9999)}`, o.id, OrderStatus.unpaid);
    if (done.changes === 0) return 'already' as const;
    const months = priceOf(db, o.product)!.months;
    const current = membershipOf(db, o.user_id);
    // A running membership keeps its start and grows from its end; one ending exactly now counts
    // as over and restarts now. With a Monthly running from 10 January to 10 February, a Season
    // adds three months to the end and gives 10 January to 10 May.
    const start = current && current.end_time > now ? current.start_time : now;
    const from = current && current.end_time > now ? current.end_time : now;
    // Each user has one membership row. On a renewal the conflict branch replaces order, product
    // and times, while id and create_time keep their first values.
    db.prepare(
      `INSERT INTO memberships (user_id, id, order_id, product, start_time, end_time, create_time) VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET order_id = excluded.order_id, product = excluded.product,
         start_time = excluded.start_time, end_time = excluded.end_time`,
    ).run(o.user_id, `VIP${o.user_id}`, o.id, o.product, start, addMonths(from, months), now);
    return 'paid' as const;
  })();
}

/**
 * Lengths are compared first because timingSafeEqual throws on buffers of unequal length. An order
 * without a prepay has no token and so matches nothing.
 */
export function tokenMatches(o: OrderRow, sig: unknown): boolean {
  if (typeof sig !== 'string' || o.pay_token === null) return false;
  const a = Buffer.from(sig);
  const b = Buffer.from(o.pay_token);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The hook covers the routes of this plugin, whose handlers read req.caller. The scan page is
 * registered outside this scope and relies on the order's token instead.
 */
export async function payRoutes(api: FastifyInstance): Promise<void> {
  const db = api.db;
  const lifetimeMs = api.config.orderLifetimeMs;
  api.addHook('onRequest', api.requireCaller);

  api.get('/member/priceList', async () => {
    const p = (product: string) => priceOf(db, product)!;
    return ok({
      id: '1',
      channelId: CHANNEL_ID,
      channelName: '官方渠道',
      productId: 'orvandel-kids',
      productName: '奥凡德少儿',
      monthlyPrice: p('Monthly').price,
      monthlyPriceOriginal: p('Monthly').original_price,
      packagePrice: p('Season').price,
      packagePriceOriginal: p('Season').original_price,
      annualPackagePrice: p('Year').price,
      annualPackagePriceOriginal: p('Year').original_price,
      imageJson: '{}',
      give: 0,
      giveTime: null,
      giveStr: null,
      updateId: null,
      createTime: null,
      updateTime: null,
      deleteTag: 0,
    });
  });

  api.post('/order/confirm', async (req) => {
    const { caller } = req;
    if (caller.kind !== 'user') return refusals.needUser();
    const product = field(req.body, req.query, 'product');
    const entry = intIn(field(req.body, req.query, 'placeOrderEntry'), 1, 2);
    const courseId = field(req.body, req.query, 'entryCurriculumId');
    if (typeof product !== 'string' || !(PRODUCTS as readonly string[]).includes(product)) return refusals.badParam('product');
    if (entry === null) return refusals.badParam('placeOrderEntry');
    // An empty course id counts as "from no course".
    const course = courseId === undefined || courseId === '' ? null : courseId;
    // A given course must have a valid id form and exist; the form is tested first, so a malformed
    // value causes no lookup.
    if (course !== null && (!isId(course) || !findCourse(db, course))) return refusals.badParam('entryCurriculumId');
    // Taken after the parameter checks, so a malformed order uses up none of the client's
    // allowance.
    if (!api.newOrders.take(clientOf(req))) return refusals.busy();
    const price = priceOf(db, product)!;
    const now = Date.now();
    // Clears expired unpaid orders of all users. The comparison is the exact opposite of the one
    // in findOrder, so what is deleted here already read as missing.
    db.prepare('DELETE FROM orders WHERE status = ? AND create_time <= ?').run(OrderStatus.unpaid, now - lifetimeMs);
    const id = `${now}${randomInt(100000, 999999)}`;
    const code = `VO${id}`;
    // The price is copied into the order, so a later change to the price list leaves the amount
    // due unchanged. The literal 0 is OrderStatus.unpaid.
    db.prepare(
      `INSERT INTO orders (id, order_code, user_id, product, place_order_entry, entry_course_id, original_price, paid_price, status, create_time)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
    ).run(id, code, caller.userId, product, entry, course, price.original_price, price.price, now);
    return ok(orderResult(db, findOrder(db, code, lifetimeMs, now)!));
  });

  /** The caller's own order, or nothing: someone else's order reads as missing. */
  const ownOrder = (userId: string, code: unknown): OrderRow | undefined => {
    // The form test also rejects missing and non-text codes before the database is asked.
    if (typeof code !== 'string' || !ORDER_CODE.test(code)) return undefined;
    const o = findOrder(db, code, lifetimeMs);
    return o?.user_id === userId ? o : undefined;
  };

  api.post('/pay/prepay', async (req) => {
    const { caller } = req;
    if (field(req.body, req.query, 'channel') !== CHANNEL) return fail(Codes.badRequest, '不支持的支付方式');
    const o = ownOrder(caller.userId, field(req.body, req.query, 'orderCode'));
    if (!o) return refusals.notFound('订单');
    if (o.status === OrderStatus.paid) return fail(Codes.badRequest, '订单已支付');
    // A repeated prepay reuses the stored token, so a code URL handed out earlier keeps working. A
    // new token is 16 random bytes written as 32 hex characters.
    const token = o.pay_token ?? randomBytes(16).toString('hex');
    if (o.pay_token === null) db.prepare('UPDATE orders SET pay_token = ? WHERE id = ?').run(token, o.id);
    const codeUrl = `${originOf(api)}/scan/pay?order=${encodeURIComponent(o.order_code)}&sig=${token}`;
    return ok({ codeUrl, orderCode: o.order_code });
  });

  api.post('/pay/orderPayQueryPolling', async (req) => {
    const { caller } = req;
    if (field(req.body, req.query, 'channel') !== CHANNEL) return fail(Codes.badRequest, '不支持的支付方式');
    const o = ownOrder(caller.userId, field(req.body, req.query, 'orderCode'));
    if (!o) return refusals.notFound('订单');
    // Unpaid is an expected answer while the app polls, with its own code; an expired order has
    // already left as not found above.
    return o.status === OrderStatus.paid ? ok(orderResult(db, o), '支付成功') : fail(Codes.notPaid, '未支付');
  });
}
