/**
 * A small picture's p99 fetch time from the stand-in, quiet and under a flood of parallel sign-ins
 * (right passwords, so every one costs a password hash). Hashes share Node's worker pool with file
 * reads; the stand-in bounds them so pictures keep their speed. 127.0.0.1 only, bounded in time.
 */
import { createHash } from 'node:crypto';
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { DEFAULT_SIGN_KEY } from '../../server/config';
import { ROOT } from './standin';

const FLOOD_WORKERS = 64;
/** Each sender starts a sign-in at most this often: 64 of them offer about 128 a second. */
const SEND_EVERY_MS = 500;
const PHASE_MS = 4000;
const MAX_PICTURE_FETCHES = 2000;
/** Under the flood a picture may take a few times its quiet p99, never seconds. */
const FLOOD_P99_BUDGET_MS = 100;

/** Several accounts, so that the count of tries per phone does not hold the flood back before the hashing does. */
const ACCOUNTS = 16;
const phoneOf = (i: number) => `1370000${String(i % ACCOUNTS).padStart(4, '0')}`;
const PASSWORD = 'bench_pass1';

/** A picture of about 12 KB from the seed content. */
function pictureUrl(baseUrl: string): string {
  const dir = join(ROOT, 'server', 'content', 'img');
  const stack = [dir];
  while (stack.length > 0) {
    const d = stack.pop()!;
    for (const name of readdirSync(d)) {
      const path = join(d, name);
      const s = statSync(path);
      if (s.isDirectory()) stack.push(path);
      else if (s.size >= 8 * 1024 && s.size <= 16 * 1024) return `${baseUrl}/img/${relative(dir, path).split('\\').join('/')}`;
    }
  }
  throw new Error('no picture of about 12 KB in the seed content');
}

function signInBody(uniqueId: string, extra: Record<string, unknown> = {}) {
  const productId = 'orvandel-kids';
  const requestTime = '2026-03-04 05:06:07';
  const encryptionStr = createHash('sha256').update(`${productId}${DEFAULT_SIGN_KEY}${uniqueId}${requestTime}`).digest('hex');
  return { productId, channelId: 'web', nodeId: 'local', uniqueId, requestTime, encryptionStr, memberId: '', mobilePhoneNumber: null, password: null, ...extra };
}

async function call(url: string, init: RequestInit = {}): Promise<{ code: number; data: unknown }> {
  const res = await fetch(url, { ...init, headers: { 'content-type': 'application/json', ...init.headers } });
  return (await res.json()) as { code: number; data: unknown };
}

async function registerAccounts(baseUrl: string): Promise<void> {
  const api = `${baseUrl}/cms-server/app`;
  const login = await call(`${api}/login`, { method: 'POST', body: JSON.stringify(signInBody('bench-flood')) });
  const token = (login.data as { token: string }).token;
  for (let i = 0; i < ACCOUNTS; i++) {
    const phone = phoneOf(i);
    const sent = await call(`${api}/getPhoneCode?phone=${phone}&type=1`, { headers: { token } });
    if (sent.code !== 200) throw new Error(`no SMS code for ${phone}: ${sent.code}`);
    const { code } = (await (await fetch(`${baseUrl}/__test/sms?phone=${phone}`)).json()) as { code: string };
    const body = JSON.stringify({ phone, password: PASSWORD, code });
    const done = await call(`${api}/addOrUpdatePassword?phone=${phone}&password=${PASSWORD}&code=${code}&type=2`, { method: 'POST', headers: { token }, body });
    if (done.code !== 200) throw new Error(`registration of ${phone} refused: ${done.code}`);
  }
}

async function pictureP99(url: string): Promise<{ p99: number; fetches: number }> {
  const times: number[] = [];
  const end = performance.now() + PHASE_MS;
  while (performance.now() < end && times.length < MAX_PICTURE_FETCHES) {
    const start = performance.now();
    const res = await fetch(url);
    await res.arrayBuffer();
    if (!res.ok) throw new Error(`picture answered HTTP ${res.status}`);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { p99: times[Math.min(times.length - 1, Math.floor(times.length * 0.99))]!, fetches: times.length };
}

export async function measureSignInFlood(baseUrl: string): Promise<{ lines: string[]; ok: boolean }> {
  const picture = pictureUrl(baseUrl);
  await registerAccounts(baseUrl);
  const quiet = await pictureP99(picture);

  let running = true;
  const answers = { signedIn: 0, busy: 0, other: 0 };
  const floodWorker = async (_: unknown, i: number) => {
    const phone = phoneOf(i);
    const body = JSON.stringify(signInBody('bench-flood', { memberId: phone, mobilePhoneNumber: phone, password: PASSWORD }));
    while (running) {
      const next = performance.now() + SEND_EVERY_MS;
      const { code } = await call(`${baseUrl}/cms-server/app/loginByUser`, { method: 'POST', body });
      if (code === 200) answers.signedIn += 1;
      else if (code === 429) answers.busy += 1;
      else answers.other += 1;
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, next - performance.now())));
    }
  };
  const flood = Array.from({ length: FLOOD_WORKERS }, floodWorker);
  const loaded = await pictureP99(picture).finally(() => (running = false));
  await Promise.all(flood);

  const seconds = PHASE_MS / 1000;
  return {
    lines: [
      `picture p99: quiet ${quiet.p99.toFixed(1)} ms (${quiet.fetches} fetches), ` +
        `under ${FLOOD_WORKERS} parallel senders of sign-ins ${loaded.p99.toFixed(1)} ms (${loaded.fetches} fetches; ` +
        `${(answers.signedIn / seconds).toFixed(0)} sign-ins/s, ${(answers.busy / seconds).toFixed(0)} busy/s, ${answers.other} other) ` +
        `budget ${FLOOD_P99_BUDGET_MS} ms`,
    ],
    ok: loaded.p99 <= FLOOD_P99_BUDGET_MS && answers.other === 0,
  };
}
