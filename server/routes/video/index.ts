/** Episode lists, play info (only for those allowed), play-time uuids, watch-time reports and quizzes. */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { type Caller, callerOf } from '../../lib/auth';
import { field, groupType, intIn, isId } from '../../lib/checks';
import { ok, refusals } from '../../lib/envelope';
import { originOf } from '../../lib/origin';
import { findCourse, groupOf } from '../curriculum/records';
import { isMember } from '../pay/membership';
import { audioVideoInfo, type EpisodeRow, episodesOf, findEpisode, playInfo, resourceInfo } from './episodes';

export const PLAY_UUID_TTL_MS = 2 * 60 * 60 * 1000;
const CLOUD_ID = /^[A-Za-z0-9_-]{1,64}$/;
const MAX_SECONDS = 24 * 60 * 60;

export async function videoRoutes(api: FastifyInstance): Promise<void> {
  const db = api.db;
  const mayWatch = (caller: Caller, e: EpisodeRow) => e.members_only === 0 || isMember(db, caller.userId);
  const questionIds = (episodeId: string) =>
    (db.prepare('SELECT id FROM questions WHERE episode_id = ? ORDER BY sort, id').all(episodeId) as Array<{ id: string }>).map((q) => q.id);

  /** Opening an episode puts its course at the top of the user's history. */
  const touchHistory = (userId: string, courseId: string, group: number, videoId: string, lookTime: number | null) => {
    db.prepare(
      `INSERT INTO history (user_id, course_id, group_type, video_id, look_time, open_time) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id, course_id) DO UPDATE SET
         video_id = excluded.video_id,
         look_time = CASE WHEN ? IS NULL AND history.video_id <> excluded.video_id THEN 0
                          WHEN ? IS NULL THEN history.look_time ELSE excluded.look_time END,
         open_time = excluded.open_time`,
    ).run(userId, courseId, group, videoId, lookTime ?? 0, Date.now(), lookTime, lookTime);
  };

  api.get<{ Params: { courseId: string } }>('/video/resourceInfo/:courseId', async (req) => {
    const caller = callerOf(db, req);
    if (!caller) return refusals.noToken();
    if (!isId(req.params.courseId)) return refusals.badParam('curriculumId');
    const course = findCourse(db, req.params.courseId);
    if (!course) return refusals.notFound('课程');
    const member = isMember(db, caller.userId);
    return ok(episodesOf(db, course.id).map((e) => resourceInfo(e, course.video_type_id, member)));
  });

  api.get<{ Params: { courseId: string; videoId: string } }>('/video/info/:courseId/:videoId', async (req) => {
    const caller = callerOf(db, req);
    if (!caller) return refusals.noToken();
    const { courseId, videoId } = req.params;
    if (!isId(courseId)) return refusals.badParam('curriculumId');
    if (!isId(videoId)) return refusals.badParam('videoId');
    if (groupType((req.query as Record<string, unknown>).groupType) === null) return refusals.badParam('groupType');
    const course = findCourse(db, courseId);
    const episode = findEpisode(db, videoId);
    if (!course || !episode || episode.course_id !== course.id) return refusals.notFound('视频');
    if (!mayWatch(caller, episode)) return refusals.needMember();
    touchHistory(caller.userId, course.id, groupOf(course), episode.id, null);
    return ok(audioVideoInfo(episode, course.video_type_id, questionIds(episode.id)));
  });

  api.post('/video/getPlayInfo', async (req) => {
    const caller = callerOf(db, req);
    if (!caller) return refusals.noToken();
    const videoId = field(req.body, null, 'videoId');
    if (typeof videoId !== 'string' || !CLOUD_ID.test(videoId)) return refusals.badParam('videoId');
    const episode = db.prepare('SELECT * FROM episodes WHERE cloud_id = ?').get(videoId) as EpisodeRow | undefined;
    if (!episode) return refusals.notFound('视频');
    if (!mayWatch(caller, episode)) return refusals.needMember();
    return ok(playInfo(episode, originOf(api), randomUUID(), Date.now() + PLAY_UUID_TTL_MS));
  });

  api.get('/video/getPlayTimeUuid', async (req) => {
    const caller = callerOf(db, req);
    if (!caller) return refusals.noToken();
    const uuid = randomUUID();
    const expires = Date.now() + PLAY_UUID_TTL_MS;
    db.prepare('DELETE FROM play_uuids WHERE user_id = ? AND expires < ?').run(caller.userId, Date.now());
    db.prepare('INSERT INTO play_uuids (uuid, user_id, unique_id, expires) VALUES (?, ?, ?, ?)').run(
      uuid,
      caller.userId,
      caller.uniqueId,
      expires,
    );
    return ok({ uuid, expires: String(expires) });
  });

  api.post('/video/videoLookTime', async (req) => {
    const caller = callerOf(db, req);
    if (!caller) return refusals.noToken();
    const b = req.body;
    const courseId = field(b, null, 'curriculumId');
    const videoId = field(b, null, 'videoId');
    const uuid = field(b, null, 'uuid');
    const lookTime = intIn(field(b, null, 'lookTime'), 0, MAX_SECONDS);
    const playTime = intIn(field(b, null, 'playTime'), 0, MAX_SECONDS);
    const group = groupType(field(b, null, 'groupType'));
    if (!isId(courseId)) return refusals.badParam('curriculumId');
    if (!isId(videoId)) return refusals.badParam('videoId');
    if (lookTime === null || playTime === null) return refusals.badParam('lookTime/playTime');
    if (group === null) return refusals.badParam('groupType');
    if (typeof uuid !== 'string' || uuid.length > 64) return refusals.badParam('uuid');
    // Issued to this user, or to this device before the user signed in or out.
    const issued = db
      .prepare(`SELECT expires FROM play_uuids WHERE uuid = ? AND (user_id = ? OR (unique_id <> '' AND unique_id = ?))`)
      .get(uuid, caller.userId, caller.uniqueId) as
      | { expires: number }
      | undefined;
    if (!issued || issued.expires < Date.now()) return refusals.badParam('uuid 已失效');
    const course = findCourse(db, courseId);
    const episode = findEpisode(db, videoId);
    if (!course || !episode || episode.course_id !== course.id) return refusals.notFound('视频');
    if (!mayWatch(caller, episode)) return refusals.needMember();
    db.prepare(
      'INSERT INTO look_times (user_id, course_id, video_id, look_time, play_time, group_type, uuid, time) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    ).run(caller.userId, course.id, episode.id, lookTime, playTime, group, uuid, Date.now());
    touchHistory(caller.userId, course.id, groupOf(course), episode.id, lookTime);
    return ok(null);
  });

  api.get<{ Params: { videoId: string } }>('/question/questionList/:videoId', async (req) => {
    const caller = callerOf(db, req);
    if (!caller) return refusals.noToken();
    if (!isId(req.params.videoId)) return refusals.badParam('videoId');
    const episode = findEpisode(db, req.params.videoId);
    if (!episode) return refusals.notFound('视频');
    if (!mayWatch(caller, episode)) return refusals.needMember();
    const rows = db.prepare('SELECT * FROM questions WHERE episode_id = ? ORDER BY sort, id').all(episode.id) as Array<{
      id: string;
      problem: string;
      option_json: string;
      answer: string;
    }>;
    return ok(
      rows.map((q) => ({
        id: q.id,
        problem: q.problem,
        type: 1,
        typeStr: '单选题',
        optionJson: q.option_json,
        answer: q.answer,
        videoId: episode.id,
        playbackAddress: null,
        deleteTag: 0,
      })),
    );
  });
}
