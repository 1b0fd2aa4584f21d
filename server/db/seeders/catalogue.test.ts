/** The demo catalogue holds together: tiles open what their pictures show, rows hold what they say. */
import { describe, expect, it } from 'vitest';
import { COURSES, type CourseSpec, HOMES, type SubPageSpec, TAGS, type TileSpec, TOPICS } from './catalogue';
import { allPictures } from './pictures';

/**
 * Keyed by path, so two pictures with the same path collapse into one entry; the last test relies
 * on that.
 */
const pictures = new Map(allPictures().map((p) => [p.path, p]));
const subPages = HOMES.flatMap((h) => h.subPages);
/**
 * Returns the first match in home order. The alias '0' is used under two homes, so a lookup by it
 * would reach only the interactive one.
 */
const subPage = (alias: string): SubPageSpec => subPages.find((p) => p.alias === alias)!;
/**
 * Tag and topic tiles are dropped, and an absent list counts as empty.
 */
const coursesOf = (tiles: TileSpec[] | undefined) => (tiles ?? []).flatMap((t) => (t.kind === 'course' ? [t.course] : []));
const allTiles = subPages.flatMap((p) => [...(p.rotationList ?? []), ...(p.expandList ?? []), ...(p.tiledList ?? [])]);

/** The subject of what a tile opens. */
const opens = (t: TileSpec) => (t.kind === 'course' ? t.course.subject : t.kind === 'tag' ? t.tag.subject : t.topic.subject);

describe('the catalogue', () => {
  it('draws every tile picture of the subject its tile opens', () => {
    for (const t of allTiles) {
      // Course tiles built without a picture argument, as in the 16-9 rows, have no path to look
      // up.
      if (!t.picture) continue;
      // A path that no picture has yields undefined and fails here too; the second argument puts
      // the path in the failure message.
      expect(pictures.get(t.picture)?.subject, t.picture).toBe(opens(t));
    }
  });

  it('gives each banner the slogan of the course it opens', () => {
    const banners = subPages.flatMap((p) => p.rotationList ?? []);
    expect(banners.length).toBeGreaterThan(0);
    for (const b of banners) {
      // Also narrows the union, so that b.course type-checks below.
      if (b.kind !== 'course') throw new Error('a banner opens a course');
      expect(pictures.get(b.picture!)?.title).toBe(b.course.slogan);
    }
    // The path comes from the course code, so a course shown in two carousels would make the set
    // smaller than the list.
    expect(new Set(banners.map((b) => b.picture)).size).toBe(banners.length);
  });

  it('gives no two courses the same station, by name or by picture', () => {
    const stations = COURSES.flatMap((c) => c.stations ?? []);
    // Four themed courses with ten stations each make 40; a course with a theme but a short
    // station list breaks the count.
    expect(stations).toHaveLength(COURSES.filter((c) => c.theme).length * 10);
    expect(new Set(stations.map((s) => s.name)).size).toBe(stations.length);
    // The subject names the station's picture file and its lesson clip, so a repeated subject
    // would make two stations share both.
    expect(new Set(stations.map((s) => s.subject)).size).toBe(stations.length);
  });

  it.each([
    ['语文', (c: CourseSpec) => c.school === 'chinese'],
    ['数学', (c: CourseSpec) => c.school === 'math'],
    ['英语', (c: CourseSpec) => c.school === 'english'],
    ['恐龙主题', (c: CourseSpec) => c.theme === 'dragon'],
    ['太阳系主题', (c: CourseSpec) => c.theme === 'solarSystem'],
    ['科普动画', (c: CourseSpec) => c.kind === 'science'],
    ['动画乐园', (c: CourseSpec) => c.kind === 'cartoon'],
    ['素质养成', (c: CourseSpec) => c.kind === 'quality'],
  ])('fills the row %s with its own courses only', (alias, belongs) => {
    // Of these rows only 素质养成 keeps its courses in expandList.
    const page = subPage(alias);
    const list = coursesOf(page.tiledList ?? page.expandList);
    // An empty row would pass the next check without testing anything.
    expect(list.length).toBeGreaterThan(0);
    // Comparing names with an empty list makes a failure show which courses strayed.
    expect(list.filter((c) => !belongs(c)).map((c) => c.name)).toEqual([]);
  });

  // 恐龙化石之谜 and 月亮船 have no theme, so the two topics that add them admit them by subject.
  it.each([
    ['恐龙专题', (c: CourseSpec) => c.theme === 'dragon' || c.subject === 'fossilDig'],
    ['星空专题', (c: CourseSpec) => c.theme === 'solarSystem' || c.subject === 'moonBoat'],
    ['海洋专题', (c: CourseSpec) => c.subject === 'ocean'],
    ['恐龙', (c: CourseSpec) => c.theme === 'dragon'],
    ['宇宙', (c: CourseSpec) => c.theme === 'solarSystem'],
  ])('lets %s list only courses of its subject', (name, belongs) => {
    const list = [...TOPICS, ...TAGS].find((t) => t.name === name)!.courses;
    expect(list.length).toBeGreaterThan(0);
    expect(list.filter((c) => !belongs(c)).map((c) => c.name)).toEqual([]);
  });

  it('names each picture path once, at one size', () => {
    expect(pictures.size).toBe(allPictures().length);
  });
});
