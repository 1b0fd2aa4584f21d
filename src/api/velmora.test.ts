/*
 * Runs the gateway's static operations against a scripted transport and checks the requests sent,
 * the values returned and what ends up in storage. Before each test the stores, clock and
 * transport are replaced; a test then queues answers with network(), calls an operation and reads
 * the recorded requests and the storage. Answers are used up one per request, so their order has
 * to match the order of the requests, with repeats after a 401 counted in. Where the token itself
 * is in question, it is read from the headers of a later request.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock, systemClock } from '#/platform/clock';
import { createBufferSink, setPrintSink } from '#/platform/print';
import { getSecureStore, MemorySecureStore, MemoryStorage, setStores, StoragePreferences } from '#/platform/storage';
import { jsonText } from '#/bean/json_text';
import { CancelToken } from '#/net/cancel_token';
import { DioUtils } from '#/net/dio_utils';
import type { TransportRequest } from '#/net/transport';
import { SPDataUtils } from '#/utils/sp_data_utils';
import { CONTRACT_NOW, CONTRACT_SIGNATURE, setUpContractFixture } from './contract';
import { sha256Hex } from './signature';
import { Velmora } from './velmora';

const dio = DioUtils.instance;
let sent: TransportRequest[] = [];
let answers: unknown[] = [];
/**
 * The raw storage beneath the preferences, kept at hand so that a test can look at a key directly
 * or plant a broken value without going through SPDataUtils.
 */
let area: MemoryStorage;
let clock: FakeClock;

/** Answers in order; an answer may be a function of the request. */
function network(...list: unknown[]): void {
  answers = list;
}

beforeEach(async () => {
  await setUpContractFixture();
  area = new MemoryStorage();
  setStores({ prefs: new StoragePreferences(area), secure: new MemorySecureStore() });
  clock = new FakeClock(CONTRACT_NOW);
  setClock(clock);
  setPrintSink(createBufferSink());
  sent = [];
  // The transport status is 200 for every queued answer, so a refusal is told only by the code
  // inside the body.
  dio.setTransport(async (req) => {
    sent.push(req);
    const next = answers.shift();
    // The request is recorded before this throw, so one that nobody queued an answer for still
    // counts in sent.
    if (next === undefined) throw new Error('no answer');
    // A function is called only when its request arrives, which lets a test change the token or
    // cancel between a first request and its repeat.
    const value = typeof next === 'function' ? (next as (r: TransportRequest) => unknown)(req) : next;
    return { status: 200, body: jsonText(value) };
  });
});
// The clock and the base address are shared state that would leak into later tests; stores, sink
// and transport are replaced by the next beforeEach anyway.
afterEach(() => {
  setClock(systemClock);
  Velmora.setBaseUrl('');
});

const login = (token: string) => ({ code: 200, msg: 'ok', data: { userInfo: { id: 'u', memberId: 'M1' }, token } });

describe('the repeat on 401', () => {
  // One row for each of the three private request helpers, since each has its own copy of the
  // repeat.
  it.each([
    ['GET', () => Velmora.getVerify('13800000000', 1)],
    ['POST', () => Velmora.checkOrder('O-1')],
    ['DELETE', () => Velmora.deleteHis('12', 'other')],
  ])('sends a %s a second time only, with the same address and body', async (_m, call) => {
    // The second 401 goes back to the caller as it is, so the third answer must stay in the queue;
    // a loop instead of a single repeat would show up as a third request.
    network({ code: 401, msg: 'a' }, { code: 401, msg: 'b' }, { code: 200, msg: 'never' });
    await call();
    expect(sent).toHaveLength(2);
    expect(sent[1].url).toBe(sent[0].url);
    expect(sent[1].body).toBe(sent[0].body);
  });

  it('sends the repeat with the token header as it stands by then', async () => {
    network(
      (req: TransportRequest) => {
        // The first request already carries its headers here, so only the repeat can pick up the
        // new token.
        dio.setToken('token-after-first');
        return { code: 401, msg: req.headers.token };
      },
      { code: 200, msg: 'ok', data: 'fine' },
    );
    dio.setToken('token-before');
    const res = await Velmora.getVerify('13800000000', 2);
    expect(sent.map((r) => r.headers.token)).toEqual(['token-before', 'token-after-first']);
    expect(res.data).toBe('fine');
  });

  it('does not repeat a request whose first answer is another refusal', async () => {
    network({ code: 500, msg: 'x' });
    expect((await Velmora.getVerify('13800000000', 1)).code).toBe(500);
    expect(sent).toHaveLength(1);
  });

  it('passes the cancel token to the repeat too', async () => {
    const token = new CancelToken();
    network(() => {
      // Cancelling while the first answer is being made means the repeat starts with a cancelled
      // token and never reaches the transport. The result is then not a 200, so the placeholder
      // course is returned.
      token.cancel();
      return { code: 401, msg: 'x' };
    });
    const course = await Velmora.getCurriculumInfo('12', 'hudong', token);
    expect(course.id).toBe('-401');
    expect(sent).toHaveLength(1);
  });
});

describe('sign-in', () => {
  it('device login sets the token and stores the device user, and nothing else', async () => {
    network(login('tok-device'), { code: 200, data: 1 });
    expect(await Velmora.login()).toBe(true);
    // This call serves only to expose the token header that the login left behind; the second
    // queued answer is for it.
    await Velmora.getVerify('13800000000', 1);
    expect(sent[1].headers.token).toBe('tok-device');
    expect((await SPDataUtils.getUserInfo()).memberId).toBe('M1');
    expect(area.getItem('account_login_success')).toBeNull();
    expect(await getSecureStore().read('user_account')).toBeNull();
  });

  it('sign-in by phone stores the user, the account, the flag and the membership, and sets the token', async () => {
    // The second answer is for the membership request that loginByUser makes itself. That request
    // already carries the new token, which shows that the token is set before the membership is
    // fetched.
    network(login('tok-user'), { code: 200, msg: 'ok', data: { status: 1, endTime: '2027-01-01 00:00:00' } });
    expect(await Velmora.loginByUser('secret99', '13800000000')).toBe(true);
    expect(sent[1].headers.token).toBe('tok-user');
    expect(await SPDataUtils.getAccount()).toEqual({ phone: '13800000000', password: 'secret99' });
    expect(await SPDataUtils.getAccountLoginSuccess()).toBe(true);
    expect((await SPDataUtils.getVipInfo()).status).toBe(1);
    // The phone number also becomes the memberId, and mobilePhoneNumber is filled only because a
    // password is given.
    expect(JSON.parse(sent[0].body ?? '')).toMatchObject({ memberId: '13800000000', mobilePhoneNumber: '13800000000', password: 'secret99' });
  });

  // The refusal leaves at the code check. The two rows with code 200 must fail while the answer is
  // being read, which happens before setToken and the first save, so the old state survives.
  it.each([
    ['a refusal', { code: 1001, msg: '密码错误' }],
    ['code 200 without data', { code: 200, msg: 'ok' }],
    ['an answer without a token', { code: 200, msg: 'ok', data: { userInfo: {} } }],
    ['a failed request', 'not json'],
  ])('sign-in by phone after %s gives false and changes nothing', async (_name, answer) => {
    dio.setToken('tok-old');
    network(answer, { code: 200, data: 1 });
    expect(await Velmora.loginByUser('secret99', '13800000000')).toBe(false);
    await Velmora.getVerify('13800000000', 1);
    expect(sent.at(-1)?.headers.token).toBe('tok-old');
    expect(area.length).toBe(0);
    expect(await SPDataUtils.getAccount()).toBeNull();
  });

  it('fails before sending when the device id is unset', async () => {
    const { DeviceHelper } = await import('#/utils/device_helper');
    DeviceHelper.instance.reset();
    // The body is built outside the try block of loginByUser, so a failure there rejects instead
    // of giving false, and nothing has been posted yet.
    await expect(Velmora.loginByUser('secret99', '13800000000')).rejects.toThrow();
    expect(sent).toHaveLength(0);
  });

  it('signs the four values joined, with the time text the body carries', async () => {
    network(login('t'), login('t'));
    await Velmora.login();
    // One second moves the signed text from 03:04:05 to 03:04:06, so the second signature has to
    // differ from the fixed one.
    clock.advance(1000);
    await Velmora.login();
    const bodies = sent.map((r) => JSON.parse(r.body ?? '') as Record<string, string>);
    expect(bodies[0].encryptionStr).toBe(CONTRACT_SIGNATURE);
    expect(bodies[1].requestTime).toBe('2026-01-02 03:04:06');
    // The expected digest is worked out apart from sha256Hex, over product id, key, device id and
    // time joined with no separator. Padding keeps two digits per byte: 10 gives "0a", not "a".
    const expected = Array.from(sha256(new TextEncoder().encode(`p-1k-1device-1${bodies[1].requestTime}`)), (b) =>
      b.toString(16).padStart(2, '0'),
    ).join('');
    expect(bodies[1].encryptionStr).toBe(expected);
  });

  it('signs the same without Web Crypto', async () => {
    const subtle = Object.getOwnPropertyDescriptor(globalThis.crypto, 'subtle');
    Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined, configurable: true });
    try {
      // The text is the four fixture values as the first login joins them, so the digest must
      // match the same constant whichever way it is computed.
      expect(await sha256Hex('p-1k-1device-12026-01-02 03:04:05')).toBe(CONTRACT_SIGNATURE);
    } finally {
      if (subtle) Object.defineProperty(globalThis.crypto, 'subtle', subtle);
    }
    expect(await sha256Hex('p-1k-1device-12026-01-02 03:04:05')).toBe(CONTRACT_SIGNATURE);
  });

  it('never keeps an older membership', async () => {
    await SPDataUtils.saveVipInfo((await import('#/bean/vip_info')).VipInfo.fromJson({ status: 1 }));
    // getVipInfo starts from an empty membership and saves it even after a refusal, so the stored
    // status 1 is overwritten with 0.
    network({ code: 500, msg: 'x' });
    expect((await Velmora.getVipInfo()).status).toBe(0);
    expect((await SPDataUtils.getVipInfo()).status).toBe(0);
  });
});

describe('play-time uuid and play address', () => {
  it('stores a fetched uuid and reuses it until it expires', async () => {
    // The expiry is inclusive: at +10 ms it equals the clock and "u-1" is reused, at +11 ms it has
    // passed and "u-2" is fetched. Three calls therefore make two requests.
    network({ code: 200, msg: 'ok', data: { uuid: 'u-1', expires: String(CONTRACT_NOW + 10) } }, { code: 200, msg: 'ok', data: { uuid: 'u-2', expires: '9' } });
    expect(await Velmora.getPlayTimeUUID()).toBe('u-1');
    clock.advance(10);
    expect(await Velmora.getPlayTimeUUID()).toBe('u-1');
    clock.advance(1);
    expect(await Velmora.getPlayTimeUUID()).toBe('u-2');
    expect(sent).toHaveLength(2);
    expect(await SPDataUtils.getUUID()).toEqual({ uuid: 'u-2', expires: '9' });
  });

  // Without the digits check all three texts would compare as expired and quietly trigger a new
  // fetch; instead the call fails before any request.
  it.each([['12a'], [''], ['-5']])('fails on a stored expiry %j and sends no report', async (expires) => {
    area.setItem('sp_uuid', JSON.stringify({ uuid: 'u', expires }));
    await expect(Velmora.videoLookTime('12', 'hudong', 15, 15, 'v')).rejects.toThrow();
    expect(sent).toHaveLength(0);
  });

  it('stores nothing when the uuid call is refused', async () => {
    network({ code: 500, msg: 'x' });
    expect(await Velmora.getPlayTimeUUID()).toBe('');
    expect(area.getItem('sp_uuid')).toBeNull();
  });

  // playbackAddress is JSON text inside the JSON answer, so the first three rows fail on its
  // parsing, its shape and the type of HD; the last fails earlier, when the record itself is read.
  it.each([
    ['a playbackAddress that is not JSON', { mgtEntity: { playbackAddress: 'HD=1' } }],
    ['a playbackAddress that is a list', { mgtEntity: { playbackAddress: '["x"]' } }],
    ['an HD id that is a number', { mgtEntity: { playbackAddress: '{"HD":5}' } }],
    ['a video record that is a text', 'video'],
  ])('fails on %s', async (_name, data) => {
    network({ code: 200, msg: 'ok', data });
    await expect(Velmora.getPlayUrl('12', 'v', 'hudong')).rejects.toThrow();
  });

  // A missing or null HD counts as absent, not as malformed, so the result is the empty text and
  // the second request is skipped.
  it.each([
    ['no media entry', {}],
    ['an HD id that is null', { mgtEntity: { playbackAddress: '{"HD":null}' } }],
  ])('gives no address for %s without asking for play info', async (_name, data) => {
    network({ code: 200, msg: 'ok', data });
    expect(await Velmora.getPlayUrl('12', 'v', 'hudong')).toBe('');
    expect(sent).toHaveLength(1);
  });

  it('gives no address when the play info has no rendition or is refused', async () => {
    const video = { code: 200, msg: 'ok', data: { mgtEntity: { playbackAddress: '{"HD":"h"}' } } };
    // Each getPlayUrl call takes two answers, the video record and then the play info: the first
    // call meets an empty rendition list, the second a refusal.
    network(video, { code: 200, msg: 'ok', data: { uuid: 'x', expires: '1', videoBase: {}, playInfoList: { playInfo: [] } } }, video, { code: 500, msg: 'x' });
    expect(await Velmora.getPlayUrl('12', 'v', 'hudong')).toBe('');
    expect(await Velmora.getPlayUrl('12', 'v', 'hudong')).toBe('');
  });
});

describe('addresses', () => {
  it('go to the configured backend base, with no doubled slash', async () => {
    // The trailing slash is cut because the path prefix brings its own.
    Velmora.setBaseUrl('http://127.0.0.1:9000/');
    network({ code: 200, msg: 'ok', data: [] });
    await Velmora.getPages('1');
    expect(sent[0].url).toBe('http://127.0.0.1:9000/cms-server/app/home/pages?pageIds=1');
  });

  it('encode every value, so a value cannot add query keys', async () => {
    network({ code: 200, msg: 'ok' }, { code: 500, msg: 'x' });
    await Velmora.addOrUpdatePassword('1&type=1', 'p w', '138');
    await Velmora.getOrder('a&b=c', 2, 'Monthly');
    // The "&" and "=" inside the code become %26 and %3D, so type=2 stays the only type key. The
    // body below carries the same values unencoded.
    expect(sent[0].url).toBe('/cms-server/app/addOrUpdatePassword?phone=138&password=p%20w&code=1%26type%3D1&type=2');
    expect(sent[1].url).toBe('/cms-server/app/order/confirm?product=Monthly&placeOrderEntry=2&entryCurriculumId=a%26b%3Dc');
    expect(JSON.parse(sent[0].body ?? '')).toEqual({ phone: '138', password: 'p w', code: '1&type=1' });
  });

  it('treat an empty course id of an order as present', async () => {
    network({ code: 500, msg: 'x' });
    await Velmora.getOrder('', 2, 'Season');
    // Only null or undefined leaves the key out; an empty text is sent in both the query and the
    // body.
    expect(sent[0].url).toMatch(/&entryCurriculumId=$/);
    expect(sent[0].body).toBe('{"product":"Season","placeOrderEntry":2,"entryCurriculumId":""}');
  });

  it('fail the prepay when a success carries no code text', async () => {
    // A number as codeUrl must throw, because the empty text is kept for a refused prepay.
    network({ code: 200, msg: 'ok', data: { codeUrl: 5 } });
    await expect(Velmora.getPayUrl('O-1')).rejects.toThrow();
  });
});
