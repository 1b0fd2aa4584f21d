/**
 * Password sign-ins, counted before the password is hashed: each attempt is reserved per phone and
 * per client and given back when it succeeds, so parallel tries cannot outrun the count and one
 * password sprayed over many phones is held off as well.
 */
import { RateLimit } from '../../lib/rate_limit';

export const SIGN_IN_TRIES_PER_PHONE = 5;
export const SIGN_IN_TRIES_PER_CLIENT = 10;
const SIGN_IN_WINDOW_MS = 10 * 60 * 1000;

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
