/**
 * Courses mapped into the three shapes the app reads. Prices are kept as texts in the store:
 * the course record passes them on as they are, the search record as texts, the tile summary as numbers.
 */
import type { Database } from 'libsql';

export interface CourseRow {
  /**
   * Ids stay texts throughout: those of 19 digits are beyond the integers a JavaScript number
   * holds exactly, so converting one could change its last digits.
   */
  id: string;
  name: string;
  code: string;
  video_type_id: 3 | 4;
  resources_type: number;
  charging_type: number;
  original_price: string;
  discount_price: string;
  curriculum_desc: string;
  author: string;
  publisher: string;
  image_json: string;
  expand_json: string;
  create_time: string;
  sort: number;
}

export const CHANNEL_ID = 'web';
export const PRODUCT_ID = 'orvandel-kids';

export function findCourse(db: Database, id: string): CourseRow | undefined {
  return db.prepare('SELECT * FROM courses WHERE id = ?').get(id) as CourseRow | undefined;
}

/**
 * COUNT returns a row even when nothing matches, so n can be read without a check and is 0 for a
 * course without episodes.
 */
export function episodeCount(db: Database, courseId: string): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM episodes WHERE course_id = ?').get(courseId) as { n: number }).n;
}

/**
 * The group follows from the video type: 4 stays 4 and anything else becomes 3. The plan route
 * stores this value, so its lists depend on it.
 */
export const groupOf = (c: Pick<CourseRow, 'video_type_id'>): 3 | 4 => (c.video_type_id === 4 ? 4 : 3);

/**
 * The tile shape, the one with numeric prices: a stored "9.90" is sent as 9.9. A text that is no
 * number would become NaN, which JSON writes as null. The resource count is a number here too,
 * while searchResult sends it as a text.
 */
export function curriculumPageVo(c: CourseRow, episodes: number) {
  return {
    id: c.id,
    name: c.name,
    code: c.code,
    chargingType: c.charging_type,
    episodesNum: episodes,
    originalPrice: Number(c.original_price),
    discountPrice: Number(c.discount_price),
    curriculumDesc: c.curriculum_desc,
    resourcesType: c.resources_type,
    pictureBookCategory: null,
    videoTypeId: c.video_type_id,
    author: c.author,
    publisher: c.publisher,
    imageJson: c.image_json,
    expandJson: c.expand_json,
    resourcesCount: episodes,
    downloadUrl: null,
  };
}

export interface LastWatched {
  videoId: string;
  /**
   * Null when the history row points to an episode that is not stored.
   */
  videoName: string | null;
  lookTime: number;
  openTime: string;
}

/** The keys both course shapes start with, in the order they are written. */
function courseHead(c: CourseRow, episodes: number) {
  return {
    id: c.id,
    channelId: CHANNEL_ID,
    productId: PRODUCT_ID,
    name: c.name,
    code: c.code,
    chargingType: c.charging_type,
    episodesNum: episodes,
  };
}

/**
 * The row holds what is the same for everyone, and extra what belongs to one user: 1 or 2 for in
 * the plan or not, and the last watched episode. Without a last episode the whole record is null,
 * not an object of nulls. The look time leaves as a text, so 95 becomes "95".
 */
export function curriculumInfo(c: CourseRow, episodes: number, extra: { isCollection: 1 | 2; openTime: string | null; last: LastWatched | null }) {
  return {
    ...courseHead(c, episodes),
    originalPrice: c.original_price,
    curriculumDesc: c.curriculum_desc,
    discountPrice: c.discount_price,
    resourcesType: c.resources_type,
    videoTypeId: c.video_type_id,
    author: c.author,
    publisher: c.publisher,
    imageJson: c.image_json,
    expandJson: c.expand_json,
    isCollection: extra.isCollection,
    openTime: extra.openTime,
    recordMgtEntity: extra.last
      ? {
          id: null,
          videoId: extra.last.videoId,
          playbackAddress: null,
          videoName: extra.last.videoName,
          openTime: extra.last.openTime,
          lookTime: String(extra.last.lookTime),
        }
      : null,
  };
}

/**
 * The tag sort is compared with null and not tested for truth, so a sort of 0 is sent as "0"
 * instead of being lost. A charging type of 1 gets the first label and every other value the
 * second.
 */
export function searchResult(c: CourseRow, episodes: number, tagSort: number | null = null) {
  return {
    ...courseHead(c, episodes),
    chargingTypeStr: c.charging_type === 1 ? '免费' : '会员',
    originalPrice: c.original_price,
    discountPrice: c.discount_price,
    resourcesType: c.resources_type,
    resourcesTypeStr: '课程',
    videoTypeId: c.video_type_id,
    videoTypeIdStr: c.video_type_id === 4 ? '互动课' : '视频课',
    curriculumDesc: c.curriculum_desc,
    author: c.author,
    publisher: c.publisher,
    imageJson: c.image_json,
    expandJson: c.expand_json,
    updateId: null,
    createTime: c.create_time,
    updateTime: c.create_time,
    deleteTag: 0,
    videoIds: null,
    productEntity: null,
    channelEntity: null,
    resourcesCount: String(episodes),
    tagSort: tagSort === null ? null : String(tagSort),
  };
}

/** One page of a list, in the paging shape the app reads. */
export function listPage<T>(items: T[], total: number, curPage: number, pageSize: number) {
  // 45 items at 20 a page give ceil(45 / 20) = 3 pages, and no items give 0. The page size must be
  // at least 1, which paging in the routes ensures. The asked page number is echoed even when it
  // lies past the last page.
  return { totalCount: total, pageSize, totalPage: Math.ceil(total / pageSize), currPage: curPage, list: items };
}
