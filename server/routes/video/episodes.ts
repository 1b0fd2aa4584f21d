/** Episodes as the app reads them; members-only ones are masked for everybody else. */
import type { Database } from 'libsql';

/**
 * A stored episode. cloud_id is a second identifier, used to ask for play info, and renditions
 * holds a JSON array of Rendition as text. members_only is a number, so it is compared with 0 or
 * 1.
 */
export interface EpisodeRow {
  id: string;
  course_id: string;
  sort: number;
  name: string;
  description: string;
  video_length: string;
  horizontal_picture: string;
  vertical_picture: string;
  members_only: 0 | 1;
  cloud_id: string;
  duration: string;
  renditions: string;
  create_time: string;
}

/**
 * One playable file of an episode. Its numbers are turned into text when playInfo builds the
 * answer.
 */
export interface Rendition {
  /** Path below the server's origin, e.g. "media/clips/park_20s.webm". */
  file: string;
  format: string;
  definition: string;
  width: number;
  height: number;
  bitrate: number;
  size: number;
}

/** The episode id the app reads as "this user may not watch it". */
export const LOCKED_ID = '-401';

/**
 * Gives undefined for an unknown id. Membership is not considered here, so routes check it
 * themselves after the lookup.
 */
export function findEpisode(db: Database, id: string): EpisodeRow | undefined {
  return db.prepare('SELECT * FROM episodes WHERE id = ?').get(id) as EpisodeRow | undefined;
}

/**
 * The id breaks ties between equal sort values, which keeps the list in the same order on each
 * request.
 */
export function episodesOf(db: Database, courseId: string): EpisodeRow[] {
  return db.prepare('SELECT * FROM episodes WHERE course_id = ? ORDER BY sort, id').all(courseId) as EpisodeRow[];
}

/**
 * A locked episode keeps its name, pictures and length so the list can still show it, but loses
 * its id and code. For episode 12, a member gets "12" and "V12", while another caller gets
 * LOCKED_ID and null. canWatch has no effect on free episodes.
 */
export function resourceInfo(e: EpisodeRow, videoTypeId: number, canWatch: boolean) {
  const locked = e.members_only === 1 && !canWatch;
  return {
    bindingSort: e.sort,
    cpBusinessId: null,
    cpBusinessName: null,
    createTime: e.create_time,
    deleteTag: 0,
    horizontalPicture: e.horizontal_picture,
    id: locked ? LOCKED_ID : e.id,
    infoType: 1,
    // True for the free episodes: members-only ones wear the VIP border even for members.
    isEpisodes: e.members_only === 0,
    updateId: null,
    updateTime: e.create_time,
    verticalPicture: e.vertical_picture,
    videoCode: locked ? null : `V${e.id}`,
    videoDescription: e.description,
    videoLength: e.video_length,
    videoName: e.name,
    videoTypeId,
    videoTypeStr: videoTypeId === 4 ? '互动视频' : '普通视频',
  };
}

/**
 * Nothing is masked here, so the caller must have checked the right to watch first.
 * playbackAddress is JSON text inside the answer and carries the cloud id that the play info route
 * looks episodes up by.
 */
export function audioVideoInfo(e: EpisodeRow, videoTypeId: number, questionIds: string[]) {
  return {
    id: e.id,
    videoName: e.name,
    infoType: 1,
    videoCode: `V${e.id}`,
    videoTypeId,
    videoTypeStr: videoTypeId === 4 ? '互动视频' : '普通视频',
    videoLength: e.video_length,
    videoDescription: e.description,
    verticalPicture: e.vertical_picture,
    horizontalPicture: e.horizontal_picture,
    mgtEntity: {
      id: `M${e.id}`,
      videoId: e.id,
      state: 1,
      effectOfTime: null,
      playbackAddress: JSON.stringify({ HD: e.cloud_id }),
      nodeId: 'local',
      updateId: null,
      createTime: e.create_time,
      updateTime: e.create_time,
      deleteTag: 0,
      nodeName: '本地',
      videoName: e.name,
      videoCode: `V${e.id}`,
      stateStr: '已发布',
    },
    questionIds,
  };
}

/** The cloud play info; every value is a text, as the cloud service sends it. */
export function playInfo(e: EpisodeRow, origin: string, requestId: string, expires: number) {
  // Throws if the column is not valid JSON, so each episode needs at least an empty array, which
  // gives an empty play list.
  const renditions = JSON.parse(e.renditions) as Rendition[];
  // One request id fills both requestId and uuid. File paths are joined to the origin with a
  // slash, so they must be stored without a leading one.
  return {
    requestId,
    uuid: requestId,
    expires: String(expires),
    videoBase: {
      coverURL: `${origin}/img/${e.horizontal_picture}`,
      creationTime: e.create_time,
      danMuURL: null,
      duration: e.duration,
      mediaType: 'video',
      status: 'Normal',
      title: e.name,
      videoId: e.cloud_id,
    },
    playInfoList: {
      playInfo: renditions.map((r) => ({
        bitrate: String(r.bitrate),
        creationTime: e.create_time,
        definition: r.definition,
        duration: e.duration,
        encrypt: '0',
        encryptType: null,
        format: r.format,
        fps: '30',
        HDRType: null,
        height: String(r.height),
        jobId: null,
        modificationTime: e.create_time,
        narrowBandType: '0',
        playURL: `${origin}/${r.file}`,
        size: String(r.size),
        specification: null,
        status: 'Normal',
        streamType: 'video',
        watermarkId: null,
        width: String(r.width),
        hdrtype: null,
      })),
    },
  };
}
