/** The result envelope of every backend call. code 200 is success; a failed request carries -1. */

export const SUCCESS_CODE = 200;
export const SUCCESS_MSG = '请求成功';
/** The code of an envelope made for a request that failed on the client's side. */
export const FAILURE_CODE = -1;

export class ResponseInfo {
  code: number;
  msg: string;
  data: unknown;

  constructor({ code = SUCCESS_CODE, msg = SUCCESS_MSG, data = null }: { code?: number; msg?: string; data?: unknown } = {}) {
    this.code = code;
    this.msg = msg;
    this.data = data ?? null;
  }

  get isSuccess(): boolean {
    return this.code === SUCCESS_CODE;
  }

  toJson(): { code: number; msg: string; data: unknown } {
    return { code: this.code, msg: this.msg, data: this.data };
  }
}
