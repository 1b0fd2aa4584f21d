/**
 * Demo content loaded into the store. Each seeder runs once per database, recorded under its own
 * name, so a database made before a seeder existed still gets that seeder's content.
 */
import type { Database } from 'libsql';
import { seedContent } from './seeders/content';

export interface Seeder {
  name: string;
  run(db: Database): void;
}

export const seeders: Seeder[] = [{ name: 'content', run: seedContent }];

export function seed(db: Database): void {
  const done = (key: string) => db.prepare('SELECT value FROM meta WHERE key = ?').get(key) !== undefined;
  db.transaction(() => {
    for (const s of seeders) {
      if (done(`seeded:${s.name}`)) continue;
      s.run(db);
      db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run(`seeded:${s.name}`, '1');
    }
    if (!done('seeded')) db.prepare(`INSERT INTO meta (key, value) VALUES ('seeded', '1')`).run();
  })();
}
