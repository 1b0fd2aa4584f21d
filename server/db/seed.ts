/** Demo content loaded into an empty database. Each content area adds its seeder to `seeders`. */
import type { Database } from 'libsql';
import { seedContent } from './seeders/content';

export type Seeder = (db: Database) => void;

export const seeders: Seeder[] = [seedContent];

export function seed(db: Database): void {
  const done = db.prepare(`SELECT value FROM meta WHERE key = 'seeded'`).get() as { value: string } | undefined;
  if (done) return;
  db.transaction(() => {
    for (const s of seeders) s(db);
    db.prepare(`INSERT INTO meta (key, value) VALUES ('seeded', '1')`).run();
  })();
}
