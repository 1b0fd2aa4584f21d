/** Opens the SQLite store, applies migrations and the seed, and closes it with the server. */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'libsql';
import fp from 'fastify-plugin';
import { migrations } from '../db/migrations';
import { seed } from '../db/seed';

declare module 'fastify' {
  interface FastifyInstance {
    db: Database.Database;
  }
}

export function openDatabase(path: string): Database.Database {
  // An in-memory database has no folder to create.
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.exec('PRAGMA foreign_keys = ON');
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
  // A new store has no row, so it counts as version 0 and gets one for the UPDATE below to change.
  const row = db.prepare('SELECT version FROM schema_version').get() as { version: number } | undefined;
  const current = row?.version ?? 0;
  if (!row) db.prepare('INSERT INTO schema_version (version) VALUES (0)').run();
  // The version is the number of migrations applied: at 2 of 3, only migrations[2] runs. Steps and
  // version commit together, so a failing step leaves both as they were.
  db.transaction(() => {
    for (let i = current; i < migrations.length; i++) db.exec(migrations[i]!);
    db.prepare('UPDATE schema_version SET version = ?').run(migrations.length);
  })();
  // Runs at each opening, not only after a migration.
  seed(db);
  return db;
}

export default fp(
  async (app, opts: { path: string }) => {
    const db = openDatabase(opts.path);
    app.decorate('db', db);
    app.addHook('onClose', async () => db.close());
  },
  { name: 'db' },
);
