/**
 * Every picture the content names, at the size it is shown at. Sizes are worked out from the
 * layout's design units for a 1280 x 800 screen of twice density (the design is 436 x 327 units
 * wide and high), so no picture decodes more pixels than it fills, and each keeps the aspect of
 * its box.
 */
import {
  bannerPicture,
  BANNER_COURSES,
  COURSES,
  coursePicture,
  EPISODES_PER_COURSE,
  episodePicture,
  type PictureSpec,
  stationPicture,
  tagPicture,
  TAGS,
  topicPicture,
  TOPICS,
} from './catalogue';

const SCREEN = { width: 1280, height: 800 };
const DESIGN = { width: 436, height: 327 };
/** Pixels of a length in design units scaled by the width, and by the height. */
const px = (units: number) => Math.round((units * SCREEN.width) / DESIGN.width);
const py = (units: number) => Math.round((units * SCREEN.height) / DESIGN.height);

type Size = readonly [number, number];
/** The largest box each kind of picture fills, by where it is shown. */
export const PICTURE_SIZES = {
  // The tag results page shows its first two courses D / 2 - 10 wide at 16:9, the largest course box.
  courseMain: [px(DESIGN.width / 2 - 10), Math.round(px(DESIGN.width / 2 - 10) * 9 / 16)],
  // Its grid shows the square picture D / 4 - 5 wide, larger than any square row.
  courseLeft: [px(DESIGN.width / 4 - 5), px(DESIGN.width / 4 - 5)],
  // A station's round picture is w 60 across.
  station: [px(60), px(60)],
  // An episode card's picture is w 85 by h 61.75.
  episode: [px(85), py(61.75)],
  // A carousel tile is w 200 by h 110.
  banner: [px(200), py(110)],
  // The grid beside the carousel: w 41 square cells.
  grid: [px(41), px(41)],
  // A row of four 1-1 tiles: (368.25 - 3 x 3) / 4 units each.
  tagRow: [px((368.25 - 9) / 4), px((368.25 - 9) / 4)],
  // A row of three 4-3 tiles.
  topicCard: [px((368.25 - 6) / 3), Math.round(px((368.25 - 6) / 3) * 3 / 4)],
  // One 20-11 tile across the whole content width.
  topicWide: [px(368.25), Math.round(px(368.25) * 11 / 20)],
  // The topic page's background fills the screen.
  topicHd: [SCREEN.width, SCREEN.height],
} as const satisfies Record<string, Size>;

const planned = (path: string, [width, height]: Size, title: string | null, hue: number, subject: string): PictureSpec => ({ path, width, height, title, hue, subject });

export function allPictures(): PictureSpec[] {
  const out: PictureSpec[] = [];
  for (const c of COURSES) {
    out.push(planned(coursePicture(c, 'main'), PICTURE_SIZES.courseMain, c.name, c.hue, c.subject));
    out.push(planned(coursePicture(c, 'left'), PICTURE_SIZES.courseLeft, c.name, c.hue, c.subject));
    if (c.stations) c.stations.forEach((s, i) => out.push(planned(stationPicture(s), PICTURE_SIZES.station, null, (c.hue + i * 36) % 360, s.subject)));
    // Episodes differ by their number and background, the course's subject drawn on each.
    else for (let e = 0; e < EPISODES_PER_COURSE; e++) out.push(planned(episodePicture(c, e), PICTURE_SIZES.episode, `第${e + 1}集`, (c.hue + e * 36) % 360, c.subject));
  }
  for (const c of BANNER_COURSES.flat()) out.push(planned(bannerPicture(c), PICTURE_SIZES.banner, c.slogan, c.hue, c.subject));
  for (const t of TAGS) {
    out.push(planned(tagPicture(t, 'row'), PICTURE_SIZES.tagRow, t.name, t.hue, t.subject));
    out.push(planned(tagPicture(t, 'grid'), PICTURE_SIZES.grid, t.name, t.hue, t.subject));
  }
  for (const t of TOPICS) {
    out.push(planned(topicPicture(t, 'card'), PICTURE_SIZES.topicCard, t.name, t.hue, t.subject));
    out.push(planned(topicPicture(t, 'grid'), PICTURE_SIZES.grid, t.name, t.hue, t.subject));
    out.push(planned(topicPicture(t, 'hd'), PICTURE_SIZES.topicHd, t.name, t.hue, t.subject));
  }
  const wide = TOPICS[1]!;
  out.push(planned(topicPicture(wide, 'wide'), PICTURE_SIZES.topicWide, wide.name, wide.hue, wide.subject));
  return out;
}
