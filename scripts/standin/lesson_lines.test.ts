/*
 * Checks the spoken lines against the course catalogue, which they are matched to by subject.
 */
import { describe, expect, it } from 'vitest';
import { allLessons, COURSES } from '../../server/db/seeders/catalogue';
import { LESSON_LINES } from './lesson_lines';

describe('the lesson lines', () => {
  it('give every lesson something to say', () => {
    expect(allLessons().filter((l) => !LESSON_LINES[l.subject]).map((l) => l.key)).toEqual([]);
  });

  it('name the station each station clip shows, the answer its quiz asks for', () => {
    // A station named 太阳 needs a line that starts 这是太阳。 Courses without stations add nothing.
    for (const s of COURSES.flatMap((c) => c.stations ?? [])) expect(LESSON_LINES[s.subject]).toMatch(new RegExp(`^这是${s.name}。`));
  });
});
