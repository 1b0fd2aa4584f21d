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

/** What a picture shows; the picture generator has one drawing per subject. */
export type Subject = string;

export interface PictureSpec {
  /** Path below the image root, e.g. "standin/course/c001_main.jpg". */
  path: string;
  /** Pixels, the size the picture is shown at on a 1280 x 800 screen of twice density. */
  width: number;
  height: number;
  /** Words drawn into the picture; null for a picture that stands under its own caption. */
  title: string | null;
  /** Hue of the background, 0 to 360. */
  hue: number;
  subject: Subject;
}

export interface StationSpec {
  name: string;
  subject: Subject;
}

export interface CourseSpec {
  index: number;
  id: string;
  code: string;
  name: string;
  kind: 'interactive' | 'science' | 'quality' | 'school' | 'cartoon';
  /** The school row a school course belongs in. */
  school: 'chinese' | 'math' | 'english' | null;
  theme: Theme | null;
  /** The stations of an interactive course; every course has its own. */
  stations: StationSpec[] | null;
  hue: number;
  subject: Subject;
  /** The words of its banner. */
  slogan: string;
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

const DINO_STATIONS: StationSpec[] = [
  ['霸王龙', 'trex'], ['三角龙', 'triceratops'], ['剑龙', 'stegosaurus'], ['翼龙', 'pterosaur'], ['腕龙', 'brachiosaurus'],
  ['甲龙', 'ankylosaurus'], ['迅猛龙', 'raptor'], ['棘龙', 'spinosaurus'], ['恐龙蛋', 'egg'], ['化石', 'fossil'],
].map(([name, subject]) => ({ name: name!, subject: subject! }));
const DINO_KINGDOM_STATIONS: StationSpec[] = [
  ['梁龙', 'diplodocus'], ['副栉龙', 'parasaurolophus'], ['肿头龙', 'pachycephalosaurus'], ['禽龙', 'iguanodon'], ['窃蛋龙', 'oviraptor'],
  ['蛇颈龙', 'plesiosaur'], ['始祖鸟', 'archaeopteryx'], ['恐龙足迹', 'footprints'], ['恐龙骨架', 'skeleton'], ['恐龙宝宝', 'hatchling'],
].map(([name, subject]) => ({ name: name!, subject: subject! }));
const SOLAR_STATIONS: StationSpec[] = [
  ['太阳', 'sun'], ['水星', 'mercury'], ['金星', 'venus'], ['地球', 'earth'], ['月球', 'moon'],
  ['火星', 'mars'], ['木星', 'jupiter'], ['土星', 'saturn'], ['天王星', 'uranus'], ['海王星', 'neptune'],
].map(([name, subject]) => ({ name: name!, subject: subject! }));
const SPACESHIP_STATIONS: StationSpec[] = [
  ['火箭', 'rocket'], ['宇航员', 'astronaut'], ['空间站', 'spaceStation'], ['人造卫星', 'satellite'], ['月球车', 'rover'],
  ['彗星', 'comet'], ['流星', 'meteor'], ['北斗七星', 'dipper'], ['银河', 'galaxy'], ['望远镜', 'telescope'],
].map(([name, subject]) => ({ name: name!, subject: subject! }));

type Row = [name: string, kind: CourseSpec['kind'], subject: Subject, slogan?: string, school?: CourseSpec['school'], stations?: [Theme, StationSpec[]]];
// New courses go at the end: ids follow the row number and tests name some of them.
const COURSE_TABLE: Row[] = [
  ['恐龙探险记', 'interactive', 'dinoTrip', '探索恐龙世界', null, ['dragon', DINO_STATIONS]],
  ['恐龙王国', 'interactive', 'dinoKingdom', '走进恐龙王国', null, ['dragon', DINO_KINGDOM_STATIONS]],
  ['太阳系漫游', 'interactive', 'solarTour', '遨游太阳系', null, ['solarSystem', SOLAR_STATIONS]],
  ['星际小飞船', 'interactive', 'spaceship', '开着飞船去太空', null, ['solarSystem', SPACESHIP_STATIONS]],
  ['海洋世界', 'science', 'ocean', '海洋大冒险'],
  ['昆虫王国', 'science', 'insects', '昆虫的秘密'],
  ['植物生长', 'science', 'plants', '植物小课堂'],
  ['天气的秘密', 'science', 'weather'],
  ['人体奥秘', 'science', 'body'],
  ['火山与地震', 'science', 'volcano'],
  ['礼貌小达人', 'quality', 'manners'],
  ['安全小卫士', 'quality', 'safety'],
  ['情绪小管家', 'quality', 'feelings'],
  ['好习惯养成', 'quality', 'habits'],
  ['动手做手工', 'quality', 'crafts'],
  ['音乐律动', 'quality', 'music'],
  ['古诗启蒙', 'school', 'poems', '跟着古诗看世界', 'chinese'],
  ['快乐识字', 'school', 'characters', '一起认汉字', 'chinese'],
  ['数学思维', 'school', 'math', '数学真好玩', 'math'],
  ['趣味拼音', 'school', 'pinyin', undefined, 'chinese'],
  ['英语儿歌', 'school', 'englishSongs', undefined, 'english'],
  ['自然拼读', 'school', 'phonics', undefined, 'english'],
  ['小熊的一天', 'cartoon', 'bear'],
  ['森林音乐会', 'cartoon', 'forestConcert'],
  ['月亮船', 'cartoon', 'moonBoat'],
  ['彩虹小镇', 'cartoon', 'rainbowTown'],
  ['勇敢的小兔', 'cartoon', 'rabbit'],
  ['云朵旅行', 'cartoon', 'cloudTrip'],
  ['认识数字', 'school', 'numbers', undefined, 'math'],
  ['图形拼拼乐', 'school', 'shapes', undefined, 'math'],
  ['英语动物园', 'school', 'englishZoo', undefined, 'english'],
  ['恐龙化石之谜', 'science', 'fossilDig'],
];

// Two highlights, then two goals: the course information card shows exactly these four.
const DESCS: Record<CourseSpec['kind'], string[]> = {
  interactive: ['边看边玩，认识新朋友', '每一站都有小游戏和小问答', '适合4到8岁的小朋友', '在游戏中学会观察与思考'],
  science: ['用动画讲清楚身边的科学', '每集几分钟，轻松不累', '激发好奇心', '学会用科学眼光看世界'],
  quality: ['在故事里学会好习惯', '和家长一起讨论', '培养自信与礼貌', '学会与同伴友好相处'],
  school: ['跟着儿歌学知识', '图文并茂，朗朗上口', '为入学做准备', '养成每天学习的习惯'],
  cartoon: ['温暖有趣的原创动画', '陪伴孩子快乐成长', '每集一个小道理', '学会分享与关爱'],
};

export const COURSES: CourseSpec[] = COURSE_TABLE.map(([name, kind, subject, slogan, school, stations], i) => {
  const index = i + 1;
  return {
    index,
    id: courseId(index),
    code: `C${pad(index, 3)}`,
    name,
    kind,
    school: school ?? null,
    theme: stations?.[0] ?? null,
    stations: stations?.[1] ?? null,
    hue: (index * 47) % 360,
    subject,
    slogan: slogan ?? name,
    // Every fourth video course is free throughout; the others lock their later episodes.
    free: kind !== 'interactive' && index % 4 === 0,
    hls: name === '海洋世界',
    desc: DESCS[kind],
  };
});

export const coursePicture = (c: CourseSpec, which: 'main' | 'left') => `standin/course/${c.code.toLowerCase()}_${which}.jpg`;
export const stationPicture = (s: StationSpec) => `standin/station/${s.subject}.jpg`;
export const episodePicture = (c: CourseSpec, sort: number) => `standin/episode/${c.code.toLowerCase()}_${pad(sort + 1, 2)}.jpg`;
export const bannerPicture = (c: CourseSpec) => `standin/banner/${c.code.toLowerCase()}.jpg`;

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
  /** The lesson clip it plays. */
  lesson: LessonSpec;
}

/** Every lesson clip lasts this long: a watch-time report needs one of at least 16 s. */
export const LESSON_SECONDS = 16;

/**
 * A lesson clip: the subject drawn with a caption and a spoken line. Each station has its own; the
 * episodes of a video course share their course's. It is kept in two renditions: the first, shown
 * large, as MP4 or WebM by course; a small one in the other format.
 */
export interface LessonSpec {
  /** File stem under media/lessons/ (and media/hls/ for a streamed one). */
  key: string;
  title: string;
  subject: Subject;
  hue: number;
  format: 'mp4' | 'webm';
  hls: boolean;
}

function lessonOf(c: CourseSpec, station: StationSpec | null): LessonSpec {
  const format = c.index % 2 === 0 ? 'webm' : 'mp4';
  if (station) return { key: station.subject, title: station.name, subject: station.subject, hue: c.hue, format, hls: false };
  return { key: c.code.toLowerCase(), title: c.name, subject: c.subject, hue: c.hue, format: c.hls ? 'mp4' : format, hls: c.hls };
}

/** Where a lesson's two renditions are, below the content root, and their formats. */
export function lessonFiles(l: LessonSpec): { hd: string; hdFormat: string; sd: string; sdFormat: 'mp4' | 'webm' } {
  const sdFormat = l.hls || l.format === 'webm' ? 'mp4' : 'webm';
  const hd = l.hls ? `media/hls/${l.key}/index.m3u8` : `media/lessons/${l.key}.${l.format}`;
  return { hd, hdFormat: l.hls ? 'm3u8' : l.format, sd: `media/lessons/${l.key}_sd.${sdFormat}`, sdFormat };
}

/** Every lesson clip the content plays, once each. */
export function allLessons(): LessonSpec[] {
  return COURSES.flatMap((c) => (c.stations ? c.stations.map((s) => lessonOf(c, s)) : [lessonOf(c, null)]));
}

export function episodesOf(c: CourseSpec): EpisodeSpec[] {
  return Array.from({ length: EPISODES_PER_COURSE }, (_, sort) => {
    const station = c.stations?.[sort] ?? null;
    return {
      id: episodeId(c.index, sort + 1),
      course: c,
      sort,
      name: station?.name ?? `${c.name} 第${sort + 1}集`,
      membersOnly: c.theme ? sort >= FREE_STATIONS : !c.free && sort >= FREE_EPISODES,
      picture: station ? stationPicture(station) : episodePicture(c, sort),
      lesson: lessonOf(c, station),
    };
  });
}

export interface TagSpec {
  id: string;
  name: string;
  /** Key of its pictures: standin/tag/<key>.jpg in rows, <key>_grid.jpg in the small grid. */
  key: string;
  hue: number;
  subject: Subject;
  courses: CourseSpec[];
}

const byKind = (...kinds: CourseSpec['kind'][]) => COURSES.filter((c) => kinds.includes(c.kind));
const named = (...names: string[]) => names.map((n) => COURSES.find((c) => c.name === n)!);
const school = (row: NonNullable<CourseSpec['school']>) => COURSES.filter((c) => c.school === row);
export const TAGS: TagSpec[] = [
  { id: tagId(1), name: '精选课程', key: 'featured', hue: 40, subject: 'featured', courses: COURSES },
  { id: tagId(2), name: '科普百科', key: 'science', hue: 200, subject: 'science', courses: [...byKind('science'), ...byKind('interactive')] },
  { id: tagId(3), name: '素质养成', key: 'quality', hue: 120, subject: 'manners', courses: byKind('quality') },
  { id: tagId(4), name: '语数外', key: 'school', hue: 280, subject: 'school', courses: byKind('school') },
  { id: tagId(5), name: '恐龙', key: 'dino', hue: 90, subject: 'trex', courses: COURSES.filter((c) => c.theme === 'dragon') },
  { id: tagId(6), name: '宇宙', key: 'space', hue: 240, subject: 'saturn', courses: COURSES.filter((c) => c.theme === 'solarSystem') },
  { id: tagId(7), name: '动画', key: 'cartoon', hue: 330, subject: 'bear', courses: byKind('cartoon') },
];
export const tagPicture = (t: TagSpec, where: 'row' | 'grid') => `standin/tag/${t.key}${where === 'grid' ? '_grid' : ''}.jpg`;

export interface TopicSpec {
  id: string;
  name: string;
  /** Key of its pictures: standin/topic/<key>.jpg (4:3), _grid (square), _wide and _hd (the page). */
  key: string;
  hue: number;
  subject: Subject;
  courses: CourseSpec[];
}

export const TOPICS: TopicSpec[] = [
  { id: topicPageId(1), name: '恐龙专题', key: 'dino', hue: 100, subject: 'dinoTrip', courses: [...COURSES.filter((c) => c.theme === 'dragon'), ...named('恐龙化石之谜')] },
  { id: topicPageId(2), name: '星空专题', key: 'space', hue: 250, subject: 'solarTour', courses: [...COURSES.filter((c) => c.theme === 'solarSystem'), ...named('月亮船')] },
  { id: topicPageId(3), name: '海洋专题', key: 'ocean', hue: 190, subject: 'ocean', courses: named('海洋世界') },
];
export type TopicPictureKind = 'card' | 'grid' | 'wide' | 'hd';
export const topicPicture = (t: TopicSpec, kind: TopicPictureKind) => `standin/topic/${t.key}${kind === 'card' ? '' : `_${kind}`}.jpg`;

/** A tile on a page: a course, a tag, a topic or (on a home page) a sub-page. */
export type TileSpec =
  | { kind: 'course'; course: CourseSpec; picture?: string; desc?: string }
  | { kind: 'tag'; tag: TagSpec; picture: string; desc?: string }
  | { kind: 'topic'; topic: TopicSpec; picture: string; desc?: string };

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
const banner = (c: CourseSpec) => course(c, undefined, bannerPicture(c));
// Tags and topics in the small grid beside the carousel get their small square pictures.
const gridTag = (i: number): TileSpec => ({ kind: 'tag', tag: TAGS[i]!, picture: tagPicture(TAGS[i]!, 'grid') });
const rowTag = (i: number, desc?: string): TileSpec => ({ kind: 'tag', tag: TAGS[i]!, picture: tagPicture(TAGS[i]!, 'row'), desc });
const gridTopic = (i: number): TileSpec => ({ kind: 'topic', topic: TOPICS[i]!, picture: topicPicture(TOPICS[i]!, 'grid') });
const topic = (i: number, kind: TopicPictureKind, desc?: string): TileSpec => ({ kind: 'topic', topic: TOPICS[i]!, picture: topicPicture(TOPICS[i]!, kind), desc });
/** n tiles taken round-robin from a list, for the longer rows. */
const take = (list: CourseSpec[], n: number, offset = 0) => Array.from({ length: n }, (_, i) => list[(i + offset) % list.length]!);

const interactive = byKind('interactive');
const videoCourses = byKind('science', 'quality', 'school', 'cartoon');

/** The tiles of the small grid beside each carousel, shown at its own size. */
export const BANNER_COURSES = [interactive, byKind('science').slice(0, 3), byKind('school').slice(0, 3)];

export const HOMES: HomeSpec[] = [
  {
    id: HOME_PAGE_IDS.interactive,
    alias: '互动课',
    subPages: [
      { id: subPageId(HOME_PAGE_IDS.interactive, 1), alias: '互动课推荐', rotationList: BANNER_COURSES[0]!.map(banner), expandList: [gridTag(4), gridTag(5), gridTopic(0), gridTopic(1)] },
      { id: subPageId(HOME_PAGE_IDS.interactive, 2), alias: '恐龙主题', tiledList: wide(interactive.filter((c) => c.theme === 'dragon')) },
      { id: subPageId(HOME_PAGE_IDS.interactive, 3), alias: '太阳系主题', tiledList: wide(interactive.filter((c) => c.theme === 'solarSystem')) },
      { id: subPageId(HOME_PAGE_IDS.interactive, 4), alias: '0', tiledList: [topic(1, 'wide', '20-11')] },
    ],
  },
  {
    id: HOME_PAGE_IDS.science,
    alias: '科普',
    subPages: [
      { id: subPageId(HOME_PAGE_IDS.science, 1), alias: '科普推荐', rotationList: BANNER_COURSES[1]!.map(banner), expandList: [gridTag(1), gridTag(4), gridTag(5), gridTag(6), gridTopic(0), gridTopic(2)] },
      { id: subPageId(HOME_PAGE_IDS.science, 2), alias: '科普动画', tiledList: wide(byKind('science')) },
      { id: subPageId(HOME_PAGE_IDS.science, 3), alias: '科普专题', tiledList: [topic(0, 'card', '4-3'), topic(1, 'card'), topic(2, 'card')] },
      { id: subPageId(HOME_PAGE_IDS.science, 4), alias: '0', tiledList: [rowTag(1, '1-1'), rowTag(4), rowTag(5), rowTag(6)] },
    ],
  },
  {
    id: HOME_PAGE_IDS.quality,
    alias: '素质',
    subPages: [
      { id: subPageId(HOME_PAGE_IDS.quality, 1), alias: '素质养成', expandList: wide(byKind('quality')) },
      { id: subPageId(HOME_PAGE_IDS.quality, 2), alias: '好习惯', tiledList: square(named('好习惯养成', '礼貌小达人', '安全小卫士', '情绪小管家')) },
      { id: subPageId(HOME_PAGE_IDS.quality, 3), alias: '动画乐园', tiledList: wide(byKind('cartoon')) },
      { id: subPageId(HOME_PAGE_IDS.quality, 4), alias: '更多好课', tiledList: square(take(videoCourses, 16, 3)) },
    ],
  },
  {
    id: HOME_PAGE_IDS.school,
    alias: '语数外',
    subPages: [
      { id: subPageId(HOME_PAGE_IDS.school, 1), alias: '语数外推荐', rotationList: BANNER_COURSES[2]!.map(banner), expandList: [gridTag(3), gridTag(0)] },
      { id: subPageId(HOME_PAGE_IDS.school, 2), alias: '语文', tiledList: wide(school('chinese')) },
      { id: subPageId(HOME_PAGE_IDS.school, 3), alias: '数学', tiledList: square(school('math')) },
      { id: subPageId(HOME_PAGE_IDS.school, 4), alias: '英语', tiledList: wide(school('english')) },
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
