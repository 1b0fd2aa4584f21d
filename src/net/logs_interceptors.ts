/** The framed request, answer and failure blocks of the console; every value goes through the masks. */
import { print } from '#/platform/print';
import { getClock } from '#/platform/clock';
import { formatMicros } from '#/utils/time_date_utils';
import { mapText, maskUrl, maskedText, secretKeysOf } from './log_mask';
import type { NetError } from './net_error';

export interface LoggedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  queryParameters: Record<string, unknown> | null;
  /** The JSON body, or undefined when the request has none. */
  body: unknown;
}

export interface LoggedResponse {
  url: string;
  status: number;
  data: unknown;
}

/** Local time to the microsecond; the sub-millisecond part comes from the high-resolution timer. */
function nowText(): string {
  const ms = getClock().now();
  const perf = globalThis.performance?.now() ?? 0;
  return formatMicros(ms, Math.floor((perf % 1) * 1000));
}

function contentTypeOf(headers: Record<string, string>): string {
  for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') return headers[k];
  return 'null';
}

export function requestBlock(r: LoggedRequest, time: string): string[] {
  const keys = secretKeysOf(r.url);
  const lines = [
    '',
    '================== 请求数据 ==========================',
    `|请求url：${maskUrl(r.url)}`,
    `|请求头: ${mapText(r.headers)}`,
    `|请求参数: ${mapText(r.queryParameters, keys)}`,
    `|请求方法: ${r.method}`,
    `|contentType = ${contentTypeOf(r.headers)}`,
    `|请求时间: ${time}`,
  ];
  if (r.body !== undefined) lines.push(`|请求数据: ${maskedText(r.body, keys)}`);
  return lines;
}

export function responseBlock(r: LoggedResponse, time: string): string[] {
  return [
    '',
    '|================== 响应数据 ==========================',
    `|url = ${maskUrl(r.url)}`,
    `|code = ${r.status}`,
    `|data = ${maskedText(r.data)}`,
    `|返回时间: ${time}`,
    '',
    '',
  ];
}

export function errorBlock(url: string, error: NetError): string[] {
  return [
    '',
    '================== 错误响应数据 ======================',
    `|url = ${maskUrl(url)}`,
    `|type = ${error.type}`,
    `|message = ${maskUrl(error.message ?? '')}`,
    `|response = ${error.response ? maskedText(error.response.data) : 'null'}`,
    '',
    '',
  ];
}

function printLines(lines: string[]): void {
  for (const line of lines) print(line);
}

/** The client's log hooks; each prints its block and hands its value on unchanged. */
export const LogsInterceptors = {
  onRequest<T extends LoggedRequest>(request: T): T {
    printLines(requestBlock(request, nowText()));
    return request;
  },
  onResponse<T extends LoggedResponse>(response: T): T {
    printLines(responseBlock(response, nowText()));
    return response;
  },
  onError<E extends NetError>(url: string, error: E): E {
    printLines(errorBlock(url, error));
    return error;
  },
};
