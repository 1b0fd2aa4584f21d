/*
 * Runs the account routes over the whole server: device login, SMS codes, setting a password,
 * sign-in by phone, token lifetime and the reset. Most tests get a Client from deviceClient or
 * userClient, send requests as the app does, and then compare the code in the envelope and often
 * the row counts, so that a refusal is also shown to leave nothing behind. Limits are counted per
 * client address, which a Client takes as its third argument; tests about one limit vary the
 * address or the phone to keep the others out of play. Time is moved by faking the clock.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Client, countRows, deviceClient, SIGN_KEY, signIn, signInBody, smsCode, standIn, userClient } from '../../test_support';
import { TOKENS_KEPT } from '../../lib/auth';
import { HASH_SHARE_PER_CLIENT, NEW_DEVICES_PER_CLIENT } from '../../plugins/limits';
import { readConfig, testConfig } from '../../config';
import { SIGN_IN_TRIES_PER_CLIENT, SIGN_IN_TRIES_PER_PHONE } from './sign_in_attempts';
import { CODE_TTL_MS, RESEND_MS, SMS_REQUESTS_PER_CLIENT, SmsCodes } from './sms_codes';

let app: FastifyInstance;
// A server per test, because the limits are kept in the server object and would otherwise add up
// from one test to the next.
beforeEach(async () => {
  app = await standIn();
});
afterEach(async () => {
  // Done here rather than in the tests, so the real clock also comes back when an expectation
  // fails halfway.
  vi.useRealTimers();
  await app.close();
});

const PHONE = '13800000001';

describe('device login', () => {
  it('gives an anonymous token and the same user for the same device', async () => {
    const anon = new Client(app);
    const first = await anon.post('login', signInBody('device-x'));
    expect(first.code).toBe(200);
    const data = first.data as { token: string; userInfo: Record<string, unknown> };
    expect(data.token).toMatch(/^[0-9a-f]{48}$/);
    expect(data.userInfo).toMatchObject({ uniqueId: 'device-x', mobilePhoneNumber: null, productId: 'orvandel-kids' });
    expect(data.userInfo).not.toHaveProperty('_metadata');
    const again = (await anon.post('login', signInBody('device-x'))).data as typeof data;
    expect(again.userInfo.id).toBe(data.userInfo.id);
    // A repeated login issues another token; the first could not be given out again, as only its
    // digest is stored.
    expect(again.token).not.toBe(data.token);
    // Tokens are kept only as digests.
    const stored = app.db.prepare('SELECT token_hash FROM tokens').all() as Array<{ token_hash: string }>;
    expect(stored.map((r) => r.token_hash)).not.toContain(data.token);
  });

  it('limits the new devices one client brings in, but not its known devices nor other clients', async () => {
    const anon = new Client(app, null, '10.0.0.8');
    // Uses up the hour's allowance exactly, so the next unknown device is the first one refused.
    for (let i = 0; i < NEW_DEVICES_PER_CLIENT; i++) expect((await anon.post('login', signInBody(`device-${i}`))).code).toBe(200);
    expect(await anon.post('login', signInBody('device-new'))).toMatchObject({ code: 429, msg: '请求过于频繁，请稍后再试' });
    expect(countRows(app, 'users')).toBe(NEW_DEVICES_PER_CLIENT);
    // A known device adds no user, so it gets in although the allowance is spent.
    expect((await anon.post('login', signInBody('device-0'))).code).toBe(200);
    expect((await new Client(app, null, '10.0.0.9').post('login', signInBody('device-new'))).code).toBe(200);
  });

  it('keeps only the newest tokens of a device valid', async () => {
    const clients: Client[] = [];
    // Three logins more than are kept, all from one device: clients 0, 1 and 2 lose their tokens.
    for (let i = 0; i < TOKENS_KEPT + 3; i++) clients.push(await deviceClient(app, 'device-x'));
    expect(countRows(app, 'users')).toBe(1);
    expect(countRows(app, 'tokens')).toBe(TOKENS_KEPT);
    expect((await clients.at(-1)!.get('member/power')).code).toBe(200);
    // The index comes to 3, the oldest token still kept; index 2 below is the newest one dropped.
    // Together they fix the edge on both sides.
    expect((await clients[TOKENS_KEPT + 3 - TOKENS_KEPT]!.get('member/power')).code).toBe(200);
    expect((await clients[2]!.get('member/power')).code).toBe(401);
  });

  // The rows that spread signInBody('d') change a field after the signature was made. The overlong
  // id is passed in before signing, so there the signature fits and the length is what has to be
  // refused.
  it.each([
    ['a body that is no object', [1, 2]],
    ['a signature made with another key', signInBody('d', {}, 'other-key')],
    ['a tampered device id', { ...signInBody('d'), uniqueId: 'e' }],
    ['a missing request time', { ...signInBody('d'), requestTime: undefined }],
    ['a request time of the wrong form', { ...signInBody('d'), requestTime: '2026/03/04' }],
    ['a number for the product id', { ...signInBody('d'), productId: 5 }],
    ['an overlong device id', signInBody('x'.repeat(500))],
    ['a signature that is no hex', { ...signInBody('d'), encryptionStr: "' OR 1=1 --" }],
  ])('refuses %s with code 400 and stores nothing', async (_name, body) => {
    const res = await new Client(app).post('login', body);
    expect(res.code).toBe(400);
    expect(res.msg).not.toBe('');
    // The login route creates users and tokens itself, so both tables must still be empty: the
    // checks have to come before the first write.
    expect(countRows(app, 'users')).toBe(0);
    expect(countRows(app, 'tokens')).toBe(0);
  });

  it('checks the signature with the configured key, not the key in the body', async () => {
    const body = signInBody('d', {}, 'attacker-key');
    // Makes sure the body really carries the key it was signed with; without that, the refusal
    // below would prove nothing.
    expect(body.productIdKey).toBe('attacker-key');
    expect((await new Client(app).post('login', body)).code).toBe(400);
    // The reverse case: the key in the body is wrong, but the signature was made with the
    // configured one, and that alone decides.
    expect((await new Client(app).post('login', signInBody('d', { productIdKey: 'anything' }, SIGN_KEY))).code).toBe(200);
  });
});

describe('requests without a valid token', () => {
  it.each([
    ['GET', 'member/power'],
    ['GET', 'home/page?pageId=1525360846140461057'],
    ['GET', 'home/pages?pageIds=1525360846140461057'],
    ['GET', 'curriculum/list?curPage=1&pageSize=20&tagIds=1500000000000000001'],
    ['GET', 'curriculum/info/1600000000000000001?groupType=4'],
    ['GET', 'video/resourceInfo/1600000000000000001'],
    ['GET', 'video/info/1600000000000000001/1700000000000000101?groupType=4'],
    ['POST', 'video/getPlayInfo'],
    ['GET', 'video/getPlayTimeUuid'],
    ['POST', 'video/videoLookTime'],
    ['GET', 'question/questionList/1700000000000000102'],
    ['GET', 'curriculum/curriculumRecords?curPage=1&pageSize=20&groupType=3'],
    ['GET', 'curriculum/userCollectionList?curPage=1&pageSize=20&groupType=3'],
    ['POST', 'curriculum/collectionOrCancel?curriculumId=1600000000000000001&groupType=4'],
    ['DELETE', 'curriculum/deleteCurriculumRecord/1600000000000000001&groupType=4'],
    ['GET', 'getPhoneCode?phone=13800000001&type=1'],
    ['POST', 'addOrUpdatePassword?phone=13800000001&password=secret99&code=123456&type=2'],
    ['GET', 'member/priceList'],
    ['POST', 'order/confirm?product=Monthly&placeOrderEntry=1'],
    ['POST', 'pay/prepay?orderCode=VO1&channel=WXPAY_NATIVE'],
    ['POST', 'pay/orderPayQueryPolling?channel=WXPAY_NATIVE&orderCode=VO1'],
  ] as const)('%s %s answers code 401 in the body, with or without a forged token', async (method, path) => {
    // One token has the form of a real one, 48 hex digits, and one does not; both have to get the
    // same answer as no token at all.
    for (const token of [null, 'f'.repeat(48), 'not-a-token']) {
      // The empty object lacks the fields these routes ask for, so a 401 instead of a 400 shows
      // that the caller is checked first.
      const res = await new Client(app, token).send(method, path, method === 'GET' || method === 'DELETE' ? undefined : {});
      expect(res.code).toBe(401);
    }
  });
});

describe('SMS codes and setting a password', () => {
  it('registers with a code, signs in, and refuses the same code a second time', async () => {
    const c = await deviceClient(app);
    expect((await c.get(`getPhoneCode?phone=${PHONE}&type=1`)).code).toBe(200);
    const code = await smsCode(app, PHONE);
    expect(code).toMatch(/^[0-9]{6}$/);
    const body = { phone: PHONE, password: 'secret99', code };
    // The values go both in the query and in the body, as the app sends them; other tests here
    // send the body alone.
    const reg = await c.post(`addOrUpdatePassword?phone=${PHONE}&password=secret99&code=${code}&type=2`, body);
    expect(reg).toMatchObject({ code: 200, msg: '注册成功' });
    const again = await c.post(`addOrUpdatePassword?phone=${PHONE}&password=secret99&code=${code}&type=2`, body);
    // The first success used up the code, so the repeat fails although code, phone and password
    // are the same.
    expect(again.code).toBe(400);
    const hash = (app.db.prepare('SELECT password_hash FROM users WHERE phone = ?').get(PHONE) as { password_hash: string }).password_hash;
    expect(hash).toMatch(/^scrypt\$/);
    expect(hash).not.toContain('secret99');
    await expect(signIn(app, PHONE, 'secret99')).resolves.toBeInstanceOf(Client);
  });

  it('binds a code to its phone', async () => {
    const c = await deviceClient(app);
    await c.get(`getPhoneCode?phone=${PHONE}&type=1`);
    const code = await smsCode(app, PHONE);
    const other = '13900000002';
    const res = await c.post('addOrUpdatePassword', { phone: other, password: 'secret99', code });
    expect(res.code).toBe(400);
    // The one user is the device's own; the refused request added none for the other phone.
    expect(countRows(app, 'users')).toBe(1);
  });

  it('lets a code expire', async () => {
    // Only Date is faked. Timers stay real, because the server and its promises still need them to
    // answer.
    vi.useFakeTimers({ toFake: ['Date'] });
    const c = await deviceClient(app);
    await c.get(`getPhoneCode?phone=${PHONE}&type=1`);
    const code = await smsCode(app, PHONE);
    // One millisecond past the code's lifetime.
    vi.setSystemTime(Date.now() + CODE_TTL_MS + 1);
    const res = await c.post('addOrUpdatePassword', { phone: PHONE, password: 'secret99', code });
    expect(res).toMatchObject({ code: 400, msg: '验证码已失效，请重新获取' });
    expect(countRows(app, 'users')).toBe(1);
  });

  it('sends at most one code a minute and a few an hour', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const c = await deviceClient(app);
    const ask = () => c.get(`getPhoneCode?phone=${PHONE}&type=1`);
    expect((await ask()).code).toBe(200);
    expect((await ask()).code).toBe(429);
    // With the first one, these make five codes. Each request comes exactly RESEND_MS after the
    // last, so the wait must be over at that moment and not a millisecond later.
    for (let i = 0; i < 4; i++) {
      vi.setSystemTime(Date.now() + RESEND_MS);
      expect((await ask()).code).toBe(200);
    }
    // The resend wait has passed again, so this refusal comes from the hourly count of the phone.
    vi.setSystemTime(Date.now() + RESEND_MS);
    expect((await ask()).code).toBe(429);
  });

  it('ends the resend wait of one phone through the test endpoint, and only that wait', async () => {
    const c = await deviceClient(app);
    const ask = (phone: string) => c.get(`getPhoneCode?phone=${phone}&type=1`);
    const other = '13900000003';
    for (const phone of [PHONE, other]) expect((await ask(phone)).code).toBe(200);
    await app.inject({ method: 'POST', url: `/__test/sms/end-resend-wait?phone=${PHONE}` });
    // Both phones asked a moment ago; only the one named in the address may ask again.
    expect([(await ask(PHONE)).code, (await ask(other)).code]).toEqual([200, 429]);
  });

  it('limits one client asking for codes, and tells whether a phone is registered only within that limit', async () => {
    await userClient(app, PHONE);
    const { token } = await deviceClient(app);
    // An address of its own, so requests made while setting up do not count against it.
    const asker = new Client(app, token, '10.0.0.5');
    for (let i = 0; i < SMS_REQUESTS_PER_CLIENT; i++) {
      // A different phone each time keeps the resend wait and the count per phone out of it.
      expect((await asker.get(`getPhoneCode?phone=135${String(i).padStart(8, '0')}&type=1`)).code).toBe(200);
    }
    expect((await asker.get('getPhoneCode?phone=13599999999&type=1')).code).toBe(429);
    // The phone is registered, but a client over its limit gets the same 429 as for an unknown
    // one. Otherwise it could go on finding out which phones have accounts.
    expect(await asker.get(`getPhoneCode?phone=${PHONE}&type=1`)).toMatchObject({ code: 429, msg: '发送次数过多，请一小时后再试' });
    // The same token from another address gets the real answer, so the count belongs to the
    // address, not to the token.
    expect(await new Client(app, token, '10.0.0.6').get(`getPhoneCode?phone=${PHONE}&type=1`)).toMatchObject({ code: 400, msg: '该手机号已注册，请直接登录' });
  });

  it('forgets codes, phones and clients once they have aged out', () => {
    // Used without the server: the class takes the time as an argument, so no clock has to be
    // faked.
    const sms = new SmsCodes();
    const start = Date.now();
    for (let i = 0; i < 50; i++) {
      const phone = `135${String(i).padStart(8, '0')}`;
      expect(sms.admit(`10.0.0.${i}`, start)).toBe(true);
      expect(sms.issue(phone, 1, start)).toHaveProperty('code');
    }
    // Each turn leaves four entries, so 50 turns make 200.
    expect(sms.size).toBe(200);
    const later = start + 2 * 60 * 60 * 1000;
    expect(sms.admit('10.0.1.1', later)).toBe(true);
    expect(sms.issue(PHONE, 1, later)).toHaveProperty('code');
    // Two hours later, one more admit and issue leave just their own four entries. The old ones go
    // in the course of ordinary calls, with no separate clean-up, so the maps cannot grow without
    // end.
    expect(sms.size).toBe(4);
  });

  it('gives up a code after five wrong tries', async () => {
    const c = await deviceClient(app);
    await c.get(`getPhoneCode?phone=${PHONE}&type=1`);
    const code = await smsCode(app, PHONE);
    // Codes are random, so the wrong one is picked to differ even if the real one is 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) expect((await c.post('addOrUpdatePassword', { phone: PHONE, password: 'secret99', code: wrong })).msg).toBe('验证码错误');
    // The right code, but after five wrong tries it no longer counts.
    expect((await c.post('addOrUpdatePassword', { phone: PHONE, password: 'secret99', code })).code).toBe(400);
  });

  // Type 1 asks for a registration code and type 2 for a reset code, so each row pairs a type with
  // the phone state that rules it out.
  it.each([
    ['registration for a registered phone', 1, true],
    ['reset for an unknown phone', 2, false],
  ] as const)('refuses a code for a %s', async (_name, type, registered) => {
    if (registered) await userClient(app, PHONE);
    const c = await deviceClient(app);
    const res = await c.get(`getPhoneCode?phone=${PHONE}&type=${type}`);
    expect(res.code).toBe(400);
    // No code is waiting for the phone afterwards.
    expect(await app.inject({ url: `/__test/sms?phone=${PHONE}` }).then((r) => r.statusCode)).toBe(404);
  });

  it('resets a password with a type 2 code; the old password stops working', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await userClient(app, PHONE, 'oldpass1');
    // Puts a full resend wait between registering the phone and asking for the reset code.
    vi.setSystemTime(Date.now() + RESEND_MS);
    const c = await deviceClient(app);
    expect((await c.get(`getPhoneCode?phone=${PHONE}&type=2`)).code).toBe(200);
    const code = await smsCode(app, PHONE);
    expect(await c.post('addOrUpdatePassword', { phone: PHONE, password: 'newpass2', code })).toMatchObject({ code: 200, msg: '修改成功' });
    // The old password is tried first: if both passwords worked, the second expectation alone
    // would not show it.
    await expect(signIn(app, PHONE, 'oldpass1')).rejects.toThrow('sign-in refused');
    await expect(signIn(app, PHONE, 'newpass2')).resolves.toBeInstanceOf(Client);
    expect(countRows(app, 'users')).toBe(3);
  });

  it.each([
    ['a phone of ten digits', { phone: '1380000000', password: 'secret99', code: '123456' }],
    ['a password too short', { phone: PHONE, password: 'abc', code: '123456' }],
    ['a password with a quote', { phone: PHONE, password: "abc'; DROP TABLE users;--", code: '123456' }],
    ['a code with letters', { phone: PHONE, password: 'secret99', code: '12a' }],
    ['a number for the code', { phone: PHONE, password: 'secret99', code: 123456 }],
  ])('refuses %s with code 400 and the reason in msg and data', async (_name, body) => {
    const c = await deviceClient(app);
    const res = await c.post('addOrUpdatePassword', body);
    expect(res.code).toBe(400);
    // This route repeats the reason in data, where other refusals carry null.
    expect(res.data).toBe(res.msg);
    expect(countRows(app, 'users')).toBe(1);
  });

  it.each([
    ['no phone', 'getPhoneCode?type=1'],
    ['a phone with letters', 'getPhoneCode?phone=1380000000a&type=1'],
    ['type 3', `getPhoneCode?phone=${PHONE}&type=3`],
  ])('refuses an SMS request with %s', async (_name, path) => {
    const c = await deviceClient(app);
    expect((await c.get(path)).code).toBe(400);
  });
});

describe('sign-in by phone', () => {
  it('gives a user token with the user record', async () => {
    await userClient(app, PHONE);
    const device = await deviceClient(app, 'tablet-1');
    // The user signs in on a device other than userClient's default, and the record has to name
    // the device used now.
    const res = await device.post('loginByUser', signInBody('tablet-1', { memberId: PHONE, mobilePhoneNumber: PHONE, password: 'secret99' }));
    expect(res.code).toBe(200);
    expect((res.data as { userInfo: unknown }).userInfo).toMatchObject({ mobilePhoneNumber: PHONE, uniqueId: 'tablet-1' });
  });

  it.each([
    ['a wrong password', PHONE, 'wrong999'],
    ['an unknown phone', '13911112222', 'secret99'],
  ])('refuses %s with the same answer', async (_name, phone, password) => {
    await userClient(app, PHONE);
    const c = await deviceClient(app);
    const res = await c.post('loginByUser', signInBody('device-a', { memberId: phone, mobilePhoneNumber: phone, password }));
    // One answer for both cases, so that it does not tell whether a phone has an account.
    expect(res).toMatchObject({ code: 1001, msg: '手机号或密码错误', data: null });
  });

  it('holds off a phone after five wrong passwords, even for the right one', async () => {
    await userClient(app, PHONE);
    const c = await deviceClient(app);
    const attempt = (password: string) => c.post('loginByUser', signInBody('device-a', { memberId: PHONE, mobilePhoneNumber: PHONE, password }));
    for (let i = 0; i < 5; i++) expect((await attempt('wrong999')).code).toBe(1001);
    // The attempts are counted before the password is looked at, so the right one is refused as
    // well.
    expect((await attempt('secret99')).code).toBe(429);
  });

  it('counts parallel attempts before any password is checked', async () => {
    await userClient(app, PHONE);
    const { token } = await deviceClient(app);
    // From many addresses, so that only the count per phone holds them off.
    const attempt = (password: string, i: number) =>
      new Client(app, token, `10.0.1.${i}`).post('loginByUser', signInBody('device-a', { memberId: PHONE, mobilePhoneNumber: PHONE, password }));
    // All 31 requests are under way together. If failures were counted only after hashing, each
    // would find the count still at zero and be let through. Counted on arrival, five reach the
    // hash, which fits the queue's 2 + 16 places, and 26 get 429, the right password at the end
    // among them.
    const answers = await Promise.all([...Array.from({ length: 30 }, (_, i) => attempt('wrong999', i)), attempt('secret99', 30)]);
    const codes = answers.map((a) => a.code);
    expect(codes.filter((code) => code === 1001)).toHaveLength(SIGN_IN_TRIES_PER_PHONE);
    expect(codes.filter((code) => code === 429)).toHaveLength(answers.length - SIGN_IN_TRIES_PER_PHONE);
    expect(codes.at(-1)).toBe(429);
  });

  it('holds off a client spraying one password over many phones, but not other clients', async () => {
    const phones = Array.from({ length: 30 }, (_, i) => `139${String(i).padStart(8, '0')}`);
    const sprayer = await deviceClient(app);
    const tryPhone = (c: Client, phone: string) => c.post('loginByUser', signInBody('device-a', { memberId: phone, mobilePhoneNumber: phone, password: 'secret99' }));
    const codes: number[] = [];
    // One after another, so the client holds one hashing place at a time, and each phone is tried
    // once. That leaves the count per client as the only limit that can answer 429.
    for (const phone of phones) codes.push((await tryPhone(sprayer, phone)).code);
    expect(codes.filter((code) => code === 1001)).toHaveLength(SIGN_IN_TRIES_PER_CLIENT);
    expect(codes.filter((code) => code === 429)).toHaveLength(phones.length - SIGN_IN_TRIES_PER_CLIENT);
    const elsewhere = new Client(app, sprayer.token, '10.0.0.9');
    expect((await tryPhone(elsewhere, phones.at(-1)!)).code).toBe(1001);
  });

  it('hashes only a share of one client\'s parallel sign-ins and turns the rest away as busy', async () => {
    const phones = Array.from({ length: 12 }, (_, i) => `136${String(i).padStart(8, '0')}`);
    const flooder = await deviceClient(app);
    const other = new Client(app, flooder.token, '10.0.0.7');
    const tryPhone = (c: Client, phone: string) => c.post('loginByUser', signInBody('device-a', { memberId: phone, mobilePhoneNumber: phone, password: 'secret99' }));
    // Of the twelve, four take the client's share of the queue and eight are refused. The other
    // client still gets in, since 4 + 1 is well below the 18 places.
    const [answers, otherAnswer] = await Promise.all([Promise.all(phones.map((p) => tryPhone(flooder, p))), tryPhone(other, PHONE)]);
    expect(answers.filter((a) => a.code === 1001)).toHaveLength(HASH_SHARE_PER_CLIENT);
    const busy = answers.filter((a) => a.code === 429);
    expect(busy).toHaveLength(phones.length - HASH_SHARE_PER_CLIENT);
    expect(new Set(busy.map((a) => a.msg))).toEqual(new Set(['请求过于频繁，请稍后再试']));
    expect(otherAnswer.code).toBe(1001);
    // Turned away before any password was checked, so those attempts are not held against the client.
    expect((await tryPhone(flooder, phones[0]!)).code).toBe(1001);
  });

  it('gives a client its attempt back when the password is right', async () => {
    // Two more than a client may fail: if successful sign-ins were counted too, the last ones
    // would get 429.
    const phones = Array.from({ length: SIGN_IN_TRIES_PER_CLIENT + 2 }, (_, i) => `137${String(i).padStart(8, '0')}`);
    for (const phone of phones) await userClient(app, phone);
    const c = await deviceClient(app);
    for (const phone of phones) {
      const res = await c.post('loginByUser', signInBody('device-a', { memberId: phone, mobilePhoneNumber: phone, password: 'secret99' }));
      expect(res.code).toBe(200);
    }
  });
});

describe('how long a sign-in lasts', () => {
  const LIFETIME_MS = testConfig().userTokenLifetimeMs;

  it.each([
    ['a moment before its lifetime ends', LIFETIME_MS - 1000, 200],
    ['once its lifetime has ended', LIFETIME_MS, 401],
  ])('a user token %s answers %i, a device token still 200', async (_name, age, code) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const user = await userClient(app, PHONE);
    const device = await deviceClient(app, 'tablet-2');
    // The faked clock stands still between calls, so the token's age is exact. At LIFETIME_MS
    // itself the token is already over.
    vi.setSystemTime(Date.now() + age);
    expect((await user.get('member/power')).code).toBe(code);
    // The device token is of the same age, yet still good: the lifetime applies to user tokens
    // only.
    expect((await device.get('member/power')).code).toBe(200);
  });

  it('follows the configured lifetime', () => {
    expect(testConfig().userTokenLifetimeMs).toBe(30 * 24 * 60 * 60 * 1000);
    expect(readConfig(['--token-days', '2'], {}).userTokenLifetimeMs).toBe(2 * 24 * 60 * 60 * 1000);
    // Zero days falls back to the default of 30 instead of making tokens that end at once.
    expect(readConfig([], { TOKEN_DAYS: '0' }).userTokenLifetimeMs).toBe(LIFETIME_MS);
  });

  /** Sets a new password for PHONE through an SMS code, asked for and sent with the given token. */
  async function changePassword(via: Client, password: string) {
    // Type 2, because the phone is registered by now and a registration code would be refused.
    expect((await via.get(`getPhoneCode?phone=${PHONE}&type=2`)).code).toBe(200);
    const code = await smsCode(app, PHONE);
    return via.post(`addOrUpdatePassword?phone=${PHONE}&password=${password}&code=${code}&type=2`, { phone: PHONE, password, code });
  }

  it.each([
    ['a reset from a signed-out device', 'device'],
    ['a change while signed in', 'user'],
  ] as const)('%s signs the user out everywhere else', async (_name, from) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const first = await userClient(app, PHONE);
    const second = await signIn(app, PHONE, 'secret99', 'tablet-3');
    const stranger = await userClient(app, '13900000002');
    vi.setSystemTime(Date.now() + RESEND_MS);
    // The change comes either from a signed-in session of the user or from a device that is not
    // signed in as the user.
    const via = from === 'user' ? first : await deviceClient(app, 'tablet-4');
    expect((await changePassword(via, 'newpass77')).code).toBe(200);
    expect((await second.get('member/power')).code).toBe(401);
    // The session that made the change stays signed in; after a reset from elsewhere, no earlier
    // session of the user does.
    expect((await first.get('member/power')).code).toBe(from === 'user' ? 200 : 401);
    // In both cases the token that sent the change goes on working, so the app need not log in
    // again.
    expect((await via.get('member/power')).code).toBe(200);
    expect((await stranger.get('member/power')).code).toBe(200);
    await expect(signIn(app, PHONE, 'newpass77')).resolves.toBeInstanceOf(Client);
  });
});

describe('membership state', () => {
  it('is status 0 for a device and for a user who has not paid', async () => {
    const device = await deviceClient(app);
    expect((await device.get('member/power')).data).toMatchObject({ status: 0, endTime: null });
    const user = await userClient(app, PHONE);
    expect((await user.get('member/power')).data).toMatchObject({ status: 0 });
  });
});

describe('the test-mode reset', () => {
  it('forgets users and their tokens but keeps the content', async () => {
    const user = await userClient(app, PHONE);
    expect((await app.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(200);
    // The token went with its user, although its lifetime has not ended.
    expect((await user.get('member/power')).code).toBe(401);
    expect(countRows(app, 'users')).toBe(0);
    // The same phone registers again straight away, with no clock moved, so nothing from before
    // the reset may still hold it back.
    const again = await userClient(app, PHONE);
    expect((await again.get('video/resourceInfo/1600000000000000001')).code).toBe(200);
  });
});
