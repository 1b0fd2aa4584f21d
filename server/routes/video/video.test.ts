/*
 * Drives the video, watch-time and quiz routes in process and checks who may list, play, report
 * and answer what. Each test starts with its own server and a newly registered user, alice, who
 * holds no membership until buyMembership runs. Playing takes two calls: video/info yields a cloud
 * id, and video/getPlayInfo turns that id into play URLs, so the membership rule is tested at
 * both. A watch-time report needs a uuid fetched beforehand. Refusals are read from the code in
 * the reply body, because Client.send throws on any HTTP status but 200.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { courseId, episodeId, FREE_STATIONS } from '../../db/seeders/catalogue';
import { buyMembership, type Client, countRows, deviceClient, standIn, userClient } from '../../test_support';
import { PLAY_UUID_TTL_MS } from './index';

let app: FastifyInstance;
let alice: Client;
beforeEach(async () => {
  app = await standIn();
  alice = await userClient(app, '13800000001');
});
afterEach(async () => {
  // Some tests below fake Date. Without this reset the next test would register alice and issue
  // her token at a frozen time.
  vi.useRealTimers();
  await app.close();
});

const DINO = courseId(1);
const OCEAN = courseId(5); // the HLS course
const FREE_STATION = episodeId(1, 2);
/**
 * The first station after the free ones. FREE_STATION is number 2 of the same course, so these
 * fixtures need FREE_STATIONS to be at least 2.
 */
const LOCKED_STATION = episodeId(1, FREE_STATIONS + 1);

type Episode = { id: string; isEpisodes: boolean; videoName: string; horizontalPicture: string };
type Play = { playInfoList: { playInfo: Array<{ playURL: string; format: string; bitrate: string }> } };
const episodes = async (c: Client, id = DINO) => (await c.get(`video/resourceInfo/${id}`)).data as Episode[];
/**
 * Gives null on a refusal, so a caller can tell it from an id. The playback address is itself JSON
 * text inside the JSON reply, hence the second parse before HD can be read.
 */
const cloudId = async (c: Client, course: string, episode: string, group = 4) => {
  const res = await c.get(`video/info/${course}/${episode}?groupType=${group}`);
  if (res.code !== 200) return null;
  return JSON.parse((res.data as { mgtEntity: { playbackAddress: string } }).mgtEntity.playbackAddress).HD as string;
};

describe('episode lists', () => {
  it('masks members-only stations for a non-member and shows them to a member', async () => {
    const before = await episodes(alice);
    expect(before).toHaveLength(10);
    // All masked entries share the id -401, so they can be counted but not told apart. Name and
    // picture must still be filled in.
    const locked = before.filter((e) => e.id === '-401');
    expect(locked).toHaveLength(10 - FREE_STATIONS);
    for (const e of locked) expect(e).toMatchObject({ isEpisodes: false, videoName: expect.any(String), horizontalPicture: expect.any(String) });

    await buyMembership(alice);
    // The same client asks again with the same token, so the membership has to take effect without
    // a new sign-in.
    const after = await episodes(alice);
    expect(after.filter((e) => e.id === '-401')).toHaveLength(0);
    // Members-only episodes keep their VIP mark for members too.
    expect(after.filter((e) => !e.isEpisodes)).toHaveLength(10 - FREE_STATIONS);
  });

  it('masks for a device caller as well', async () => {
    const device = await deviceClient(app, 'tablet-9');
    expect((await episodes(device)).filter((e) => e.id === '-401').length).toBeGreaterThan(0);
  });
});

describe('play info', () => {
  it('gives a free episode absolute play URLs of files that exist, the first one playable', async () => {
    const id = await cloudId(alice, DINO, FREE_STATION);
    const res = await alice.post('video/getPlayInfo', { videoId: id });
    expect(res.code).toBe(200);
    const urls = (res.data as Play).playInfoList.playInfo;
    expect(urls.length).toBeGreaterThan(0);
    for (const p of urls) {
      expect(p.playURL).toMatch(/^http:\/\/127\.0\.0\.1:8080\/media\//);
      // The URL path is looked up below server/content: /media/a/b.mp4 becomes
      // server/content/media/a/b.mp4. It has to be join here, as resolve would take the leading
      // slash for the file system root and drop the base.
      expect(existsSync(join(import.meta.dirname, '../../content', new URL(p.playURL).pathname))).toBe(true);
      expect(typeof p.bitrate).toBe('string');
    }
  });

  it('plays the HLS course from its playlist first', async () => {
    // This course is asked for with group 3 in place of the default 4.
    const id = await cloudId(alice, OCEAN, episodeId(5, 1), 3);
    const first = ((await alice.post('video/getPlayInfo', { videoId: id })).data as Play).playInfoList.playInfo[0]!;
    expect(first.format).toBe('m3u8');
    expect(first.playURL).toMatch(/\.m3u8$/);
  });

  it('refuses a members-only episode to a non-member at both steps, and gives it to a member', async () => {
    expect((await alice.get(`video/info/${DINO}/${LOCKED_STATION}?groupType=4`)).code).toBe(403);
    // The API will not tell alice this id yet, so it is read from the table. That lets the second
    // step be tested by itself, as if she had got the id elsewhere.
    const cloud = (app.db.prepare('SELECT cloud_id FROM episodes WHERE id = ?').get(LOCKED_STATION) as { cloud_id: string }).cloud_id;
    expect((await alice.post('video/getPlayInfo', { videoId: cloud })).code).toBe(403);
    await buyMembership(alice);
    expect(await cloudId(alice, DINO, LOCKED_STATION)).toBe(cloud);
    expect((await alice.post('video/getPlayInfo', { videoId: cloud })).code).toBe(200);
  });

  it('refuses a members-only episode at both steps, and masks it, once the membership has ended', async () => {
    // Only Date is faked. Real timers keep running, so requests that wait on them can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Must be set before the purchase, from which the month is counted. Months start at 0 here, so
    // this is 31 January, and as February 2026 has no 31st the membership ends on the 28th at the
    // same hour.
    vi.setSystemTime(new Date(2026, 0, 31, 8, 0, 0));
    await buyMembership(alice, 'Monthly');
    const cloud = await cloudId(alice, DINO, LOCKED_STATION);
    expect(cloud).not.toBeNull();
    // One millisecond before the end it still plays; at the end it does not.
    vi.setSystemTime(new Date(2026, 1, 28, 7, 59, 59, 999));
    expect((await alice.post('video/getPlayInfo', { videoId: cloud })).code).toBe(200);
    vi.setSystemTime(new Date(2026, 1, 28, 8, 0, 0));
    expect((await alice.get(`video/info/${DINO}/${LOCKED_STATION}?groupType=4`)).code).toBe(403);
    expect((await alice.post('video/getPlayInfo', { videoId: cloud })).code).toBe(403);
    expect((await episodes(alice)).filter((e) => e.id === '-401')).toHaveLength(10 - FREE_STATIONS);
  });

  // The first row names a station that exists, but under course 1, and gets 404. The other two
  // hold values the route does not accept at all and get 400.
  it.each([
    ['an episode of another course', `video/info/${courseId(2)}/${FREE_STATION}?groupType=4`, 404],
    ['the masked id', `video/info/${DINO}/-401?groupType=4`, 400],
    ['a bad group', `video/info/${DINO}/${FREE_STATION}?groupType=7`, 400],
  ])('refuses the video record of %s', async (_name, path, code) => {
    expect((await alice.get(path)).code).toBe(code);
  });

  it.each([
    ['no video id', {}],
    ['a number', { videoId: 5 }],
    ['an unknown cloud id', { videoId: 'vod99999' }],
    ['a path', { videoId: '../../etc/passwd' }],
  ])('refuses play info for %s', async (_name, body) => {
    // Any code but 200 will do here, so the exact refusal may change without breaking these rows.
    expect((await alice.post('video/getPlayInfo', body)).code).not.toBe(200);
  });
});

describe('watch-time reports', () => {
  // A report that is valid as it stands. The extra fields are spread last, so a test can spoil one
  // field and keep the rest.
  const report = (uuid: string, extra: Record<string, unknown> = {}) => ({
    curriculumId: DINO,
    lookTime: 15,
    playTime: 15,
    videoId: FREE_STATION,
    uuid,
    groupType: 4,
    ...extra,
  });
  const newUuid = async (c: Client) => {
    const data = (await c.get('video/getPlayTimeUuid')).data as { uuid: string; expires: string };
    expect(data.expires).toMatch(/^[0-9]+$/);
    return data.uuid;
  };

  it('takes a report with a uuid of this user, shows it to tests and updates the history', async () => {
    const uuid = await newUuid(alice);
    expect((await alice.post('video/videoLookTime', report(uuid))).code).toBe(200);
    // The test route is called without the API prefix or a token. Comparing the whole array also
    // proves that exactly one report was kept.
    const seen = (await app.inject({ url: '/__test/look-times' })).json() as { reports: Array<Record<string, unknown>> };
    expect(seen.reports).toEqual([expect.objectContaining({ curriculumId: DINO, videoId: FREE_STATION, lookTime: 15, playTime: 15, groupType: 4, uuid })]);
    // The time goes in as the number 15 and comes back in the course record as the text '15'.
    const course = (await alice.get(`curriculum/info/${DINO}?groupType=4`)).data as { recordMgtEntity: { lookTime: string; videoId: string } };
    expect(course.recordMgtEntity).toMatchObject({ videoId: FREE_STATION, lookTime: '15' });
  });

  it('takes a uuid fetched on the same device before the user signed in', async () => {
    // This must equal the device id userClient derives from the phone number. The shared device is
    // what links the early uuid to the later user.
    const device = await deviceClient(app, 'device-13800000003');
    const early = await newUuid(device);
    const carol = await userClient(app, '13800000003');
    expect((await carol.post('video/videoLookTime', report(early))).code).toBe(200);
  });

  it('refuses a uuid of another user and an expired one', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const bob = await userClient(app, '13800000002');
    const bobs = await newUuid(bob);
    // Bob's uuid is still fresh at this point, so its owner is the reason for the refusal, not its
    // age.
    expect((await alice.post('video/videoLookTime', report(bobs))).code).toBe(400);
    const mine = await newUuid(alice);
    // The faked clock stands still between calls, so this is exactly one millisecond past the
    // lifetime counted from the issue of the uuid.
    vi.setSystemTime(Date.now() + PLAY_UUID_TTL_MS + 1);
    expect((await alice.post('video/videoLookTime', report(mine))).code).toBe(400);
    expect(countRows(app, 'look_times')).toBe(0);
  });

  // Each row spoils a single field of an otherwise valid report sent with a fresh uuid, so the
  // refusal can be put down to that field.
  it.each([
    ['times as texts of no number', { lookTime: 'x' }],
    ['a negative time', { lookTime: -5 }],
    ['a fraction', { playTime: 1.5 }],
    ['a huge time', { lookTime: 10 ** 12 }],
    ['a course id as a number', { curriculumId: 1600000000000001 }],
    ['a station of another course', { videoId: episodeId(2, 2) }],
    ['a members-only station', { videoId: LOCKED_STATION }],
    ['no group', { groupType: null }],
  ])('refuses a report with %s and stores nothing', async (_name, extra) => {
    const uuid = await newUuid(alice);
    expect((await alice.post('video/videoLookTime', report(uuid, extra))).code).not.toBe(200);
    expect(countRows(app, 'look_times')).toBe(0);
  });
});

describe('quiz questions', () => {
  it('gives each free station three questions whose answer is one of their options', async () => {
    const res = await alice.get(`question/questionList/${FREE_STATION}`);
    const list = res.data as Array<{ id: string; answer: string; optionJson: string; type: number; deleteTag: number }>;
    expect(list).toHaveLength(3);
    for (const q of list) {
      const options = JSON.parse(q.optionJson) as Record<string, string>;
      // The answer is the key of an option, not its text: with options {"A":"x","B":"y"}, "B"
      // passes and "y" fails.
      expect(Object.keys(options)).toContain(q.answer);
      expect(Object.values(options).every((v) => typeof v === 'string')).toBe(true);
    }
  });

  it('keeps the questions of a members-only station for members', async () => {
    expect((await alice.get(`question/questionList/${LOCKED_STATION}`)).code).toBe(403);
    await buyMembership(alice);
    expect((await alice.get(`question/questionList/${LOCKED_STATION}`)).code).toBe(200);
  });
});
