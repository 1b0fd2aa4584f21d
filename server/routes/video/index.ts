/** Episode lists, play info (only for those allowed), play-time uuids, watch-time reports and quizzes. */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Caller } from '../../lib/auth';
import { intIn } from '../../lib/checks';
import { groupText, groupValue, idText, secondsValue } from '../../lib/schemas';
import { ok, refusals } from '../../lib/envelope';
import { originOf } from '../../lib/origin';
import { findCourse, groupOf } from '../curriculum/records';
import { isMember } from '../pay/membership';
import { audioVideoInfo, type EpisodeRow, episodesOf, findEpisode, playInfo, resourceInfo } from './episodes';

/**
 * Two hours, or 7,200,000 ms. It sets the expiry reported with play info and the one stored with a
 * play-time uuid.
 */
export const PLAY_UUID_TTL_MS = 2 * 60 * 60 * 1000;
/**
 * Only its source is used, as the pattern in the play info schema, so flags added here would have
 * no effect.
 */
const CLOUD_ID = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * 86,400 seconds, the largest look or play time that one report may carry.
 */
const MAX_SECONDS = 24 * 60 * 60;

const COURSE = { type: 'object', properties: { curriculumId: idText } } as const;
const COURSE_VIDEO = { type: 'object', properties: { curriculumId: idText, videoId: idText } } as const;
const VIDEO = { type: 'object', properties: { videoId: idText } } as const;
const GROUP = { type: 'object', required: ['groupType'], properties: { groupType: groupText } } as const;
/**
 * Here videoId means the episode's cloud id, unlike in the other schemas, where it is the
 * episode's own id.
 */
const PLAY = { type: 'object', required: ['videoId'], properties: { videoId: { type: 'string', pattern: CLOUD_ID.source } } } as const;
/**
 * The numeric fields may arrive as numbers or as text, so the handler converts them before
 * storing.
 */
interface LookTime {
  curriculumId: string;
  videoId: string;
  uuid: string;
  lookTime: number | string;
  playTime: number | string;
  groupType: number | string;
}
const LOOK_TIME = {
  type: 'object',
  required: ['curriculumId', 'videoId', 'uuid', 'lookTime', 'playTime', 'groupType'],
  properties: {
    curriculumId: idText,
    videoId: idText,
    uuid: { type: 'string', maxLength: 64 },
    lookTime: secondsValue,
    playTime: secondsValue,
    groupType: groupValue,
  },
} as const;

/**
 * The onRequest hook runs before schema validation and before the handlers, which all rely on
 * req.caller.
 */
export async function videoRoutes(api: FastifyInstance): Promise<void> {
  const db = api.db;
  api.addHook('onRequest', api.requireCaller);
  // Free episodes are decided first, without a membership query. The check runs on each request,
  // so a membership that ends takes effect at once.
  const mayWatch = (caller: Caller, e: EpisodeRow) => e.members_only === 0 || isMember(db, caller.userId);
  const questionIds = (episodeId: string) =>
    (db.prepare('SELECT id FROM questions WHERE episode_id = ? ORDER BY sort, id').all(episodeId) as Array<{ id: string }>).map((q) => q.id);

  /** Opening an episode puts its course at the top of the user's history. */
  const touchHistory = (userId: string, courseId: string, group: number, videoId: string, lookTime: number | null) => {
    // One row per user and course. A null lookTime means the episode was only opened: with episode
    // A stored at 95 seconds, reopening A keeps 95 and opening B resets to 0, while a report of
    // 120 stores 120. The value is bound again for the CASE because the inserted one has already
    // had null turned into 0.
    db.prepare(
      `INSERT INTO history (user_id, course_id, group_type, video_id, look_time, open_time) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id, course_id) DO UPDATE SET
         video_id = excluded.video_id,
         look_time = CASE WHEN ? IS NULL AND history.video_id <> excluded.video_id THEN 0
                          WHEN ? IS NULL THEN history.look_time ELSE excluded.look_time END,
         open_time = excluded.open_time`,
    ).run(userId, courseId, group, videoId, lookTime ?? 0, Date.now(), lookTime, lookTime);
  };

  api.get<{ Params: { curriculumId: string } }>('/video/resourceInfo/:curriculumId', { schema: { params: COURSE } }, async (req) => {
    const course = findCourse(db, req.params.curriculumId);
    if (!course) return refusals.notFound('课程');
    // Asked once for the whole list, since the answer is the same for each episode.
    const member = isMember(db, req.caller.userId);
    return ok(episodesOf(db, course.id).map((e) => resourceInfo(e, course.video_type_id, member)));
  });

  api.get<{ Params: { curriculumId: string; videoId: string }; Querystring: { groupType: string } }>(
    '/video/info/:curriculumId/:videoId',
    { schema: { params: COURSE_VIDEO, querystring: GROUP } },
    async (req) => {
      const { caller } = req;
      const course = findCourse(db, req.params.curriculumId);
      const episode = findEpisode(db, req.params.videoId);
      // Both ids may exist and still not belong together, so the episode must be part of the
      // course named in the path.
      if (!course || !episode || episode.course_id !== course.id) return refusals.notFound('视频');
      // Checked before the history is touched, so a refused episode does not appear there.
      if (!mayWatch(caller, episode)) return refusals.needMember();
      touchHistory(caller.userId, course.id, groupOf(course), episode.id, null);
      return ok(audioVideoInfo(episode, course.video_type_id, questionIds(episode.id)));
    },
  );

  api.post<{ Body: { videoId: string } }>('/video/getPlayInfo', { schema: { body: PLAY } }, async (req) => {
    const episode = db.prepare('SELECT * FROM episodes WHERE cloud_id = ?').get(req.body.videoId) as EpisodeRow | undefined;
    if (!episode) return refusals.notFound('视频');
    if (!mayWatch(req.caller, episode)) return refusals.needMember();
    // The expiry is two hours from now and is only reported; unlike a play-time uuid, nothing is
    // stored for it.
    return ok(playInfo(episode, originOf(api), randomUUID(), Date.now() + PLAY_UUID_TTL_MS));
  });

  api.get('/video/getPlayTimeUuid', async (req) => {
    const { caller } = req;
    const uuid = randomUUID();
    const expires = Date.now() + PLAY_UUID_TTL_MS;
    // Clears only this caller's expired uuids, so the table is tidied whenever a user asks for a
    // new one.
    db.prepare('DELETE FROM play_uuids WHERE user_id = ? AND expires < ?').run(caller.userId, Date.now());
    // The device id is stored beside the user id, so that a report sent after signing in or out
    // can still be matched to this uuid.
    db.prepare('INSERT INTO play_uuids (uuid, user_id, unique_id, expires) VALUES (?, ?, ?, ?)').run(
      uuid,
      caller.userId,
      caller.uniqueId,
      expires,
    );
    return ok({ uuid, expires: String(expires) });
  });

  api.post<{ Body: LookTime }>('/video/videoLookTime', { schema: { body: LOOK_TIME } }, async (req) => {
    const { caller } = req;
    const { curriculumId, videoId, uuid } = req.body;
    // Zero and 86,400 are both accepted; intIn gives null for values outside the range, which
    // refuses the whole report.
    const lookTime = intIn(req.body.lookTime, 0, MAX_SECONDS);
    const playTime = intIn(req.body.playTime, 0, MAX_SECONDS);
    if (lookTime === null || playTime === null) return refusals.badParam('lookTime/playTime');
    const group = Number(req.body.groupType);
    // Issued to this user, or to this device before the user signed in or out.
    const issued = db
      .prepare(`SELECT expires FROM play_uuids WHERE uuid = ? AND (user_id = ? OR (unique_id <> '' AND unique_id = ?))`)
      .get(uuid, caller.userId, caller.uniqueId) as
      | { expires: number }
      | undefined;
    // A uuid is still good at the exact millisecond it expires, in step with the delete above. It
    // is not used up by a report, so one uuid can serve several.
    if (!issued || issued.expires < Date.now()) return refusals.badParam('uuid 已失效');
    const course = findCourse(db, curriculumId);
    const episode = findEpisode(db, videoId);
    if (!course || !episode || episode.course_id !== course.id) return refusals.notFound('视频');
    if (!mayWatch(caller, episode)) return refusals.needMember();
    // Each accepted report adds a row with the group the app sent, whereas the history keeps one
    // row per course and takes its group from the course.
    db.prepare(
      'INSERT INTO look_times (user_id, course_id, video_id, look_time, play_time, group_type, uuid, time) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    ).run(caller.userId, course.id, episode.id, lookTime, playTime, group, uuid, Date.now());
    touchHistory(caller.userId, course.id, groupOf(course), episode.id, lookTime);
    return ok(null);
  });

  api.get<{ Params: { videoId: string } }>('/question/questionList/:videoId', { schema: { params: VIDEO } }, async (req) => {
    const episode = findEpisode(db, req.params.videoId);
    if (!episode) return refusals.notFound('视频');
    // Questions follow the same right as the episode itself, so those of a members-only episode
    // need a running membership.
    if (!mayWatch(req.caller, episode)) return refusals.needMember();
    const rows = db.prepare('SELECT * FROM questions WHERE episode_id = ? ORDER BY sort, id').all(episode.id) as Array<{
      id: string;
      problem: string;
      option_json: string;
      answer: string;
    }>;
    // The options are passed on as the stored JSON text, without being parsed. An episode without
    // questions gives an empty list, not an error.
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
