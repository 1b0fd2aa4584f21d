/** Users as the app reads them (UserInfo), and the sign-in body check. */
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import type { Database } from 'libsql';
import { formatTime } from '../../lib/time';

/**
 * A null phone marks the anonymous user of a device, which has no password hash either. Accounts
 * made by createAccount have both.
 */
interface UserRow {
  id: string;
  member_id: string;
  phone: string | null;
  password_hash: string | null;
  unique_id: string;
  nick_name: string | null;
  create_time: string;
  last_login_time: string | null;
}

/**
 * The sign-in after readSignIn: absent optional fields have become null or, for memberId, an empty
 * string, and the signature is gone.
 */
export interface SignInBody {
  productId: string;
  channelId: string;
  nodeId: string;
  uniqueId: string;
  requestTime: string;
  memberId: string;
  mobilePhoneNumber: string | null;
  password: string | null;
}

/**
 * One list feeds the schema's required fields, its properties and the keys of SignInWire, so a
 * field added here becomes mandatory in all three. The const assertion keeps the literal names the
 * type needs.
 */
const TEXT_FIELDS = ['productId', 'channelId', 'nodeId', 'uniqueId', 'requestTime', 'encryptionStr'] as const;
const text = { type: 'string', minLength: 1, maxLength: 128 } as const;
const optionalText = { type: ['string', 'null'] } as const;

/** The sign-in body as the app sends it (LoginRequest); the other fields it carries are not read. */
export const SIGN_IN_SCHEMA = {
  type: 'object',
  required: TEXT_FIELDS,
  properties: {
    ...Object.fromEntries(TEXT_FIELDS.map((k) => [k, text])),
    requestTime: { ...text, pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}$' },
    memberId: optionalText,
    mobilePhoneNumber: optionalText,
    password: optionalText,
  },
} as const;

export type SignInWire = Record<(typeof TEXT_FIELDS)[number], string> & {
  memberId?: string | null;
  mobilePhoneNumber?: string | null;
  password?: string | null;
};

/** Checks the signature of a sign-in body with the server's own key, never with the key the body carries. */
export function readSignIn(b: SignInWire, signKey: string): SignInBody | { refused: string } {
  // The order of the parts is fixed: product, key, device, time. Changing it makes the digest
  // differ from the one sent for the same values.
  const expected = createHash('sha256').update(`${b.productId}${signKey}${b.uniqueId}${b.requestTime}`, 'utf8').digest();
  // Sixty-four lowercase hex digits give the 32 bytes of a SHA-256 digest. Anything else becomes
  // an empty buffer, since Buffer.from would silently cut the text at the first character that is
  // not hex.
  const given = /^[0-9a-f]{64}$/.test(b.encryptionStr) ? Buffer.from(b.encryptionStr, 'hex') : Buffer.alloc(0);
  // The lengths are compared first because timingSafeEqual throws on buffers of different length.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { refused: '签名校验失败' };
  return {
    productId: b.productId,
    channelId: b.channelId,
    nodeId: b.nodeId,
    uniqueId: b.uniqueId,
    requestTime: b.requestTime,
    memberId: b.memberId ?? '',
    mobilePhoneNumber: b.mobilePhoneNumber ?? null,
    password: b.password ?? null,
  };
}

export function findUser(db: Database, id: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/**
 * Anonymous device users are never found here, as a NULL phone equals nothing in SQL.
 */
export function findByPhone(db: Database, phone: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined;
}

/**
 * Draws nine-digit ids until one is free; randomInt leaves out its upper bound, so the highest is
 * 999999998. Nothing is reserved, so the caller inserts the row at once, without an await in
 * between.
 */
function newUserId(db: Database): string {
  for (;;) {
    const id = String(randomInt(100_000_000, 999_999_999));
    if (!db.prepare('SELECT 1 FROM users WHERE id = ?').get(id)) return id;
  }
}

/**
 * Uses the same condition as the lookup in deviceUser. The two must stay in step, or the login
 * route would charge a device that gets no new row, or miss one that does.
 */
export const knownDevice = (db: Database, uniqueId: string): boolean =>
  db.prepare('SELECT 1 FROM users WHERE unique_id = ? AND phone IS NULL').get(uniqueId) !== undefined;

/** The anonymous user of one device, made on its first device login. */
export function deviceUser(db: Database, uniqueId: string, now = Date.now()): UserRow {
  const found = db.prepare('SELECT * FROM users WHERE unique_id = ? AND phone IS NULL').get(uniqueId) as UserRow | undefined;
  if (found) {
    db.prepare('UPDATE users SET last_login_time = ? WHERE id = ?').run(formatTime(now), found.id);
    return { ...found, last_login_time: formatTime(now) };
  }
  const id = newUserId(db);
  db.prepare(
    'INSERT INTO users (id, member_id, phone, password_hash, unique_id, nick_name, create_time, last_login_time) VALUES (?, ?, NULL, NULL, ?, ?, ?, ?)',
  ).run(id, `G${id}`, uniqueId, '游客', formatTime(now), formatTime(now));
  // Read back so the caller gets the row as stored, in the same shape as a found one.
  return findUser(db, id)!;
}

/**
 * Makes the account without signing it in, so last_login_time stays NULL until the first password
 * sign-in. The member id equals the user id, without the G that device users carry, and the
 * nickname ends in the phone's last four digits: 13800000001 gives 学员0001.
 */
export function createAccount(db: Database, phone: string, passwordHash: string, now = Date.now()): void {
  const id = newUserId(db);
  db.prepare(
    'INSERT INTO users (id, member_id, phone, password_hash, unique_id, nick_name, create_time, last_login_time) VALUES (?, ?, ?, ?, ?, ?, ?, NULL)',
  ).run(id, id, phone, passwordHash, '', `学员${phone.slice(-4)}`, formatTime(now));
}

/** A user as the app stores it; the device it signed in from is the one of this sign-in. */
export function userInfo(u: UserRow, signIn: Pick<SignInBody, 'productId' | 'channelId' | 'nodeId' | 'uniqueId'>) {
  // Product, channel, node and device are echoed from the request, not read from the row. The
  // password hash is left out, and the fields set to null have no column in UserRow.
  return {
    id: u.id,
    uniqueId: signIn.uniqueId,
    memberId: u.member_id,
    mobilePhoneNumber: u.phone,
    address: null,
    nickName: u.nick_name,
    headPortrait: null,
    sex: null,
    birthday: null,
    cityName: null,
    deviceCode: null,
    productId: signIn.productId,
    channelId: signIn.channelId,
    nodeId: signIn.nodeId,
    lastLoginTime: u.last_login_time,
    createTime: u.create_time,
    points: '0',
  };
}
