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

/** Tokens of one kind a user keeps at once: one per tablet of a family, and some. */
export const TOKENS_KEPT = 10;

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
  // Only the newest few of each kind stay valid, so repeated logins cannot grow the table.
  db.prepare(
    `DELETE FROM tokens WHERE user_id = ? AND kind = ? AND token_hash NOT IN
       (SELECT token_hash FROM tokens WHERE user_id = ? AND kind = ? ORDER BY create_time DESC, rowid DESC LIMIT ?)`,
  ).run(userId, kind, userId, kind, TOKENS_KEPT);
  return token;
}

const tokenOf = (req: FastifyRequest): string | null => {
  const token = req.headers.token;
  return typeof token === 'string' && /^[0-9a-f]{48}$/.test(token) ? token : null;
};

/** The caller of a request; a user token older than its lifetime counts as no token. */
export function callerOf(db: Database, req: FastifyRequest, now = Date.now()): Caller | null {
  const token = tokenOf(req);
  if (token === null) return null;
  const row = db.prepare('SELECT user_id, kind, unique_id, create_time FROM tokens WHERE token_hash = ?').get(digest(token)) as
    | { user_id: string; kind: Caller['kind']; unique_id: string; create_time: number }
    | undefined;
  if (!row) return null;
  if (row.kind === 'user' && now - row.create_time >= req.server.config.userTokenLifetimeMs) return null;
  return { userId: row.user_id, kind: row.kind, uniqueId: row.unique_id };
}

/** Signs a user out everywhere but on the request's own token (a password change or reset). */
export function revokeOtherTokens(db: Database, userId: string, req: FastifyRequest): void {
  const own = tokenOf(req);
  db.prepare('DELETE FROM tokens WHERE user_id = ? AND token_hash <> ?').run(userId, own === null ? '' : digest(own));
}

/** Expired user tokens are dropped when new ones are issued, so the table holds only live sign-ins. */
export function dropExpiredTokens(db: Database, lifetimeMs: number, now = Date.now()): void {
  db.prepare("DELETE FROM tokens WHERE kind = 'user' AND create_time <= ?").run(now - lifetimeMs);
}
