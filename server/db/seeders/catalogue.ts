/**
 * The demo content of the stand-in as plain data: courses, episodes, tags, pages and prices. The
 * seeder writes it into the store, and the picture generator draws one picture per path named here,
 * so the two never disagree.
 */

export const HOME_PAGE_IDS = {
  interactive: '1525360846140461057',
  science: '1519690901410828289',
  quality: '1525312973130551298',
  school: '1523851507751833602',
} as const;

export type Theme = 'dragon' | 'solarSystem';

export interface PictureSpec {
  /** Path below the image root, e.g. "standin/course/c001_main.jpg". */
  path: string;
  width: number;
  height: number;
  title: string;
  /** Hue of the card, 0 to 360. */
  hue: number;
  shape: 'circle' | 'star' | 'triangle' | 'planet' | 'dino' | 'wave' | 'square';
}

export interface CourseSpec {
  index: number;
  id: string;
  code: string;
  name: string;
  kind: 'interactive' | 'science' | 'quality' | 'school' | 'cartoon';
  theme: Theme | null;
  hue: number;
  shape: PictureSpec['shape'];
  /** All episodes free. */
  free: boolean;
  hls: boolean;
  desc: string[];
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');
export const courseId = (i: number) => `1600000000000000${pad(i, 3)}`;
export const episodeId = (course: number, ep: number) => `17000000000000${pad(course, 3)}${pad(ep, 2)}`;
export const questionId = (course: number, ep: number, q: number) => `18000000000${pad(course, 3)}${pad(ep, 2)}${q}`;
export const tagId = (i: number) => `1500000000000000${pad(i, 3)}`;
export const subPageId = (home: string, i: number) => `${home.slice(0, 15)}99${pad(i, 2)}`;
export const topicPageId = (i: number) => `153000000000000070${i}`;

const COURSE_TABLE: Array<[string, CourseSpec['kind'], Theme | null, PictureSpec['shape']]> = [
  ['恐龙探险记', 'interactive', 'dragon', 'dino'],
  ['恐龙王国', 'interactive', 'dragon', 'dino'],
  ['太阳系漫游', 'interactive', 'solarSystem', 'planet'],
  ['星际小飞船', 'interactive', 'solarSystem', 'planet'],
  ['海洋世界', 'science', null, 'wave'],
  ['昆虫王国', 'science', null, 'circle'],
  ['植物生长', 'science', null, 'triangle'],
  ['天气的秘密', 'science', null, 'wave'],
  ['人体奥秘', 'science', null, 'circle'],
  ['火山与地震', 'science', null, 'triangle'],
  ['礼貌小达人', 'quality', null, 'star'],
  ['安全小卫士', 'quality', null, 'square'],
  ['情绪小管家', 'quality', null, 'circle'],
  ['好习惯养成', 'quality', null, 'star'],
  ['动手做手工', 'quality', null, 'square'],
  ['音乐律动', 'quality', null, 'wave'],
  ['古诗启蒙', 'school', null, 'square'],
  ['快乐识字', 'school', null, 'star'],
  ['数学思维', 'school', null, 'triangle'],
  ['趣味拼音', 'school', null, 'circle'],
  ['英语儿歌', 'school', null, 'wave'],
  ['自然拼读', 'school', null, 'square'],
  ['小熊的一天', 'cartoon', null, 'circle'],
  ['森林音乐会', 'cartoon', null, 'triangle'],
  ['月亮船', 'cartoon', null, 'planet'],
  ['彩虹小镇', 'cartoon', null, 'wave'],
  ['勇敢的小兔', 'cartoon', null, 'star'],
  ['云朵旅行', 'cartoon', null, 'circle'],
];

// Two highlights, then two goals: the course information card shows exactly these four.
const DESCS: Record<CourseSpec['kind'], string[]> = {
  interactive: ['边看边玩，认识新朋友', '每一站都有小游戏和小问答', '适合4到8岁的小朋友', '在游戏中学会观察与思考'],
  science: ['用动画讲清楚身边的科学', '每集几分钟，轻松不累', '激发好奇心', '学会用科学眼光看世界'],
  quality: ['在故事里学会好习惯', '和家长一起讨论', '培养自信与礼貌', '学会与同伴友好相处'],
  school: ['跟着儿歌学知识', '图文并茂，朗朗上口', '为入学做准备', '养成每天学习的习惯'],
  cartoon: ['温暖有趣的原创动画', '陪伴孩子快乐成长', '每集一个小道理', '学会分享与关爱'],
};

export const COURSES: CourseSpec[] = COURSE_TABLE.map(([name, kind, theme, shape], i) => {
  const index = i + 1;
  return {
    index,
    id: courseId(index),
    code: `C${pad(index, 3)}`,
    name,
    kind,
    theme,
    hue: (index * 47) % 360,
    shape,
    // Every fourth video course is free throughout; the others lock their later episodes.
    free: kind !== 'interactive' && index % 4 === 0,
    hls: name === '海洋世界',
    desc: DESCS[kind],
  };
});

export const coursePicture = (c: CourseSpec, which: 'main' | 'left') => `standin/course/${c.code.toLowerCase()}_${which}.jpg`;

export const STATION_NAMES: Record<Theme, string[]> = {
  dragon: ['霸王龙', '三角龙', '剑龙', '翼龙', '腕龙', '甲龙', '迅猛龙', '棘龙', '恐龙蛋', '化石'],
  solarSystem: ['太阳', '水星', '金星', '地球', '月球', '火星', '木星', '土星', '天王星', '海王星'],
};
export const stationPicture = (theme: Theme, n: number) => `standin/station/${theme === 'dragon' ? 'dragon' : 'solar'}_${n}.jpg`;

export const EPISODES_PER_COURSE = 10;
/** Interactive courses open their first five stations to everybody. */
export const FREE_STATIONS = 5;
/** Video courses open their first three episodes to everybody. */
export const FREE_EPISODES = 3;

export interface EpisodeSpec {
  id: string;
  course: CourseSpec;
  sort: number;
  name: string;
  membersOnly: boolean;
  picture: string;
  clip: ClipName;
}

export type ClipName = 'c20' | 'c12' | 'c8' | 'c4';
export const CLIP_SECONDS: Record<ClipName, number> = { c20: 20, c12: 12, c8: 8, c4: 4 };
const CLIP_CYCLE: ClipName[] = ['c8', 'c4', 'c12', 'c20'];

export function episodesOf(c: CourseSpec): EpisodeSpec[] {
  return Array.from({ length: EPISODES_PER_COURSE }, (_, sort) => {
    const station = c.theme ? STATION_NAMES[c.theme][sort]! : null;
    return {
      id: episodeId(c.index, sort + 1),
      course: c,
      sort,
      name: station ?? `${c.name} 第${sort + 1}集`,
      membersOnly: c.theme ? sort >= FREE_STATIONS : !c.free && sort >= FREE_EPISODES,
      picture: c.theme ? stationPicture(c.theme, sort + 1) : coursePicture(c, 'left'),
      // The first episode is the 20-second clip, long enough for a watch-time report.
      clip: sort === 0 ? 'c20' : CLIP_CYCLE[(sort + c.index) % CLIP_CYCLE.length]!,
    };
  });
}

export interface TagSpec {
  id: string;
  name: string;
  picture: string;
  hue: number;
  courses: CourseSpec[];
}

const byKind = (...kinds: CourseSpec['kind'][]) => COURSES.filter((c) => kinds.includes(c.kind));
export const TAGS: TagSpec[] = [
  { id: tagId(1), name: '精选课程', picture: 'standin/tag/featured.jpg', hue: 40, courses: COURSES },
  { id: tagId(2), name: '科普百科', picture: 'standin/tag/science.jpg', hue: 200, courses: byKind('science', 'interactive') },
  { id: tagId(3), name: '素质养成', picture: 'standin/tag/quality.jpg', hue: 120, courses: byKind('quality') },
  { id: tagId(4), name: '语数外', picture: 'standin/tag/school.jpg', hue: 280, courses: byKind('school') },
  { id: tagId(5), name: '恐龙', picture: 'standin/tag/dino.jpg', hue: 90, courses: COURSES.filter((c) => c.theme === 'dragon') },
  { id: tagId(6), name: '宇宙', picture: 'standin/tag/space.jpg', hue: 240, courses: COURSES.filter((c) => c.theme === 'solarSystem') },
  { id: tagId(7), name: '动画', picture: 'standin/tag/cartoon.jpg', hue: 330, courses: byKind('cartoon') },
];

export interface TopicSpec {
  id: string;
  name: string;
  picture: string;
  /** The topic page's background; absent for a page without one. */
  hd: string | null;
  hue: number;
  courses: CourseSpec[];
}

export const TOPICS: TopicSpec[] = [
  {
    id: topicPageId(1),
    name: '恐龙专题',
    picture: 'standin/topic/dino.jpg',
    hd: 'standin/topic/dino_hd.jpg',
    hue: 100,
    courses: [...COURSES.filter((c) => c.theme === 'dragon'), ...byKind('science').slice(0, 4)],
  },
  { id: topicPageId(2), name: '星空专题', picture: 'standin/topic/space.jpg', hd: null, hue: 250, courses: COURSES.filter((c) => c.theme === 'solarSystem' || c.name === '月亮船') },
  { id: topicPageId(3), name: '海洋专题', picture: 'standin/topic/ocean.jpg', hd: 'standin/topic/ocean_hd.jpg', hue: 190, courses: COURSES.filter((c) => c.hls) },
];

export const BANNERS = Array.from({ length: 6 }, (_, i) => `standin/banner/b${i + 1}.jpg`);

/** A tile on a page: a course, a tag, a topic or (on a home page) a sub-page. */
export type TileSpec =
  | { kind: 'course'; course: CourseSpec; picture?: string; desc?: string }
  | { kind: 'tag'; tag: TagSpec; desc?: string }
  | { kind: 'topic'; topic: TopicSpec; picture?: string; desc?: string };

export interface SubPageSpec {
  id: string;
  alias: string;
  rotationList?: TileSpec[];
  expandList?: TileSpec[];
  tiledList?: TileSpec[];
}

export interface HomeSpec {
  id: string;
  alias: string;
  subPages: SubPageSpec[];
}

const course = (c: CourseSpec, desc?: string, picture?: string): TileSpec => ({ kind: 'course', course: c, desc, picture });
// Every tile carries its ratio: a row takes its size from its own first described tile, so a row
// of undescribed tiles would be drawn 0 wide.
const wide = (list: CourseSpec[], ratio = '16-9') => list.map((c) => course(c, ratio));
const square = (list: CourseSpec[]) => list.map((c) => course(c, '1-1', coursePicture(c, 'left')));
const banner = (c: CourseSpec, n: number) => course(c, undefined, BANNERS[n % BANNERS.length]);
const tag = (i: number, desc?: string): TileSpec => ({ kind: 'tag', tag: TAGS[i]!, desc });
const topic = (i: number, desc?: string, picture?: string): TileSpec => ({ kind: 'topic', topic: TOPICS[i]!, desc, picture });
/** n tiles taken round-robin from a list, for the longer rows. */
const take = (list: CourseSpec[], n: number, offset = 0) => Array.from({ length: n }, (_, i) => list[(i + offset) % list.length]!);

const interactive = byKind('interactive');
const videoCourses = byKind('science', 'quality', 'school', 'cartoon');

export const HOMES: HomeSpec[] = [
  {
    id: HOME_PAGE_IDS.interactive,
    alias: '互动课',
    subPages: [
      { id: subPageId(HOME_PAGE_IDS.interactive, 1), alias: '互动课推荐', rotationList: interactive.map(banner), expandList: [tag(4), tag(5), topic(0), topic(1)] },
      { id: subPageId(HOME_PAGE_IDS.interactive, 2), alias: '恐龙主题', tiledList: wide(interactive.filter((c) => c.theme === 'dragon')) },
      { id: subPageId(HOME_PAGE_IDS.interactive, 3), alias: '太阳系主题', tiledList: wide(interactive.filter((c) => c.theme === 'solarSystem')) },
      { id: subPageId(HOME_PAGE_IDS.interactive, 4), alias: '0', tiledList: [topic(1, '20-11', BANNERS[5])] },
    ],
  },
  {
    id: HOME_PAGE_IDS.science,
    alias: '科普',
    subPages: [
      { id: subPageId(HOME_PAGE_IDS.science, 1), alias: '科普推荐', rotationList: byKind('science').slice(0, 3).map(banner), expandList: [tag(1), tag(4), tag(5), tag(6), topic(0), topic(2)] },
      { id: subPageId(HOME_PAGE_IDS.science, 2), alias: '科普动画', tiledList: wide(take([...byKind('science'), ...interactive], 7)) },
      { id: subPageId(HOME_PAGE_IDS.science, 3), alias: '科普专题', tiledList: [topic(0, '4-3'), topic(1), topic(2)] },
      { id: subPageId(HOME_PAGE_IDS.science, 4), alias: '0', tiledList: [tag(1, '1-1'), tag(4), tag(5), tag(6)] },
    ],
  },
  {
    id: HOME_PAGE_IDS.quality,
    alias: '素质',
    subPages: [
      { id: subPageId(HOME_PAGE_IDS.quality, 1), alias: '素质养成', expandList: wide(byKind('quality')) },
      { id: subPageId(HOME_PAGE_IDS.quality, 2), alias: '好习惯', tiledList: square(take(byKind('quality', 'cartoon'), 8)) },
      { id: subPageId(HOME_PAGE_IDS.quality, 3), alias: '动画乐园', tiledList: wide(byKind('cartoon').slice(0, 5)) },
      { id: subPageId(HOME_PAGE_IDS.quality, 4), alias: '更多好课', tiledList: square(take(videoCourses, 16, 3)) },
    ],
  },
  {
    id: HOME_PAGE_IDS.school,
    alias: '语数外',
    subPages: [
      { id: subPageId(HOME_PAGE_IDS.school, 1), alias: '语数外推荐', rotationList: byKind('school').slice(0, 3).map(banner), expandList: [tag(3), tag(0)] },
      { id: subPageId(HOME_PAGE_IDS.school, 2), alias: '语文', tiledList: wide(take(byKind('school'), 9)) },
      { id: subPageId(HOME_PAGE_IDS.school, 3), alias: '数学', tiledList: square(take(byKind('school', 'science'), 10, 2)) },
      { id: subPageId(HOME_PAGE_IDS.school, 4), alias: '英语', tiledList: wide(take(videoCourses, 12, 12)) },
      { id: subPageId(HOME_PAGE_IDS.school, 5), alias: '全部课程', tiledList: square(take(videoCourses, 20)) },
      { id: subPageId(HOME_PAGE_IDS.school, 6), alias: '大家都在看', tiledList: wide(take(COURSES, 25, 5)) },
      { id: subPageId(HOME_PAGE_IDS.school, 7), alias: '敬请期待', tiledList: wide(take(videoCourses, 11, 7)) },
    ],
  },
];

export const VIP_PRICES = [
  { product: 'Monthly', memberType: 1, months: 1, price: 30, original: 45, name: '月度会员' },
  { product: 'Season', memberType: 2, months: 3, price: 80, original: 135, name: '季度会员' },
  { product: 'Year', memberType: 3, months: 12, price: 298, original: 540, name: '年度会员' },
] as const;

/** Every picture the content names, with how to draw it. */
export function allPictures(): PictureSpec[] {
  const out: PictureSpec[] = [];
  for (const c of COURSES) {
    out.push({ path: coursePicture(c, 'main'), width: 480, height: 270, title: c.name, hue: c.hue, shape: c.shape });
    out.push({ path: coursePicture(c, 'left'), width: 240, height: 240, title: c.name, hue: c.hue, shape: c.shape });
  }
  for (const theme of ['dragon', 'solarSystem'] as const) {
    STATION_NAMES[theme].forEach((name, i) =>
      out.push({ path: stationPicture(theme, i + 1), width: 160, height: 160, title: name, hue: (i * 36 + (theme === 'dragon' ? 90 : 220)) % 360, shape: theme === 'dragon' ? 'dino' : 'planet' }),
    );
  }
  for (const t of TAGS) out.push({ path: t.picture, width: 240, height: 240, title: t.name, hue: t.hue, shape: 'star' });
  for (const t of TOPICS) {
    out.push({ path: t.picture, width: 320, height: 240, title: t.name, hue: t.hue, shape: t.name === '恐龙专题' ? 'dino' : t.name === '海洋专题' ? 'wave' : 'planet' });
    if (t.hd) out.push({ path: t.hd, width: 1280, height: 800, title: t.name, hue: t.hue, shape: t.name === '恐龙专题' ? 'dino' : 'wave' });
  }
  BANNERS.forEach((path, i) => out.push({ path, width: 600, height: 330, title: ['探索恐龙世界', '遨游太阳系', '海洋大冒险', '昆虫的秘密', '植物小课堂', '星空专题'][i]!, hue: i * 60, shape: i === 0 ? 'dino' : i === 1 || i === 5 ? 'planet' : 'wave' }));
  return out;
}
