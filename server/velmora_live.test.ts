/**
 * The app's own backend layer against the real stand-in over HTTP: every Velmora operation, in the
 * order a visit would use them, read by the app's strict readers.
 */
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createBufferSink, setPrintSink } from '#/platform/print';
import { MemorySecureStore, MemoryStorage, setStores, StoragePreferences } from '#/platform/storage';
import { Velmora } from '#/api/velmora';
import type { ElementInfo } from '#/bean/element_info';
import { ResourceInfo } from '#/bean/resource_info';
import { groupTypeOf, type GroupType } from '#/enum/dict';
import { DioUtils } from '#/net/dio_utils';
import { fetchTransport } from '#/net/transport';
import type { PageResponse } from '#/response/page_response';
import { AppInfoUtil } from '#/utils/app_info_utils';
import { DeviceHelper } from '#/utils/device_helper';
import { SPDataUtils } from '#/utils/sp_data_utils';
import { SPUtil } from '#/utils/sp_util';
import { build } from './app';
import { testConfig } from './config';

/**
 * Kept as text because these ids are beyond 2^53, where a JavaScript number would lose the last
 * digits.
 */
const HOME_PAGE_IDS = ['1525360846140461057', '1519690901410828289', '1525312973130551298', '1523851507751833602'];
const PHONE = '13912345678';
const PASSWORD = 'live_pw_01';

let app: FastifyInstance;
let base = '';
/**
 * Collects what the app layer prints from here on; the last test searches it. Both setters return
 * the previous value, which afterAll puts back.
 */
const sink = createBufferSink();
const previousSink = setPrintSink(sink);
const previousTransport = DioUtils.instance.setTransport(fetchTransport);

beforeAll(async () => {
  app = await build(testConfig());
  // Port 0 lets the system pick a free port, so the base address can be built only after listen
  // has finished.
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  Velmora.setBaseUrl(base);
  setStores({ prefs: new StoragePreferences(new MemoryStorage()), secure: new MemorySecureStore() });
  await SPUtil.init();
  // The path is relative to the working directory, so the tests must be started from the folder
  // that holds public.
  await AppInfoUtil.init(readFileSync('public/app_info.yaml', 'utf8'));
  await DeviceHelper.instance.init(async () => `live-device-${Date.now()}`);
});

afterAll(async () => {
  Velmora.setBaseUrl('');
  DioUtils.instance.setTransport(previousTransport);
  setPrintSink(previousSink);
  // The app is undefined if build failed in beforeAll, hence the optional call. The shared
  // settings are restored first, so they are reset even if closing fails.
  await app?.close();
});

/**
 * Puts the tiles of all five lists into one array, page by page. A missing list counts as empty,
 * and duplicates stay in.
 */
function tilesOf(pages: PageResponse[]): ElementInfo[] {
  return pages.flatMap((p) => [...(p.rotationList ?? []), ...(p.expandList ?? []), ...(p.tiledList ?? []), ...(p.pagesList ?? []), ...(p.videosList ?? [])]);
}

async function testGet(path: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${base}${path}`);
  return (await res.json()) as Record<string, unknown>;
}

interface Course {
  id: string;
  group: GroupType;
}

describe('Velmora against the stand-in', () => {
  // These three are filled by the early tests and read by the later ones, and the sign-in state
  // carries over too. The tests must run in order, and one run by itself will fail.
  const tiles: ElementInfo[] = [];
  const courses: Course[] = [];
  let episodes: ResourceInfo[] = [];

  it('signs the device in and knows it is no member', async () => {
    expect(await Velmora.login()).toBe(true);
    expect(DioUtils.instance.getHeaders().token).toBeTruthy();
    expect((await SPDataUtils.getUserInfo()).uniqueId).toBe(DeviceHelper.instance.deviceId);
    expect((await Velmora.getVipInfo()).status).toBe(0);
  });

  it('loads the four home pages and their sub-pages', async () => {
    for (const id of HOME_PAGE_IDS) {
      const page = await Velmora.getPage(id);
      expect(page.id).toBe(id);
      const subIds = (page.tiledList ?? []).map((t) => t.elementValue);
      expect(subIds.length).toBeGreaterThan(0);
      const subPages = await Velmora.getPages(subIds.join(','));
      // The ids go out in one comma-separated request, and toEqual demands the pages back in the
      // order asked for.
      expect(subPages.map((p) => p.id)).toEqual(subIds);
      tiles.push(...tilesOf(subPages));
    }
    for (const t of tiles.filter((t) => t.elementTypeId === 2)) {
      // A course can sit on several pages, so it is added once, with the group taken from the
      // first tile that names it.
      if (!courses.some((c) => c.id === t.elementValue)) courses.push({ id: t.elementValue, group: groupTypeOf(t.curriculumPageVo?.videoTypeId) });
    }
    // Later tests pick a course of each group without checking that there is one, so a catalogue
    // lacking either should fail here.
    expect(courses.some((c) => c.group === 'hudong')).toBe(true);
    expect(courses.some((c) => c.group === 'other')).toBe(true);
  });

  it('opens a topic page and a tag search', async () => {
    const topic = tiles.find((t) => t.elementTypeId === 7);
    expect(topic).toBeDefined();
    const topicPage = await Velmora.getPage(topic!.elementValue);
    expect(topicPage.id).toBe(topic!.elementValue);
    // The result is dropped on purpose: the call is there to fail the test if the image JSON
    // cannot be read. The same goes for getExpandJson below.
    topicPage.getImageJsonInfo();

    const tag = tiles.find((t) => t.elementTypeId === 5);
    expect(tag).toBeDefined();
    const first = await Velmora.searchList(1, 2, tag!.elementValue);
    expect(first.currPage).toBe(1);
    expect(first.list.length).toBeGreaterThan(0);
  });

  it('loads courses and their episodes', async () => {
    for (const course of courses) {
      const info = await Velmora.getCurriculumInfo(course.id, course.group);
      expect(info.id).toBe(course.id);
      info.getExpandJson();
      const res = await Velmora.resourceInfo(course.id);
      expect(res.code).toBe(200);
      const list = ResourceInfo.fromList(res.data);
      // Keeps the first non-empty list of an 'other' course. Later tests pair it with the first
      // 'other' course in courses, so that course must have episodes or the two would not belong
      // together.
      if (course.group === 'other' && episodes.length === 0) episodes = list;
    }
    expect(episodes.length).toBeGreaterThan(0);
    // An unknown course does not throw. The app gets an object with the id -401, the same mark
    // that masked episodes carry.
    expect(await Velmora.getCurriculumInfo('9999999999', 'other').then((c) => c.id)).toBe('-401');
  });

  it('registers by SMS code and signs in by phone', async () => {
    expect((await Velmora.getVerify(PHONE, 1)).code).toBe(200);
    const { code } = await testGet(`/__test/sms?phone=${PHONE}`);
    expect(typeof code).toBe('string');
    expect((await Velmora.addOrUpdatePassword(code as string, PASSWORD, PHONE)).code).toBe(200);
    // The wrong password is tried first, so the account found in storage below can only come from
    // the successful sign-in after it.
    expect(await Velmora.loginByUser('wrong_pw_1', PHONE)).toBe(false);
    expect(await Velmora.loginByUser(PASSWORD, PHONE)).toBe(true);
    expect(await SPDataUtils.getAccount()).toEqual({ phone: PHONE, password: PASSWORD });
    expect(await SPDataUtils.getAccountLoginSuccess()).toBe(true);
    expect((await SPDataUtils.getUserInfo()).mobilePhoneNumber).toBe(PHONE);
  });

  it('turns a free episode into a play address, step by step and at once', async () => {
    const course = courses.find((c) => c.group === 'other')!;
    // No membership has been bought yet, so any episode not masked with -401 is a free one.
    const free = episodes.find((e) => e.id !== '-401');
    expect(free).toBeDefined();
    const info = await Velmora.audioVideoInfo(course.id, free!.id, course.group);
    expect(info.code).toBe(200);
    // The playback address is JSON text within the reply and has to be parsed a second time to
    // reach the HD id.
    const address = JSON.parse((info.data as { mgtEntity: { playbackAddress: string } }).mgtEntity.playbackAddress) as { HD: string };
    const play = await Velmora.videoPlayInfo(address.HD);
    expect(play.code).toBe(200);
    const url = await Velmora.getPlayUrl(course.id, free!.id, course.group);
    expect(url).not.toBe('');
    // The address may be absolute or just a path. A path is completed with the base, since the
    // port differs from run to run.
    const media = await fetch(url.startsWith('http') ? url : `${base}${url}`);
    expect(media.ok).toBe(true);
    // Reads the body to its end so that the connection is released and does not hold up closing
    // the server.
    await media.arrayBuffer();
  });

  it('reports watch time under one play-time uuid', async () => {
    const course = courses.find((c) => c.group === 'other')!;
    const uuid = await Velmora.getPlayTimeUUID();
    expect(uuid).not.toBe('');
    // A second request must give the same uuid. The report below does not take one as an argument;
    // the app layer supplies it.
    expect(await Velmora.getPlayTimeUUID()).toBe(uuid);
    // Works without a membership only if the first episode is a free one. The reply code comes
    // back as text.
    expect(await Velmora.videoLookTime(course.id, course.group, 30, 30, episodes[0].id)).toBe('200');
  });

  it('finds the quiz questions of an interactive course', async () => {
    let found = 0;
    for (const course of courses.filter((c) => c.group === 'hudong')) {
      const res = await Velmora.resourceInfo(course.id);
      for (const station of ResourceInfo.fromList(res.data)) {
        const questions = await Velmora.getQuestionListByVideoId(station.id);
        // A question without an option map counts as 0 options and fails, rather than being passed
        // over.
        for (const q of questions) expect(q.optionMap?.size ?? 0).toBeGreaterThan(0);
        found += questions.length;
      }
      if (found > 0) break;
    }
    expect(found).toBeGreaterThan(0);
  });

  it('keeps a study plan', async () => {
    const course = courses[0];
    // The same call adds the course and, made again, takes it out. It returns true both times, so
    // only the list shows which of the two happened.
    expect(await Velmora.collect(course.id, course.group)).toBe(true);
    const plan = await Velmora.findCollectListByPage(1, course.group, 10);
    expect(plan.list.map((c) => c.id)).toContain(course.id);
    expect((await Velmora.getCurriculumInfo(course.id, course.group)).isCollection).toBe(1);
    expect(await Velmora.collect(course.id, course.group)).toBe(true);
    expect((await Velmora.findCollectListByPage(1, course.group, 10)).list.map((c) => c.id)).not.toContain(course.id);
  });

  it('keeps and deletes the history', async () => {
    const course = courses.find((c) => c.group === 'other')!;
    // Makes its own history entry, so this test does not depend on the watch time reported
    // earlier.
    expect(await Velmora.videoLookTime(course.id, course.group, 15, 15, episodes[0].id)).toBe('200');
    const history = await Velmora.findHistoryListByPage(1, course.group, 10);
    expect(history.map((c) => c.id)).toContain(course.id);
    expect(await Velmora.deleteHis(course.id, course.group)).toBe(true);
    expect((await Velmora.findHistoryListByPage(1, course.group, 10)).map((c) => c.id)).not.toContain(course.id);
  });

  it('buys a membership by the QR code', async () => {
    const prices = await Velmora.getVipPriceInfo();
    expect(prices.monthlyPrice).toBeGreaterThan(0);
    const order = await Velmora.getOrder(courses[0].id, 2, 'Season');
    expect(order.orderCode).not.toBe('');
    const codeUrl = await Velmora.getPayUrl(order.orderCode);
    expect(codeUrl).not.toBe('');
    // Before payment the check must answer with something other than 200, or the 200 further down
    // would prove nothing.
    expect((await Velmora.checkOrder(order.orderCode)).code).not.toBe(200);
    const scan = new URL(codeUrl, base);
    // Opening the scan address with confirm=1 stands for the buyer's consent on the phone and
    // settles the order.
    scan.searchParams.set('confirm', '1');
    expect((await fetch(scan)).ok).toBe(true);
    expect((await Velmora.checkOrder(order.orderCode)).code).toBe(200);
    expect((await Velmora.getVipInfo()).status).toBe(1);
    // Being a member does not block a further order, and an order may come without a course.
    expect((await Velmora.getOrder(null, 1, 'Monthly')).orderCode).not.toBe('');
  });

  it('repeats a request refused with 401 once', async () => {
    // Plants a fault that is used up after one request. The first call for the prices meets the
    // 401, so they can arrive only if the app layer repeats it.
    await fetch(`${base}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'member/priceList', kind: 'code401', times: 1 }),
    });
    expect((await Velmora.getVipPriceInfo()).annualPackagePrice).toBeGreaterThan(0);
  });

  it('signs out and signs the device in again', async () => {
    await SPDataUtils.loginOut();
    expect(await Velmora.login()).toBe(true);
    expect(await SPDataUtils.getAccountLoginSuccess()).toBe(false);
    // The membership belongs to the phone account, so the device by itself is no member again.
    expect((await Velmora.getVipInfo()).status).toBe(0);
  });

  // Has to stay last, as it searches everything printed by the tests above. The token looked for
  // is the one from the latest sign-in, and it must not be empty, since every text contains the
  // empty string.
  it('never printed a token or a password in the clear', () => {
    const all = sink.lines.join('\n');
    expect(all).not.toContain(PASSWORD);
    expect(all).not.toContain(DioUtils.instance.getHeaders().token);
  });
});
