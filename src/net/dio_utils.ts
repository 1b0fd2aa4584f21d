/**
 * The app's one HTTP client, over axios with our own adapter: the adapter runs the three time-outs
 * (it knows how far the transport has got) and hands the request to an injectable transport. The
 * wrappers never throw: every answer and every failure ends in a ResponseInfo.
 */
import axios, { type AxiosAdapter, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { addSecret } from '#/platform/print';
import { getClock, type TimerHandle } from '#/platform/clock';
import { isJsonMap, JsonReadError } from '#/bean/json_record';
import { jsonText, parseJson } from '#/bean/json_text';
import { FAILURE_CODE, ResponseInfo, SUCCESS_CODE, SUCCESS_MSG } from '#/response/response_info';
import type { CancelToken } from './cancel_token';
import { LogsInterceptors } from './logs_interceptors';
import { NetError, NetErrorType } from './net_error';
import { fetchTransport, type HttpMethod, type Transport } from './transport';

export const CONNECT_TIMEOUT_MS = 20000;
export const SEND_TIMEOUT_MS = 120000;
export const RECEIVE_TIMEOUT_MS = 120000;
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** The failure table: what a caller is shown for each kind of failure. */
export const FAILURE_MESSAGES: Readonly<Record<Exclude<NetErrorType, 'unknown'>, string>> = {
  connectionTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
  badResponse: '响应错误',
  cancel: '已取消',
};
export const UNKNOWN_ERROR_MSG = '未知错误';

/** Appends a query map to an address, every key and value percent-encoded; none values are left out. */
export function appendQuery(url: string, query: Record<string, unknown> | null | undefined): string {
  if (!query) return url;
  const pairs: string[] = [];
  for (const [k, v] of Object.entries(query)) {
    if (v === null || v === undefined) continue;
    const values = Array.isArray(v) ? v : [v];
    for (const item of values) pairs.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(item))}`);
  }
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** Decodes an answer body; a body that is not JSON stays the text it is. */
function decodeBody(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}

type Config = InternalAxiosRequestConfig & { jsonMap?: unknown; rawUrl?: string };

function makeAdapter(getTransport: () => Transport): AxiosAdapter {
  return (config) => {
    const c = config as Config;
    const method = (c.method ?? 'get').toUpperCase() as HttpMethod;
    const url = appendQuery(c.url ?? '', c.params as Record<string, unknown> | undefined);
    const body = c.jsonMap === undefined || c.jsonMap === null ? null : jsonText(c.jsonMap);
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(c.headers.toJSON())) if (typeof v === 'string') headers[k] = v;

    return new Promise<AxiosResponse>((resolve, reject) => {
      const controller = new AbortController();
      const outer = c.signal as AbortSignal | undefined;
      const clock = getClock();
      let timer: TimerHandle | null = null;
      let phase: 'connect' | 'send' | 'receive' = 'connect';
      let settled = false;

      const settle = (error: NetError | null): boolean => {
        if (settled) return false;
        settled = true;
        timer?.cancel();
        outer?.removeEventListener('abort', onAbort);
        if (error) {
          error.url = c.rawUrl ?? c.url ?? '';
          controller.abort(error.type);
          reject(error);
        }
        return true;
      };
      const arm = (ms: number, type: NetErrorType, what: string): void => {
        timer?.cancel();
        timer = clock.setTimeout(() => settle(new NetError(type, `${what} took longer than ${ms} ms`)), ms);
      };
      const onAbort = (): void => void settle(new NetError(NetErrorType.cancel, 'the request was cancelled'));

      if (outer?.aborted) return void onAbort();
      outer?.addEventListener('abort', onAbort);
      arm(CONNECT_TIMEOUT_MS, NetErrorType.connectionTimeout, 'connecting');

      const progress = {
        connected(): void {
          if (settled || phase !== 'connect') return;
          phase = 'send';
          if (body === null) progress.sent();
          else arm(SEND_TIMEOUT_MS, NetErrorType.sendTimeout, 'sending');
        },
        sent(): void {
          if (settled || phase === 'receive') return;
          phase = 'receive';
          arm(RECEIVE_TIMEOUT_MS, NetErrorType.receiveTimeout, 'receiving');
        },
      };

      getTransport()({ method, url, headers, body, signal: controller.signal, progress }).then(
        (answer) => {
          if (settled) return;
          const data = decodeBody(answer.body);
          if (answer.status < 200 || answer.status > 299) {
            settle(new NetError(NetErrorType.badResponse, `the answer has the HTTP status ${answer.status}`, { status: answer.status, data }));
            return;
          }
          settle(null);
          resolve({ data, status: answer.status, statusText: '', headers: {}, config, request: { url } });
        },
        (error: unknown) => {
          const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
          settle(new NetError(NetErrorType.unknown, message));
        },
      );
    });
  };
}

export class DioUtils {
  private static _instance: DioUtils | null = null;
  private readonly client: AxiosInstance;
  private transport: Transport = fetchTransport;
  /** The base headers; "token" once a sign-in has set it. */
  private readonly baseHeaders: Record<string, string> = {};

  private constructor() {
    this.client = axios.create({
      adapter: makeAdapter(() => this.transport),
      timeout: 0,
      responseType: 'json',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: (s) => s >= 200 && s <= 299,
    });
    // Only the headers we set are sent and logged.
    this.client.defaults.headers.common = {};
    this.debugFunction();
  }

  static get instance(): DioUtils {
    DioUtils._instance ??= new DioUtils();
    return DioUtils._instance;
  }

  /** Swaps the network (tests, a native shell); returns the previous one. */
  setTransport(next: Transport): Transport {
    const previous = this.transport;
    this.transport = next;
    return previous;
  }

  /** The "token" header of every later request; also never printed in the clear. */
  setToken(token: string): void {
    delete this.baseHeaders.token;
    this.baseHeaders.token = token;
    addSecret(token);
  }

  /** Drops the "token" header (sign-out), so no later request goes out with the old user's token. */
  clearToken(): void {
    delete this.baseHeaders.token;
  }

  /** The base headers as they stand (a copy). */
  getHeaders(): Record<string, string> {
    return { ...this.baseHeaders };
  }

  private debugFunction(): void {
    this.client.interceptors.request.use((config) => {
      const c = config as Config;
      LogsInterceptors.onRequest({
        url: c.rawUrl ?? c.url ?? '',
        method: (c.method ?? 'get').toUpperCase(),
        headers: Object.fromEntries(Object.entries(c.headers.toJSON()).map(([k, v]) => [k, String(v)])),
        queryParameters: (c.params as Record<string, unknown> | undefined) ?? null,
        body: c.jsonMap === null ? undefined : c.jsonMap,
      });
      return config;
      // Synchronous: the request leaves in the caller's own turn, before whatever the caller does next
      // (the launch hands over to the home screen right after asking for its first page).
    }, undefined, { synchronous: true });
    this.client.interceptors.response.use(
      (response) => {
        const c = response.config as Config;
        LogsInterceptors.onResponse({ url: c.rawUrl ?? c.url ?? '', status: response.status, data: response.data });
        return response;
      },
      (error: unknown) => {
        const netError = toNetError(error);
        const c = (error as { config?: Config }).config;
        LogsInterceptors.onError(netError.url || c?.rawUrl || c?.url || '', netError);
        return Promise.reject(error);
      },
    );
  }

  private async send(
    method: HttpMethod,
    url: string,
    options: { queryParameters?: Record<string, unknown> | null; cancelTag?: CancelToken | null; jsonMap?: unknown },
  ): Promise<AxiosResponse> {
    const headers: Record<string, string> = { ...this.baseHeaders };
    const hasBody = options.jsonMap !== undefined && options.jsonMap !== null;
    if (hasBody) headers['content-type'] = JSON_CONTENT_TYPE;
    const config = {
      method,
      url,
      rawUrl: url,
      headers,
      params: options.queryParameters ?? undefined,
      signal: options.cancelTag?.signal,
      jsonMap: hasBody ? options.jsonMap : null,
    };
    return this.client.request(config);
  }

  async getRequest(
    url: string,
    { queryParameters = null, cancelTag = null }: { queryParameters?: Record<string, unknown> | null; cancelTag?: CancelToken | null } = {},
  ): Promise<ResponseInfo> {
    try {
      const response = await this.send('GET', url, { queryParameters, cancelTag });
      return readEnvelope(response.data, true);
    } catch (error) {
      return this.errorController(error);
    }
  }

  async postRequest(url: string, { jsonMap = null }: { jsonMap?: unknown } = {}): Promise<ResponseInfo> {
    try {
      const response = await this.send('POST', url, { jsonMap });
      return readEnvelope(response.data, false);
    } catch (error) {
      return this.errorController(error);
    }
  }

  async deleteRequest(url: string): Promise<ResponseInfo> {
    try {
      const response = await this.send('DELETE', url, {});
      return readEnvelope(response.data, false);
    } catch (error) {
      return this.errorController(error);
    }
  }

  /** The failure table. */
  async errorController(error: unknown): Promise<ResponseInfo> {
    return new ResponseInfo({ code: FAILURE_CODE, msg: failureMessage(error) });
  }
}

function toNetError(error: unknown): NetError {
  if (error instanceof NetError) return error;
  if (axios.isCancel(error)) return new NetError(NetErrorType.cancel, 'the request was cancelled');
  const message = error instanceof Error ? error.message : '';
  return new NetError(NetErrorType.unknown, message);
}

export function failureMessage(error: unknown): string {
  if (error instanceof NetError) return error.type === NetErrorType.unknown ? error.message : FAILURE_MESSAGES[error.type];
  if (axios.isCancel(error)) return FAILURE_MESSAGES.cancel;
  if (axios.isAxiosError(error)) return error.message ?? '';
  return UNKNOWN_ERROR_MSG;
}

/** A body that is not a JSON object; it is a failure, never a success. */
class NotAnObjectError extends NetError {
  constructor() {
    super(NetErrorType.badResponse, 'the answer is not a JSON object');
  }
}

/**
 * The envelope of a decoded answer. A GET succeeds only with code 200 and data; a POST or DELETE with
 * code 200 alone. A code that is not an integer or a msg that is not text is an error of the answer.
 */
export function readEnvelope(body: unknown, isGet: boolean): ResponseInfo {
  if (!isJsonMap(body)) throw new NotAnObjectError();
  const code = body.code;
  if (typeof code !== 'number' || !Number.isInteger(code)) throw new JsonReadError('"code" is not an integer');
  const data = body.data ?? null;
  if (code === SUCCESS_CODE && (!isGet || data !== null)) return new ResponseInfo({ code, msg: SUCCESS_MSG, data });
  if (typeof body.msg !== 'string') throw new JsonReadError('"msg" is not a text');
  return new ResponseInfo({ code, msg: body.msg });
}
