/*
 * Reads every catalogue course back through the API of a fresh app and splits its description at
 * '&', so the seeder's joining and the route's answer are checked together.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COURSES } from './catalogue';
import { deviceClient, standIn } from '../../test_support';

let app: FastifyInstance;
beforeEach(async () => {
  app = await standIn();
});
afterEach(() => app.close());

describe('seeded course descriptions', () => {
  it('hold two highlights and two goals, none of them empty, for every course', async () => {
    const device = await deviceClient(app);
    for (const c of COURSES) {
      // The group asked for matches the video_type_id the seeder stores: 4 with a theme, 3
      // without.
      const info = (await device.get(`curriculum/info/${c.id}?groupType=${c.theme ? 4 : 3}`)).data as { curriculumDesc: string };
      const parts = info.curriculumDesc.split('&');
      expect(parts, c.name).toHaveLength(4);
      expect(parts.every((p) => p.trim() !== ''), c.name).toBe(true);
    }
  });
});
