/**
 * SMS verification codes, kept in memory: random six digits bound to one phone and one purpose,
 * valid for a few minutes, used once, and sent at most once a minute and a few times an hour per
 * phone, with a limit per client over all phones. Aged entries are swept, so a flood of new phones
 * leaves nothing behind.
 */
import { randomInt } from 'node:crypto';
import { RateLimit } from '../../lib/rate_limit';

export const CODE_TTL_MS = 5 * 60 * 1000;
export const RESEND_MS = 60 * 1000;
export const HOURLY_LIMIT = 5;
/** Requests for codes a client may make in an hour, answered or refused: a family registers a few phones at most. */
export const SMS_REQUESTS_PER_CLIENT = 30;
const HOUR_MS = 60 * 60 * 1000;
export const TOO_MANY = '发送次数过多，请一小时后再试';
export const MAX_WRONG = 5;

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
  private readonly lastMinute = new RateLimit(1, RESEND_MS);
  private readonly lastHour = new RateLimit(HOURLY_LIMIT, HOUR_MS);
  private readonly perClient = new RateLimit(SMS_REQUESTS_PER_CLIENT, HOUR_MS);
  private lastSweep = 0;

  /**
   * Counts a client's request for a code, whatever it is answered; false when it has asked too often.
   * Asked before the phone is looked up, so that whether a phone is registered is told only within it.
   */
  admit(client: string, now = Date.now()): boolean {
    return this.perClient.take(client, now);
  }

  /** A new code for the phone, replacing the one still waiting, unless the phone had one too recently. */
  issue(phone: string, purpose: SmsPurpose, now = Date.now()): IssueResult {
    if (this.lastMinute.isFull(phone, now)) return { refused: '发送太频繁，请稍后再试' };
    if (this.lastHour.isFull(phone, now)) return { refused: TOO_MANY };
    this.sweep(now);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.set(phone, { code, purpose, expires: now + CODE_TTL_MS, wrong: 0 });
    this.lastMinute.add(phone, now);
    this.lastHour.add(phone, now);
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

  /** Ends the phone's one-minute resend wait now, as if the minute had passed (test mode only). */
  endResendWait(phone: string): void {
    this.lastMinute.reset(phone);
  }

  /** The code still waiting for a phone (test mode reads it; there is no SMS gateway). */
  peek(phone: string): string | null {
    return this.pending.get(phone)?.code ?? null;
  }

  /** How many phones and clients are remembered: only recent ones. */
  get size(): number {
    return this.pending.size + this.lastMinute.size + this.lastHour.size + this.perClient.size;
  }

  clear(): void {
    this.pending.clear();
    this.lastMinute.clear();
    this.lastHour.clear();
    this.perClient.clear();
  }

  private sweep(now: number): void {
    if (now - this.lastSweep < CODE_TTL_MS) return;
    this.lastSweep = now;
    for (const [phone, p] of this.pending) if (p.expires < now) this.pending.delete(phone);
  }
}
