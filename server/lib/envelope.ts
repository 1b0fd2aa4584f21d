/** The one answer shape of the API: HTTP 200 with {code, msg, data}; refusals carry their code in the body. */
export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

export const ok = (data: unknown = null, msg = '请求成功'): Envelope => ({ code: 200, msg, data });

export const fail = (code: number, msg: string, data: unknown = null): Envelope => ({ code, msg, data });

/** The codes the stand-in refuses with; 401 alone makes the app repeat its request. */
export const Codes = {
  badRequest: 400,
  unauthorised: 401,
  forbidden: 403,
  notFound: 404,
  notPaid: 300,
  wrongPassword: 1001,
  tooMany: 429,
} as const;

/** Shown by the app from msg or from data, depending on the page. */
const BUSY = '请求过于频繁，请稍后再试';

export const refusals = {
  noToken: () => fail(Codes.unauthorised, '登录已失效，请重新登录'),
  needUser: () => fail(Codes.forbidden, '请先登录'),
  needMember: () => fail(Codes.forbidden, '会员专享，请先开通会员'),
  badParam: (what: string) => fail(Codes.badRequest, `参数错误：${what}`),
  notFound: (what: string) => fail(Codes.notFound, `${what}不存在`),
  busy: () => fail(Codes.tooMany, BUSY, BUSY),
};
