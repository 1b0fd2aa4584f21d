/**
 * The stand-in for scanning the payment QR code with a phone: a small page that names the order and
 * pays it when its button is pressed (or when opened with confirm=1). It works with scripts off.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { isPlainObject } from '../../lib/checks';
import { findOrder, markPaid, priceOf, tokenMatches } from './index';

/**
 * Quotes are replaced too, because the result also lands inside attribute values. One pass over
 * the text keeps the ampersands it adds from being escaped again.
 */
const escape = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Only the title is escaped here; body is inserted as markup, so callers must escape the values
 * they put in it. The no-store header keeps an old payment state from being shown out of a cache.
 */
function page(reply: FastifyReply, status: number, title: string, body: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(
      `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
        `<title>${escape(title)}</title><style>body{font-family:sans-serif;max-width:28em;margin:2em auto;padding:0 1em;text-align:center}` +
        `button{font-size:1.2em;padding:.6em 2em;background:#07c160;color:#fff;border:0;border-radius:6px}</style></head>` +
        `<body><h1>${escape(title)}</h1>${body}</body></html>`,
    );
}

export async function scanPageRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;
  const lifetimeMs = app.config.orderLifetimeMs;

  // Serves both routes. An input that is no object, a missing or expired order and a wrong
  // signature all end in the same 404 page, which does not tell them apart.
  const settle = (reply: FastifyReply, input: unknown, confirm: boolean) => {
    const q = isPlainObject(input) ? input : {};
    const code = typeof q.order === 'string' ? q.order : '';
    const o = code ? findOrder(db, code, lifetimeMs) : undefined;
    if (!o || !tokenMatches(o, q.sig)) return page(reply, 404, '订单不存在', '<p>这个支付码无效，请在应用里重新下单。</p>');
    const price = priceOf(db, o.product)!;
    // The amount is the one stored with the order, shown with two decimals, so 25 reads as 25.00.
    const what = `<p>${escape(price.name)}</p><p>应付金额：¥${o.paid_price.toFixed(2)}</p><p>订单号：${escape(o.order_code)}</p>`;
    // Comes before the confirm test, so reloading a paid order's page does not try to pay again.
    if (o.status === 1) return page(reply, 200, '订单已支付', `${what}<p>请回到应用继续学习。</p>`);
    if (!confirm) {
      return page(
        reply,
        200,
        '微信支付',
        `${what}<form method="post" action="/scan/pay"><input type="hidden" name="order" value="${escape(o.order_code)}">` +
          `<input type="hidden" name="sig" value="${escape(String(q.sig))}"><button type="submit">确认支付</button></form>`,
      );
    }
    markPaid(db, o.order_code, lifetimeMs);
    return page(reply, 200, '支付成功', `${what}<p>请回到应用继续学习。</p>`);
  };

  app.get('/scan/pay', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    return settle(reply, q, q.confirm === '1');
  });
  app.post('/scan/pay', async (req, reply) => settle(reply, req.body, true));
}
