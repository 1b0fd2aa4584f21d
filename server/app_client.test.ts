/**
 * The app's own backend class and readers against the stand-in: every operation the app calls is
 * sent exactly as the app sends it, and the answers are read with the app's strict readers, so the
 * two sides cannot drift apart.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { contractCases, setUpContractFixture } from '#/api/contract';
import { CONTRACT_SIGN_KEY } from '#/api/contract/fixture';
import { Velmora } from '#/api/velmora';
import { PageResponse } from '#/response/page_response';
import { ResourceInfo } from '#/bean/resource_info';
import { DioUtils } from '#/net/dio_utils';
import { createBufferSink, setPrintSink } from '#/platform/print';
import { SPDataUtils } from '#/utils/sp_data_utils';
import { build } from './app';
import { testConfig } from './config';
import { courseId, episodeId, FREE_STATIONS, HOME_PAGE_IDS, TAGS, TOPICS } from './db/seeders/catalogue';

// The contract fixture signs with the key "k-1"; the app reaches the stand-in as http://standin.test.
let app: FastifyInstance;
// One app, and so one database, serves all the tests below: what one test stores is still there
// for the next. Only the client side is set up again each time.
beforeAll(async () => {
  app = await build(testConfig({ signKey: CONTRACT_SIGN_KEY, publicOrigin: 'http://standin.test' }));
  setPrintSink(createBufferSink());
});
afterAll(() => app.close());

// The login comes last because it already goes through the transport and base URL set before it,
// and a failed login stops the test here.
beforeEach(async () => {
  await setUpContractFixture();
  // Takes the place of the network: the origin is cut off for inject() and passed on as the host
  // header instead. A null body is left out, so the server gets no payload rather than the text
  // "null".
  DioUtils.instance.setTransport(async (req) => {
    const url = new URL(req.url);
    const res = await app.inject({
      method: req.method,
      url: url.pathname + url.search,
      headers: { ...req.headers, host: url.host },
      ...(req.body === null ? {} : { payload: req.body }),
    });
    // inject() shows no separate stages, so both are reported once the answer is in.
    req.progress.connected();
    req.progress.sent();
    return { status: res.statusCode, body: res.body };
  });
  Velmora.setBaseUrl('http://standin.test');
  expect(await Velmora.login()).toBe(true);
});

/**
 * The numbers return as the first argument of episodeId below: episodeId(1, 1) belongs to DINO,
 * episodeId(3, n) to SOLAR.
 */
const DINO = courseId(1);
const SOLAR = courseId(3);

describe('the app against the stand-in', () => {
  it('reads the four home pages and all their sub-pages', async () => {
    for (const id of Object.values(HOME_PAGE_IDS)) {
      const home = await Velmora.getPage(id);
      expect(home.id).toBe(id);
      const ids = home.tiledList!.map((e) => e.elementValue).join(',');
      const pages = await Velmora.getPages(ids);
      // Comparing the joined ids also catches a missing page or a changed order.
      expect(pages.map((p) => p.id).join(',')).toBe(ids);
    }
  });

  it('reads each topic page with its background', async () => {
    const pages = await Promise.all(TOPICS.map((t) => Velmora.getPage(t.id)));
    expect(pages.map((p: PageResponse) => p.getImageJsonInfo().HD)).toEqual(TOPICS.map((t) => `standin/topic/${t.key}_hd.jpg`));
  });

  // Two pages at 20 to a page mean that the tag must hold 21 to 40 courses; with another number of
  // courses the totalPage check fails.
  it('pages through a tag', async () => {
    const tag = TAGS[0]!;
    const first = await Velmora.searchList(1, 20, tag.id);
    const second = await Velmora.searchList(2, 20, tag.id);
    expect(first.totalPage).toBe(2);
    expect(first.list.length + second.list.length).toBe(tag.courses.length);
  });

  it('loads an interactive course with its theme and stations, and plays a free one', async () => {
    const course = await Velmora.getCurriculumInfo(SOLAR, 'hudong');
    expect(course.getExpandJson().interactiveName).toBe('solarSystem');
    const env = await Velmora.resourceInfo(SOLAR);
    const stations = ResourceInfo.fromList(env.data);
    expect(stations).toHaveLength(10);
    // Locked stations stay in the list but carry the id -401, so the app can show them without
    // being able to play them.
    expect(stations.filter((s) => s.id === '-401')).toHaveLength(10 - FREE_STATIONS);
    const url = await Velmora.getPlayUrl(SOLAR, stations[0]!.id, 'hudong');
    expect(url).toBe('http://standin.test/media/lessons/sun.mp4');
    // Takes the real id of the first locked station from the catalogue, as the list hides it. The
    // server must refuse it too, which the app sees as an empty address.
    expect(await Velmora.getPlayUrl(SOLAR, episodeId(3, FREE_STATIONS + 1), 'hudong')).toBe('');
  });

  it('reports watch time with a fresh uuid and fetches quiz questions', async () => {
    expect(await Velmora.videoLookTime(DINO, 'hudong', 15, 15, episodeId(1, 1))).toBe('200');
    const questions = await Velmora.getQuestionListByVideoId(episodeId(1, 2));
    expect(questions).toHaveLength(3);
    for (const q of questions) {
      expect([...q.optionMap!.keys()]).toEqual(['A', 'B', 'C']);
      // The answer must be one of the offered letters, or the quiz couldn't be solved.
      expect(q.optionMap!.has(q.answer)).toBe(true);
    }
  });

  // An unknown id gives a course object with the id -401, not an exception.
  it('gives the placeholder course for an unknown course', async () => {
    expect((await Velmora.getCurriculumInfo('1600000000000000999', 'other')).id).toBe('-401');
  });

  // One long test because each step needs the one before: the code sets the password, the password
  // signs in, and the later calls belong to that account.
  it('registers, signs in, keeps a study plan and a history, buys a membership and sees every station', async () => {
    const phone = '13700000001';
    expect((await Velmora.getVerify(phone, 1)).code).toBe(200);
    // Reads the code from the test-only address, as no message reaches a real phone.
    const code = ((await app.inject({ url: `/__test/sms?phone=${phone}` })).json() as { code: string }).code;
    expect((await Velmora.addOrUpdatePassword(code, 'secret99', phone)).code).toBe(200);
    expect(await Velmora.loginByUser('secret99', phone)).toBe(true);
    expect((await SPDataUtils.getUserInfo()).mobilePhoneNumber).toBe(phone);
    expect((await Velmora.getVipInfo()).status).toBe(0);

    expect(await Velmora.collect(DINO, 'hudong')).toBe(true);
    expect((await Velmora.findCollectListByPage(1, 'hudong', 20)).list.map((c) => c.id)).toEqual([DINO]);
    // Asking for the play address is what enters the course in the history; no watch time is
    // reported before the history is read.
    expect(await Velmora.getPlayUrl(DINO, episodeId(1, 1), 'hudong')).not.toBe('');
    const history = await Velmora.findHistoryListByPage(1, 'hudong', 20);
    expect(history.map((c) => c.id)).toEqual([DINO]);
    expect(history[0]!.recordMgtEntity?.videoId).toBe(episodeId(1, 1));
    expect(await Velmora.deleteHis(DINO, 'hudong')).toBe(true);
    expect(await Velmora.findHistoryListByPage(1, 'hudong', 20)).toEqual([]);

    const prices = await Velmora.getVipPriceInfo();
    expect(prices.annualPackagePrice).toBeGreaterThan(prices.packagePrice);
    const order = await Velmora.getOrder(DINO, 2, 'Year');
    expect(order.orderCode).not.toBe('');
    const codeUrl = await Velmora.getPayUrl(order.orderCode);
    expect((await Velmora.checkOrder(order.orderCode)).code).not.toBe(200);
    // Plays the part of the payer: opens the pay address and confirms. The &confirm=1 is simply
    // appended, so that address must already have a query.
    const scan = new URL(codeUrl);
    await app.inject({ url: `${scan.pathname}${scan.search}&confirm=1` });
    expect((await Velmora.checkOrder(order.orderCode)).code).toBe(200);
    expect((await Velmora.getVipInfo()).status).toBe(1);
    // With the membership, no station is locked any more.
    const stations = ResourceInfo.fromList((await Velmora.resourceInfo(DINO)).data);
    expect(stations.filter((s) => s.id === '-401')).toHaveLength(0);
  });

  // Sends the contract's requests straight to the server, without the app's own code. Only the
  // envelope's shape is checked, so a refusal passes as well: build() answers input that fails its
  // schema with HTTP 200 and puts the refusal in the body.
  it('answers every address of the wire contract with an envelope', async () => {
    for (const c of contractCases) {
      for (const { request } of c.exchanges) {
        const res = await app.inject({
          method: request.method,
          url: request.path,
          headers: { 'content-type': 'application/json; charset=utf-8' },
          ...(request.body === null ? {} : { payload: request.body }),
        });
        expect(res.statusCode, `${c.name}: ${request.path}`).toBe(200);
        const body = res.json() as { code: unknown; msg: unknown };
        expect(Number.isInteger(body.code), c.name).toBe(true);
        expect(typeof body.msg, c.name).toBe('string');
      }
    }
  });
});
