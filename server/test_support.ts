/** Helpers for the stand-in's tests: a fresh server, signed-in callers and a paid membership. */
import { createHash } from 'node:crypto';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { build } from './app';
import { testConfig } from './config';

/**
 * Shared by standIn, which gives it to the server, and signInBody, which signs with it by default.
 * Both must use the same value or the helpers below cannot sign in.
 */
export const SIGN_KEY = 'test-sign-key';
/**
 * Ends in a slash, so paths given to Client have none in front: login becomes
 * /cms-server/app/login. Routes outside this prefix are called through app.inject.
 */
const PREFIX = '/cms-server/app/';

/**
 * The body of an API reply. Its code is separate from the HTTP status, and data is unknown, so
 * each caller casts it to the shape it expects.
 */
export interface Answer {
  code: number;
  msg: string;
  data: unknown;
}

/**
 * The server does not listen on a port; requests reach it through inject. The caller has to close
 * it.
 */
export async function standIn(): Promise<FastifyInstance> {
  return build(testConfig({ signKey: SIGN_KEY }));
}

/**
 * The digest covers productId, key, uniqueId and requestTime, joined in that order without
 * separators. Fields in extra are spread last and do not change the digest, so replacing a signed
 * field such as uniqueId there leaves a body whose digest no longer matches. Pass uniqueId as the
 * argument instead.
 */
export function signInBody(uniqueId: string, extra: Record<string, unknown> = {}, key = SIGN_KEY): Record<string, unknown> {
  const requestTime = '2026-03-04 05:06:07';
  const productId = 'orvandel-kids';
  return {
    address: null,
    cityName: null,
    deviceCode: null,
    memberId: '',
    mobilePhoneNumber: null,
    nickname: null,
    channelId: 'web',
    nodeId: 'local',
    productId,
    productIdKey: key,
    requestTime,
    uniqueId,
    encryptionStr: createHash('sha256').update(`${productId}${key}${uniqueId}${requestTime}`).digest('hex'),
    password: null,
    ...extra,
  };
}

/** A caller of the API: every request carries its token (none for an anonymous caller). */
export class Client {
  constructor(
    readonly app: FastifyInstance,
    public token: string | null = null,
    /** The address the request comes from; limits per client key on it. */
    readonly remoteAddress = '127.0.0.1',
  ) {}

  /**
   * Throws on any HTTP status but 200, so a crash or an unknown route cannot pass for a refusal.
   * Refusals by the API come back as an Answer with another code.
   */
  async send(method: 'GET' | 'POST' | 'DELETE', path: string, payload?: unknown): Promise<Answer> {
    const opts: InjectOptions = { method, url: PREFIX + path, headers: this.token ? { token: this.token } : {}, remoteAddress: this.remoteAddress };
    if (payload !== undefined) opts.payload = payload as InjectOptions['payload'];
    const res = await this.app.inject(opts);
    if (res.statusCode !== 200) throw new Error(`${method} ${path} -> HTTP ${res.statusCode}: ${res.body}`);
    return res.json() as Answer;
  }

  get(path: string) {
    return this.send('GET', path);
  }
  post(path: string, payload?: unknown) {
    return this.send('POST', path, payload);
  }
  delete(path: string) {
    return this.send('DELETE', path);
  }
}

export async function deviceClient(app: FastifyInstance, uniqueId = 'device-a'): Promise<Client> {
  const c = new Client(app);
  const res = await c.post('login', signInBody(uniqueId));
  if (res.code !== 200) throw new Error(`device login refused: ${res.msg}`);
  // The login itself went out without a token. From here on the same object is a signed-in device.
  c.token = (res.data as { token: string }).token;
  return c;
}

/**
 * Reads the code back from a test route, so getPhoneCode must have been called for this phone
 * first.
 */
export async function smsCode(app: FastifyInstance, phone: string): Promise<string> {
  const res = await app.inject({ url: `/__test/sms?phone=${phone}` });
  return (res.json() as { code: string }).code;
}

/** Registers a phone account through the SMS flow and signs in with it. */
export async function userClient(app: FastifyInstance, phone: string, password = 'secret99', uniqueId = `device-${phone}`): Promise<Client> {
  const c = await deviceClient(app, uniqueId);
  const sent = await c.get(`getPhoneCode?phone=${phone}&type=1`);
  if (sent.code !== 200) throw new Error(`code refused: ${sent.msg}`);
  const code = await smsCode(app, phone);
  const reg = await c.post(`addOrUpdatePassword?phone=${phone}&password=${password}&code=${code}&type=2`, { phone, password, code });
  if (reg.code !== 200) throw new Error(`registration refused: ${reg.msg}`);
  // Passing c on spares a second device login and keeps the whole flow on one device id.
  return signIn(app, phone, password, uniqueId, c);
}

/**
 * Returns a new Client with the user's token. The client passed as via keeps its device token, so
 * a test can go on using both.
 */
export async function signIn(app: FastifyInstance, phone: string, password: string, uniqueId = `device-${phone}`, via?: Client): Promise<Client> {
  const c = via ?? (await deviceClient(app, uniqueId));
  const res = await c.post('loginByUser', signInBody(uniqueId, { memberId: phone, mobilePhoneNumber: phone, password }));
  if (res.code !== 200) throw new Error(`sign-in refused: ${res.msg}`);
  return new Client(app, (res.data as { token: string }).token);
}

/** Orders, prepays and pays through the scan page; returns the order code. */
export async function buyMembership(c: Client, product = 'Monthly'): Promise<string> {
  const order = await c.post(`order/confirm?product=${product}&placeOrderEntry=1`, { product, placeOrderEntry: 1 });
  const orderCode = (order.data as { orderCode: string }).orderCode;
  const prepay = await c.post(`pay/prepay?orderCode=${orderCode}&channel=WXPAY_NATIVE`, { channel: 'WXPAY_NATIVE', orderCode });
  const url = new URL((prepay.data as { codeUrl: string }).codeUrl);
  // The scan page takes a form, not JSON, and gets no token: the order and sig values from the
  // code URL are all it is sent.
  const paid = await c.app.inject({ method: 'POST', url: '/scan/pay', payload: `order=${url.searchParams.get('order')}&sig=${url.searchParams.get('sig')}`, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
  if (paid.statusCode !== 200) throw new Error(`scan page refused: ${paid.body}`);
  return orderCode;
}

/** How many rows a table holds, to show that a refused request stored nothing. */
export function countRows(app: FastifyInstance, table: 'users' | 'tokens' | 'orders' | 'collections' | 'history' | 'look_times' | 'memberships' | 'play_uuids'): number {
  // SQL cannot bind a table name as a parameter, so it is put into the text, and the union type
  // limits which names may be passed.
  return (app.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
}
