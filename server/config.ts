/** Settings of the stand-in, from the command line and the environment, with working defaults. */
import { join, resolve } from 'node:path';

export interface ServerConfig {
  host: string;
  port: number;
  /** SQLite file; ':memory:' in test mode. */
  dbPath: string;
  /** Test mode: fresh database, test-only endpoints, fault injection. */
  isTest: boolean;
  /** The key the sign-in signature is checked with (the app's "product_id_key"). */
  signKey: string;
  /** The built app served at "/"; absent folders are simply not served. */
  appDir: string;
  /** Remote pictures (the app's image root), videos and the agreement pages. */
  contentDir: string;
  /** Prints each request line (never bodies). */
  logRequests: boolean;
  /** Scheme, host and port of the links we hand out; null: the address we listen on. */
  publicOrigin: string | null;
  /** How long an unpaid order can still be paid; it is forgotten after that. */
  orderLifetimeMs: number;
  /** How long a sign-in by phone lasts; device tokens do not expire. */
  userTokenLifetimeMs: number;
}

const root = join(import.meta.dirname, '..');
const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;
const DEFAULT_ORDER_MINUTES = 60;
const DEFAULT_TOKEN_DAYS = 30;

/** The default signing key matches the placeholder in public/app_info.yaml; deployments set their own. */
export const DEFAULT_SIGN_KEY = 'dev-product-key';

export function readConfig(argv: string[] = process.argv.slice(2), env = process.env): ServerConfig {
  const arg = (name: string): string | undefined => {
    const i = argv.indexOf(`--${name}`);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const isTest = argv.includes('--test') || env.STANDIN_TEST === '1';
  return {
    host: arg('host') ?? env.HOST ?? '127.0.0.1',
    port: Number(arg('port') ?? env.PORT ?? 8080),
    dbPath: isTest ? ':memory:' : resolve(arg('db') ?? env.DB_PATH ?? join(root, 'data', 'standin.sqlite')),
    isTest,
    signKey: env.SIGN_KEY ?? DEFAULT_SIGN_KEY,
    // Relative folders are taken from where the command runs; the static roots must be absolute.
    appDir: resolve(arg('app') ?? env.APP_DIR ?? join(root, 'dist')),
    contentDir: join(root, 'server', 'content'),
    logRequests: !isTest || env.STANDIN_LOG === '1',
    publicOrigin: originSetting(arg('origin') ?? env.PUBLIC_ORIGIN),
    orderLifetimeMs: positive(arg('order-minutes') ?? env.ORDER_MINUTES, DEFAULT_ORDER_MINUTES) * MINUTE_MS,
    userTokenLifetimeMs: positive(arg('token-days') ?? env.TOKEN_DAYS, DEFAULT_TOKEN_DAYS) * DAY_MS,
  };
}

/** An http(s) origin, or a start that fails with the reason: links to a wrong address would fail later and quietly. */
function originSetting(text: string | undefined): string | null {
  if (text === undefined || text === '') return null;
  const url = URL.canParse(text) ? new URL(text) : null;
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) throw new Error(`public origin is no http(s) address: ${text}`);
  return url.origin;
}

/** A positive number setting; anything else falls back to the default rather than disabling the limit. */
function positive(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return text !== undefined && Number.isFinite(n) && n > 0 ? n : fallback;
}

export function testConfig(overrides: Partial<ServerConfig> = {}): ServerConfig {
  return { ...readConfig(['--test'], {}), logRequests: false, ...overrides };
}
