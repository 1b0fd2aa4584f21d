/**
 * The counts that hold the stand-in under bursts and floods, shared by every area: SMS codes,
 * password sign-ins, the password hashing queue, new devices and new orders. Each is per client
 * address (and per phone where there is one) and forgets what has aged out.
 */
import fp from 'fastify-plugin';
import { RateLimit } from '../lib/rate_limit';
import { WorkQueue } from '../lib/work_queue';
import { SignInAttempts } from '../routes/account/sign_in_attempts';
import { SmsCodes } from '../routes/account/sms_codes';

declare module 'fastify' {
  interface FastifyInstance {
    smsCodes: SmsCodes;
    signInAttempts: SignInAttempts;
    hashing: WorkQueue;
    newDevices: RateLimit;
    newOrders: RateLimit;
    /** Forgets every count (the test-mode reset). */
    clearLimits(): void;
  }
}

/** Two hashes at once leave the rest of the worker pool to file reads; a sign-in waits at most about a second. */
export const HASHES_AT_ONCE = 2;
export const HASHES_WAITING = 16;
export const HASH_SHARE_PER_CLIENT = 4;
/** New devices one client may bring in an hour: each one adds a user. */
export const NEW_DEVICES_PER_CLIENT = 200;
/** Orders one client may place in an hour; unpaid ones expire, so this bounds what it leaves behind. */
export const ORDERS_PER_CLIENT = 30;
const HOUR_MS = 60 * 60 * 1000;

export default fp(
  async (app) => {
    app.decorate('smsCodes', new SmsCodes());
    app.decorate('signInAttempts', new SignInAttempts());
    app.decorate('hashing', new WorkQueue(HASHES_AT_ONCE, HASHES_WAITING, HASH_SHARE_PER_CLIENT));
    app.decorate('newDevices', new RateLimit(NEW_DEVICES_PER_CLIENT, HOUR_MS));
    app.decorate('newOrders', new RateLimit(ORDERS_PER_CLIENT, HOUR_MS));
    app.decorate('clearLimits', () => {
      app.smsCodes.clear();
      app.signInAttempts.clear();
      app.newDevices.clear();
      app.newOrders.clear();
    });
  },
  { name: 'limits' },
);
