/** The lesson clips the seed plays are there, whole, and together with the pictures stay small. */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { allLessons, COURSES, episodesOf, LESSON_SECONDS, lessonFiles } from './catalogue';
import { renditionsOf } from './content';

const CONTENT = join(import.meta.dirname, '../../content');
/**
 * 40 MiB, or 41,943,040 bytes.
 */
const SERVED_LIMIT = 40 * 1024 * 1024;

/**
 * Adds up file sizes through all nested directories; an empty directory adds 0.
 */
function bytesUnder(dir: string): number {
  return readdirSync(dir).reduce((n, name) => {
    const path = join(dir, name);
    return n + (statSync(path).isDirectory() ? bytesUnder(path) : statSync(path).size);
  }, 0);
}

describe('the lesson clips', () => {
  it('exist in both renditions for every episode', () => {
    // A size of 0 also catches a file that exists but is empty. The list names each episode with
    // its file, so a failure shows every gap at once.
    const missing = COURSES.flatMap((c) => episodesOf(c)).flatMap((e) => renditionsOf(e).list.filter((r) => !existsSync(join(CONTENT, r.file)) || r.size === 0).map((r) => `${e.name}: ${r.file}`));
    expect(missing).toEqual([]);
  });

  it('cut the streamed one into segments that are all there and add up to its length', () => {
    const streamed = allLessons().filter((l) => l.hls);
    // Without a streamed lesson the loop below would check nothing and still pass.
    expect(streamed.length).toBeGreaterThan(0);
    for (const l of streamed) {
      const playlist = join(CONTENT, lessonFiles(l).hd);
      const text = readFileSync(playlist, 'utf8');
      const seconds = [...text.matchAll(/#EXTINF:([\d.]+)/g)].reduce((n, m) => n + Number(m[1]), 0);
      // With 0 digits the sum of the segment lengths may be off by less than half a second.
      expect(seconds).toBeCloseTo(LESSON_SECONDS, 0);
      // Playlist lines without '#' name the segments, relative to the playlist's own directory;
      // the '..' drops the playlist's file name.
      for (const seg of text.split('\n').filter((x) => x && !x.startsWith('#'))) expect(existsSync(join(playlist, '..', seg)), seg).toBe(true);
    }
  });

  it('keep everything the stand-in serves within its budget', () => {
    expect(bytesUnder(CONTENT)).toBeLessThan(SERVED_LIMIT);
  });
});
