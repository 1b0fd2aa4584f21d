/**
 * Runs a contract case against a fake network: the fixture's identity, device and time, fresh
 * in-memory stores, the case's stored preferences, and the canned answers in order. Pass other
 * answers (a real backend's) to check that the app's strict readers accept them.
 */
import { FakeClock, getClock, setClock } from '#/platform/clock';
import { createBufferSink, setPrintSink } from '#/platform/print';
import { MemorySecureStore, MemoryStorage, setStores, StoragePreferences } from '#/platform/storage';
import { jsonText } from '#/bean/json_text';
import { DioUtils } from '#/net/dio_utils';
import type { TransportRequest } from '#/net/transport';
import { ResponseInfo } from '#/response/response_info';
import { AppInfoUtil } from '#/utils/app_info_utils';
import { DeviceHelper } from '#/utils/device_helper';
import { SPUtil } from '#/utils/sp_util';
import { Velmora } from '../velmora';
import { CONTRACT_APP_INFO_YAML, CONTRACT_DEVICE_ID, CONTRACT_NOW } from './fixture';
import type { ContractCase, WireMethod, WireRequest } from './types';

/**
 * Holds either result or error after a run, never both, because the two are set in the try and
 * catch branches.
 */
export interface ContractRun {
  requests: WireRequest[];
  /** Every header map sent, in order. */
  headers: Record<string, string>[];
  result?: unknown;
  error?: unknown;
}

/** Records and envelopes as plain JSON values, for comparing with a case's result. */
export function normalise(value: unknown): unknown {
  // Must come before the general object branch, so that an envelope is reduced to these three keys
  // and its data is normalised in turn.
  if (value instanceof ResponseInfo) return { code: value.code, msg: value.msg, data: normalise(value.data) };
  if (Array.isArray(value)) return value.map(normalise);
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, normalise(v)]));
  if (value !== null && typeof value === 'object') {
    const json = typeof (value as { toJson?: unknown }).toJson === 'function' ? (value as { toJson(): unknown }).toJson() : value;
    // Going through text and back drops prototypes, leaving plain objects that can be compared
    // with the literals of a case.
    return JSON.parse(jsonText(json));
  }
  return value;
}

/** The identity, device and stores every case runs with. */
export async function setUpContractFixture(): Promise<void> {
  setStores({ prefs: new StoragePreferences(new MemoryStorage()), secure: new MemorySecureStore() });
  await SPUtil.init();
  await AppInfoUtil.init(CONTRACT_APP_INFO_YAML);
  await DeviceHelper.instance.init(async () => CONTRACT_DEVICE_ID);
}

/**
 * The transport, clock, print sink and base URL replaced here are shared by the whole program, so
 * runs must be awaited one after another. Passing answers changes only the bodies; the HTTP
 * statuses still come from the case.
 */
export async function runContractCase(c: ContractCase, answers: readonly unknown[] = c.exchanges.map((e) => e.answer)): Promise<ContractRun> {
  await setUpContractFixture();
  const prefs = new StoragePreferences(new MemoryStorage());
  for (const [key, text] of Object.entries(c.stored ?? {})) prefs.setString(key, text);
  // Replaces the empty preferences of the fixture with those of the case, before the operation can
  // read them.
  setStores({ prefs });
  await SPUtil.init();

  const run: ContractRun = { requests: [], headers: [] };
  const statuses = c.exchanges.map((e) => e.status ?? 200);
  const dio = DioUtils.instance;
  const previousTransport = dio.setTransport(async (req: TransportRequest) => {
    const i = run.requests.length;
    const base = Velmora.getBaseUrl();
    const path = req.url.startsWith(base) ? req.url.slice(base.length) : req.url;
    // Recorded before the check below, so an unexpected request still shows up in requests even if
    // the operation swallows the thrown error.
    run.requests.push({ method: req.method as WireMethod, path, body: req.body });
    run.headers.push({ ...req.headers });
    if (i >= answers.length) throw new Error(`unexpected request ${req.method} ${path}`);
    return { status: statuses[i] ?? 200, body: jsonText(answers[i]) };
  });
  const previousClock = setClock(new FakeClock(CONTRACT_NOW));
  const previousSink = setPrintSink(createBufferSink());
  const previousBase = Velmora.getBaseUrl();
  Velmora.setBaseUrl('');
  try {
    // The function is taken off Velmora and called on its own, so an operation cannot rely on
    // "this".
    const op = (Velmora as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>)[c.operation];
    if (typeof op !== 'function') throw new Error(`Velmora has no operation ${c.operation}`);
    // The await has to stay inside the try: without it a rejected promise would escape the catch,
    // and the finally block would restore the globals while the operation was still running.
    run.result = normalise(await op(...c.args));
  } catch (error) {
    run.error = error;
  } finally {
    Velmora.setBaseUrl(previousBase);
    setPrintSink(previousSink);
    // Puts the old clock back only if a fake one is still installed, leaving alone a different
    // clock set during the run.
    if (getClock() instanceof FakeClock) setClock(previousClock);
    dio.setTransport(previousTransport);
  }
  return run;
}

