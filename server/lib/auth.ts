/**
 * Tokens: random, handed out once, stored only as their SHA-256 so a copy of the database signs
 * nobody in. A device token is anonymous; a user token belongs to a phone account.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Database } from 'libsql';

export interface Caller {
  userId: string;
  kind: 'device' | 'user';
  uniqueId: string;
}

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

export function issueToken(db: Database, userId: string, kind: Caller['kind'], uniqueId: string): string {
  const token = randomBytes(24).toString('hex');
  db.prepare('INSERT INTO tokens (token_hash, user_id, kind, unique_id, create_time) VALUES (?, ?, ?, ?, ?)').run(
    digest(token),
    userId,
    kind,
    uniqueId,
    Date.now(),
  );
  return token;
}

export function callerOf(db: Database, req: FastifyRequest): Caller | null {
  const token = req.headers.token;
  if (typeof token !== 'string' || !/^[0-9a-f]{48}$/.test(token)) return null;
  const row = db.prepare('SELECT user_id, kind, unique_id FROM tokens WHERE token_hash = ?').get(digest(token)) as
    | { user_id: string; kind: Caller['kind']; unique_id: string }
    | undefined;
  return row ? { userId: row.user_id, kind: row.kind, uniqueId: row.unique_id } : null;
}
