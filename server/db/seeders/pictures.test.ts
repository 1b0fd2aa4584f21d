/** Every picture the seed names is drawn, decodes, and has the size it is shown at. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { COURSES, coursePicture, episodesOf, HOMES, TOPICS, topicPicture } from './catalogue';
import { allPictures, PICTURE_SIZES } from './pictures';

const IMG_ROOT = join(import.meta.dirname, '../../content/img');
/**
 * Keyed by path, so a path planned twice is checked once, with its last entry.
 */
const drawn = new Map(allPictures().map((p) => [p.path, p]));

/** Every picture path the seeder writes into the store. */
function seededPaths(): string[] {
  // A sub page may lack any of the three lists, and a missing one counts as empty.
  const tiles = HOMES.flatMap((h) => h.subPages).flatMap((p) => [...(p.rotationList ?? []), ...(p.expandList ?? []), ...(p.tiledList ?? [])]);
  // A tile without a picture is skipped: for a course tile the seeder then uses the course's main
  // picture, which is listed here already.
  return [
    ...COURSES.flatMap((c) => [coursePicture(c, 'main'), coursePicture(c, 'left'), ...episodesOf(c).map((e) => e.picture)]),
    ...tiles.flatMap((t) => (t.picture ? [t.picture] : [])),
    ...TOPICS.flatMap((t) => [topicPicture(t, 'card'), topicPicture(t, 'hd')]),
  ];
}

describe('the seed pictures', () => {
  it('draws every picture the seed names', () => {
    // Checked one way only: the generator may draw pictures that are not in this list.
    expect(seededPaths().filter((p) => !drawn.has(p))).toEqual([]);
  });

  it('are files that decode at the size the generator promises', async () => {
    // Failures are collected, not thrown, so one run reports every picture that is missing, broken
    // or of the wrong size.
    const wrong: string[] = [];
    for (const p of drawn.values()) {
      try {
        const image = await loadImage(readFileSync(join(IMG_ROOT, p.path)));
        if (image.width !== p.width || image.height !== p.height) wrong.push(`${p.path}: ${image.width}x${image.height}, not ${p.width}x${p.height}`);
      } catch (error) {
        wrong.push(`${p.path}: ${String(error)}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  // The expected boxes are written out as numbers, so a change to the scaling shows up here. A
  // station is 60 x 1280 / 436 = 176.1, so 176; an episode card is 61.75 x 800 / 327 = 151.07
  // high, so 151.
  it.each([
    // Boxes on a 1280 x 800 screen of twice density, from the layout's design units.
    ['a station', PICTURE_SIZES.station, [176, 176]],
    ['an episode card', PICTURE_SIZES.episode, [250, 151]],
    ['a carousel tile', PICTURE_SIZES.banner, [587, 269]],
    ['a grid cell', PICTURE_SIZES.grid, [120, 120]],
    ['a course on the tag page', PICTURE_SIZES.courseMain, [611, 344]],
    ['the topic page', PICTURE_SIZES.topicHd, [1280, 800]],
  ])('sizes %s for its box', (_name, size, expected) => {
    expect(size).toEqual(expected);
  });
});
