/** Writes the catalogue into an empty store: prices, courses, episodes, questions, tags and pages. */
import { statSync } from 'node:fs';
import { join } from 'node:path';
import type { Database } from 'libsql';
import type { Rendition } from '../../routes/video/episodes';
import {
  COURSES,
  type CourseSpec,
  coursePicture,
  type EpisodeSpec,
  episodesOf,
  HOMES,
  LESSON_SECONDS,
  lessonFiles,
  questionId,
  type SubPageSpec,
  TAGS,
  type TileSpec,
  topicPicture,
  TOPICS,
  VIP_PRICES,
} from './catalogue';

/**
 * Two levels up from this directory, so `server/content`; the lesson file names are relative to
 * it.
 */
const CONTENT_DIR = join(import.meta.dirname, '..', '..', 'content');
/**
 * A fixed time, so seeding twice gives the same create_time for every course and episode.
 */
const SEED_TIME = '2026-01-01 09:00:00';

/**
 * A file that cannot be read counts as 0 bytes, so seeding goes on without it; the lesson tests
 * treat a size of 0 as missing.
 */
function fileSize(relative: string): number {
  try {
    return statSync(join(CONTENT_DIR, relative)).size;
  } catch {
    return 0;
  }
}

/** The large rendition's size and the small one's. */
const HD = { definition: 'HD', width: 640, height: 360 } as const;
const SD = { definition: 'SD', width: 320, height: 180 } as const;

/**
 * The bitrate is the average in whole kilobits per second: with a 60-second lesson, a file of
 * 3,000,000 bytes would give 3,000,000 x 8 / 60 / 1000 = 400.
 */
function rendition(file: string, format: string, { definition, width, height }: typeof HD | typeof SD): Rendition {
  const size = fileSize(file);
  return { file, format, definition, width, height, size, bitrate: Math.round((size * 8) / LESSON_SECONDS / 1000) };
}

/** The large rendition first: the app plays the first one. */
export function renditionsOf(e: EpisodeSpec): { seconds: number; list: Rendition[] } {
  const files = lessonFiles(e.lesson);
  return { seconds: LESSON_SECONDS, list: [rendition(files.hd, files.hdFormat, HD), rendition(files.sd, files.sdFormat, SD)] };
}

/**
 * Minutes and seconds, each padded to two digits: 75 gives "01:15". Minutes do not roll over into
 * hours, so 3600 gives "60:00".
 */
const mmss = (s: number) => `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;

function expandJson(c: CourseSpec): string {
  // The scores come from the course's index alone, so they differ between courses yet stay the
  // same on every seeding. Index 7 gives reflection 9, expression 7, explore 8, language 9 and
  // understand 9.
  const scores = { reflection: 6 + (c.index % 4), expression: 5 + (c.index % 5), explore: 7 + (c.index % 3), language: 6 + (c.index % 4), understand: 8 + (c.index % 2) };
  return JSON.stringify(c.theme ? { ...scores, interactiveName: c.theme } : scores);
}

/**
 * Three questions for an episode of a course with stations, none for any other. The episode's
 * zero-based sort picks its station, so a course needs a station at each episode's position.
 */
function questionsOf(e: EpisodeSpec): Array<{ problem: string; options: Record<string, string>; answer: string }> {
  if (!e.course.stations) return [];
  const names = e.course.stations.map((s) => s.name);
  const me = names[e.sort]!;
  const others = names.filter((n) => n !== me);
  // Steps through the other stations three at a time, wrapping at the end. With nine others and
  // sort 4, k = 1, 2 and 3 pick indexes 7, 1 and 4. Neighbouring k values land on different
  // stations unless there are just one or three others.
  const pick = (k: number) => others[(e.sort + k * 3) % others.length]!;
  const keys = ['A', 'B', 'C'];
  // The right answer moves between A, B and C from one question to the next.
  return [0, 1, 2].map((q) => {
    // For sort 4 the three questions have their right answers at B, C and A.
    const right = keys[(e.sort + q) % 3]!;
    const wrong = [pick(q + 1), pick(q + 2)];
    const options: Record<string, string> = {};
    // Two of the three keys are not the right one, so the two wrong names are used up exactly.
    for (const k of keys) options[k] = k === right ? me : wrong.shift()!;
    // Each clip shows its station and says "这是…", so every question asks for that one.
    const problem = q === 0 ? '这一站我们认识了谁？' : q === 1 ? `哪一个是${me}？` : '视频里讲的是哪一个？';
    return { problem, options, answer: right };
  });
}

/**
 * Writes one list's tiles in array order, with sort counting from 1. The element id joins page,
 * list and position, so the second tile of a page's tiledList ends in "-tiledList-2".
 */
function insertTiles(db: Database, pageId: string, list: string, tiles: TileSpec[]): void {
  const add = db.prepare(
    `INSERT INTO elements (page_id, list_name, sort, element_id, element_type_id, element_type, element_value, element_name, element_description, image_json, course_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  tiles.forEach((t, i) => {
    const elementId = `${pageId}-${list}-${i + 1}`;
    // The type id and type name go together: 2 curriculum, 5 tag, 7 topic, and 1 for the page
    // links written in seedContent. Only a course tile fills course_id.
    if (t.kind === 'course') {
      const c = t.course;
      // A tile's own picture wins over the course's main one; the left picture is the course's
      // either way.
      const image = { mainImage: t.picture ?? coursePicture(c, 'main'), leftImage: coursePicture(c, 'left') };
      add.run(pageId, list, i + 1, elementId, 2, 'curriculum', c.id, c.name, t.desc ?? null, JSON.stringify(image), c.id);
    } else if (t.kind === 'tag') {
      add.run(pageId, list, i + 1, elementId, 5, 'tag', t.tag.id, t.tag.name, t.desc ?? null, JSON.stringify({ mainImage: t.picture, leftImage: t.picture }), null);
    } else {
      const image = { mainImage: t.picture, leftImage: t.picture };
      add.run(pageId, list, i + 1, elementId, 7, 'topic', t.topic.id, t.topic.name, t.desc ?? null, JSON.stringify(image), null);
    }
  });
}

/**
 * Writes the page row, then each list's row followed by its tiles. An alias of '0' is kept as the
 * alias but gives an empty abbreviation.
 */
function insertPage(db: Database, id: string, alias: string, imageJson: string, type: string, lists: Partial<Record<'rotationList' | 'expandList' | 'tiledList', TileSpec[]>>): void {
  db.prepare('INSERT INTO pages (id, page_code, page_alias, page_abbreviation, image_json, page_type) VALUES (?, ?, ?, ?, ?, ?)').run(
    id,
    `P${id.slice(-6)}`,
    alias,
    alias === '0' ? '' : alias,
    imageJson,
    type,
  );
  for (const [name, tiles] of Object.entries(lists)) {
    // An undefined list leaves no row at all, while an empty array still gets its page_lists row,
    // with no elements.
    if (!tiles) continue;
    db.prepare('INSERT INTO page_lists (page_id, list_name) VALUES (?, ?)').run(id, name);
    insertTiles(db, id, name, tiles);
  }
}

/**
 * Inserts only, and opens no transaction: a caller that wants all or nothing has to wrap the call
 * in one.
 */
export function seedContent(db: Database): void {
  for (const p of VIP_PRICES) {
    db.prepare('INSERT INTO vip_prices (product, member_type, months, price, original_price, name) VALUES (?, ?, ?, ?, ?, ?)').run(
      p.product,
      p.memberType,
      p.months,
      p.price,
      p.original,
      p.name,
    );
  }

  for (const c of COURSES) {
    // resources_type is the literal 2 in the SQL, so the fifteen columns take fourteen bound
    // values. The description parts are joined with '&', so no part may contain that character
    // itself.
    db.prepare(
      `INSERT INTO courses (id, name, code, video_type_id, resources_type, charging_type, original_price, discount_price, curriculum_desc,
         author, publisher, image_json, expand_json, create_time, sort) VALUES (?, ?, ?, ?, 2, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      c.id,
      c.name,
      c.code,
      c.theme ? 4 : 3,
      c.free ? 1 : 2,
      c.free ? '0.00' : '99.00',
      c.free ? '0.00' : '49.00',
      c.desc.join('&'),
      '奥凡德课程组',
      '奥凡德少儿',
      JSON.stringify({ mainImage: coursePicture(c, 'main'), leftImage: coursePicture(c, 'left') }),
      expandJson(c),
      SEED_TIME,
      c.index,
    );
    // The text length, the duration and the renditions' bitrates all rest on the same lesson
    // length. The cloud id keeps just the last five characters of the episode id, so those must
    // differ between episodes for a lookup by cloud id to find the right one.
    for (const e of episodesOf(c)) {
      const { seconds, list } = renditionsOf(e);
      db.prepare(
        `INSERT INTO episodes (id, course_id, sort, name, description, video_length, horizontal_picture, vertical_picture, members_only,
           cloud_id, duration, renditions, create_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        e.id,
        c.id,
        e.sort,
        e.name,
        `${c.name}：${e.name}`,
        mmss(seconds),
        e.picture,
        e.picture,
        e.membersOnly ? 1 : 0,
        `vod${e.id.slice(-5)}`,
        `${seconds}.0`,
        JSON.stringify(list),
        SEED_TIME,
      );
      // questionId is given episode and question numbers from 1, while the sort columns count from
      // 0: the first question of the first episode is numbered 1, 1 and stored with sort 0.
      questionsOf(e).forEach((q, i) =>
        db
          .prepare('INSERT INTO questions (id, episode_id, sort, problem, option_json, answer) VALUES (?, ?, ?, ?, ?, ?)')
          .run(questionId(c.index, e.sort + 1, i + 1), e.id, i, q.problem, JSON.stringify(q.options), q.answer),
      );
    }
  }

  for (const t of TAGS) {
    db.prepare('INSERT INTO tags (id, name) VALUES (?, ?)').run(t.id, t.name);
    t.courses.forEach((c, i) => db.prepare('INSERT INTO course_tags (tag_id, course_id, sort) VALUES (?, ?, ?)').run(t.id, c.id, i + 1));
  }

  // A topic's page has the topic's own id, the value a topic tile carries in element_value. Its
  // course tiles pass the left picture explicitly, so it replaces the main one.
  for (const t of TOPICS) {
    const image = { mainImage: topicPicture(t, 'card'), HD: topicPicture(t, 'hd') };
    insertPage(db, t.id, t.name, JSON.stringify(image), 'topic', {
      tiledList: t.courses.map((c) => ({ kind: 'course', course: c, picture: coursePicture(c, 'left') }) as TileSpec),
    });
  }

  for (const home of HOMES) {
    // A sub page is inserted once for each home that lists it, so two homes cannot share one id.
    for (const sub of home.subPages) insertSubPage(db, sub);
    db.prepare('INSERT INTO pages (id, page_code, page_alias, page_abbreviation, image_json, page_type) VALUES (?, ?, ?, ?, ?, ?)').run(
      home.id,
      `H${home.id.slice(-6)}`,
      home.alias,
      home.alias,
      '{}',
      'home',
    );
    db.prepare('INSERT INTO page_lists (page_id, list_name) VALUES (?, ?)').run(home.id, 'tiledList');
    // Links from the home page to its sub pages, found by the sub page id in element_value. They
    // are written here because insertTiles handles only course, tag and topic tiles.
    home.subPages.forEach((sub, i) =>
      db
        .prepare(
          `INSERT INTO elements (page_id, list_name, sort, element_id, element_type_id, element_type, element_value, element_name, element_description, image_json, course_id)
           VALUES (?, 'tiledList', ?, ?, 1, 'page', ?, ?, NULL, '{}', NULL)`,
        )
        .run(home.id, i + 1, `${home.id}-page-${i + 1}`, sub.id, sub.alias),
    );
  }
}

function insertSubPage(db: Database, sub: SubPageSpec): void {
  insertPage(db, sub.id, sub.alias, '{}', 'subPage', { rotationList: sub.rotationList, expandList: sub.expandList, tiledList: sub.tiledList });
}
