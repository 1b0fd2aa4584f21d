/**
 * SMS verification codes, kept in memory: random six digits bound to one phone and one purpose,
 * valid for a few minutes, used once, and sent at most once a minute and a few times an hour.
 */
import { randomInt } from 'node:crypto';

export const CODE_TTL_MS = 5 * 60 * 1000;
export const RESEND_MS = 60 * 1000;
export const HOURLY_LIMIT = 5;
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

/** Failed password sign-ins per phone; a phone that fails too often is held off for a while. */
export class LoginFailures {
  private readonly fails = new Map<string, number[]>();
  constructor(
    private readonly limit = 5,
    private readonly windowMs = 10 * 60 * 1000,
  ) {}

  blocked(phone: string, now = Date.now()): boolean {
    return this.recent(phone, now).length >= this.limit;
  }

  record(phone: string, now = Date.now()): void {
    this.fails.set(phone, [...this.recent(phone, now), now]);
  }

  reset(phone: string): void {
    this.fails.delete(phone);
  }

  clear(): void {
    this.fails.clear();
  }

  private recent(phone: string, now: number): number[] {
    return (this.fails.get(phone) ?? []).filter((t) => now - t < this.windowMs);
  }
}
