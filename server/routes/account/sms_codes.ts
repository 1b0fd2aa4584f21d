/**
 * SMS verification codes, kept in memory: random six digits bound to one phone and one purpose,
 * valid for a few minutes, used once, and sent at most once a minute and a few times an hour.
 */
import { randomInt } from 'node:crypto';
import { RateLimit } from '../../lib/rate_limit';

export const CODE_TTL_MS = 5 * 60 * 1000;
export const RESEND_MS = 60 * 1000;
export const HOURLY_LIMIT = 5;
export const MAX_WRONG = 5;
export const SIGN_IN_TRIES_PER_PHONE = 5;
export const SIGN_IN_TRIES_PER_CLIENT = 10;
const SIGN_IN_WINDOW_MS = 10 * 60 * 1000;

/** 1: registration, 2: password reset or change. */
export type SmsPurpose = 1 | 2;

interface Pending {
  code: string;
  purpose: SmsPurpose;
  expires: number;
  wrong: number;
}

export type IssueResult = { code: string } | { refused: string };
export type ConsumeResult = { purpose: SmsPurpose } | { refused: string };

export class SmsCodes {
  private readonly pending = new Map<string, Pending>();
  private readonly sent = new Map<string, number[]>();

  issue(phone: string, purpose: SmsPurpose, now = Date.now()): IssueResult {
    const times = (this.sent.get(phone) ?? []).filter((t) => now - t < 60 * 60 * 1000);
    const last = times[times.length - 1];
    if (last !== undefined && now - last < RESEND_MS) return { refused: '发送太频繁，请稍后再试' };
    if (times.length >= HOURLY_LIMIT) return { refused: '发送次数过多，请一小时后再试' };
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.set(phone, { code, purpose, expires: now + CODE_TTL_MS, wrong: 0 });
    this.sent.set(phone, [...times, now]);
    return { code };
  }

  /** Checks a code; the right one is used up, and too many wrong tries use it up as well. */
  consume(phone: string, code: string, now = Date.now()): ConsumeResult {
    const p = this.pending.get(phone);
    if (!p || p.expires < now) {
      this.pending.delete(phone);
      return { refused: '验证码已失效，请重新获取' };
    }
    if (p.code !== code) {
      p.wrong += 1;
      if (p.wrong >= MAX_WRONG) this.pending.delete(phone);
      return { refused: '验证码错误' };
    }
    this.pending.delete(phone);
    return { purpose: p.purpose };
  }

  /** The code still waiting for a phone (test mode reads it; there is no SMS gateway). */
  peek(phone: string): string | null {
    return this.pending.get(phone)?.code ?? null;
  }

  clear(): void {
    this.pending.clear();
    this.sent.clear();
  }
}

/**
 * Password sign-ins, counted before the password is hashed: each attempt is reserved per phone and
 * per client and given back when it succeeds, so parallel tries cannot outrun the count and one
 * password sprayed over many phones is held off as well.
 */
export class SignInAttempts {
  private readonly perPhone = new RateLimit(SIGN_IN_TRIES_PER_PHONE, SIGN_IN_WINDOW_MS);
  private readonly perClient = new RateLimit(SIGN_IN_TRIES_PER_CLIENT, SIGN_IN_WINDOW_MS);

  /** The time the attempt was counted at, or null when the phone or the client has tried too often. */
  reserve(phone: string, client: string, now = Date.now()): number | null {
    if (this.perPhone.isFull(phone, now) || this.perClient.isFull(client, now)) return null;
    this.perPhone.add(phone, now);
    this.perClient.add(client, now);
    return now;
  }

  /** A right password wipes the phone's failures and gives the client its attempt back. */
  succeeded(phone: string, client: string, reservedAt: number): void {
    this.perPhone.reset(phone);
    this.perClient.release(client, reservedAt);
  }

  /** An attempt that never reached the password (the hashing queue was full) is not held against anyone. */
  cancel(phone: string, client: string, reservedAt: number): void {
    this.perPhone.release(phone, reservedAt);
    this.perClient.release(client, reservedAt);
  }

  /** A password change or reset lets the phone try again at once. */
  forgive(phone: string): void {
    this.perPhone.reset(phone);
  }

  clear(): void {
    this.perPhone.clear();
    this.perClient.clear();
  }
}
