/** Sign-in and account operations. */
import { loginBodyText } from './fixture';
import type { ContractCase } from './types';

/**
 * The number is put unencoded into the expected query strings below, so it must stay plain digits;
 * a character such as "+" would need its encoded form there.
 */
const PHONE = '13800000000';
/**
 * Both successful sign-ins answer with this record as userInfo. An answer holding only a token
 * makes device login fail with an error instead of returning false.
 */
const user = { id: 'u-1', uniqueId: 'device-1', memberId: 'M0001', nickName: '小明' };
/**
 * A deliberately partial answer: the three fields given here must come back unchanged in vipJson,
 * and the other six keys must come back as null.
 */
const vip = { endTime: '2027-01-01 00:00:00', status: 1, userId: 'u-1' };
/**
 * The nulls have to be spelled out because toEqual treats null and a missing key as different. A
 * new field on the membership record therefore needs a line here too.
 */
const vipJson = {
  createTime: null,
  curriculumId: null,
  endTime: '2027-01-01 00:00:00',
  id: null,
  orderId: null,
  productId: null,
  startTime: null,
  status: 1,
  userId: 'u-1',
};
/**
 * A refused membership is not an error: the operation resolves to a record with status 0. Only
 * endTime, userId and status need overriding, since the remaining keys of vipJson are null
 * already.
 */
const noVipJson = { ...vipJson, endTime: null, userId: null, status: 0 };

/**
 * Device login identifies itself by the fixture's device id alone, so memberId is the empty string
 * while phone and password are null. Those keys stay in the body text, which is compared character
 * by character.
 */
const deviceLogin = {
  method: 'POST',
  path: '/cms-server/app/login',
  body: loginBodyText({ memberId: '', mobilePhoneNumber: null, password: null }),
} as const;
/**
 * The phone number fills both memberId and mobilePhoneNumber. The operation takes the password
 * first and the phone second, as the args of the loginByUser cases show.
 */
const userLogin = {
  method: 'POST',
  path: '/cms-server/app/loginByUser',
  body: loginBodyText({ memberId: PHONE, mobilePhoneNumber: PHONE, password: 'secret99' }),
} as const;
/**
 * Used by getVipInfo and also as the second request of a successful phone sign-in; changing it
 * affects both operations.
 */
const memberPower = { method: 'GET', path: '/cms-server/app/member/power', body: null } as const;


/**
 * Phone sign-in asks for the membership only after an answer with code 200 and data; null data or
 * code 1001 ends in false after one request. For getVerify, types 1 and 2 are sent, while type 3
 * or an empty phone gives code 201 without a request. A 401 is retried once and the second
 * answer's message is returned. Successful envelopes carry the fixed message "请求成功" instead of the
 * backend's, whereas refusals keep the backend's message and have null data.
 */
export const accountCases: ContractCase[] = [
  {
    name: 'device login',
    operation: 'login',
    args: [],
    exchanges: [{ request: deviceLogin, answer: { code: 200, msg: 'ok', data: { userInfo: user, token: 'tok-device-1' } } }],
    result: true,
  },
  {
    name: 'device login refused',
    operation: 'login',
    args: [],
    exchanges: [{ request: deviceLogin, answer: { code: 500, msg: '设备未登记' } }],
    result: false,
  },
  {
    name: 'device login whose data is no sign-in answer',
    operation: 'login',
    args: [],
    exchanges: [{ request: deviceLogin, answer: { code: 200, msg: 'ok', data: { token: 'tok-device-1' } } }],
    fails: true,
  },
  {
    name: 'sign-in by phone, then the membership',
    operation: 'loginByUser',
    args: ['secret99', PHONE],
    exchanges: [
      { request: userLogin, answer: { code: 200, msg: 'ok', data: { userInfo: user, token: 'tok-user-1' } } },
      { request: memberPower, answer: { code: 200, msg: 'ok', data: vip } },
    ],
    result: true,
  },
  {
    name: 'sign-in by phone answered without data',
    operation: 'loginByUser',
    args: ['secret99', PHONE],
    exchanges: [{ request: userLogin, answer: { code: 200, msg: 'ok', data: null } }],
    result: false,
  },
  {
    name: 'sign-in by phone refused',
    operation: 'loginByUser',
    args: ['secret99', PHONE],
    exchanges: [{ request: userLogin, answer: { code: 1001, msg: '密码错误' } }],
    result: false,
  },
  {
    name: 'membership of a member',
    operation: 'getVipInfo',
    args: [],
    exchanges: [{ request: memberPower, answer: { code: 200, msg: 'ok', data: vip } }],
    result: vipJson,
  },
  {
    name: 'membership refused',
    operation: 'getVipInfo',
    args: [],
    exchanges: [{ request: memberPower, answer: { code: 500, msg: 'x' } }],
    result: noVipJson,
  },
  {
    name: 'SMS code for a registration',
    operation: 'getVerify',
    args: [PHONE, 1],
    exchanges: [
      {
        request: { method: 'GET', path: `/cms-server/app/getPhoneCode?phone=${PHONE}&type=1`, body: null },
        answer: { code: 200, msg: '发送成功', data: '' },
      },
    ],
    result: { code: 200, msg: '请求成功', data: '' },
  },
  {
    name: 'SMS code answered 401 twice is sent exactly twice',
    operation: 'getVerify',
    args: [PHONE, 2],
    exchanges: [
      {
        request: { method: 'GET', path: `/cms-server/app/getPhoneCode?phone=${PHONE}&type=2`, body: null },
        answer: { code: 401, msg: '未登录' },
      },
      {
        request: { method: 'GET', path: `/cms-server/app/getPhoneCode?phone=${PHONE}&type=2`, body: null },
        answer: { code: 401, msg: '仍未登录' },
      },
    ],
    result: { code: 401, msg: '仍未登录', data: null },
  },
  {
    name: 'SMS code with an unknown type sends nothing',
    operation: 'getVerify',
    args: [PHONE, 3],
    exchanges: [],
    result: { code: 201, msg: '请求异常', data: null },
  },
  {
    name: 'SMS code without a phone sends nothing',
    operation: 'getVerify',
    args: ['', 1],
    exchanges: [],
    result: { code: 201, msg: '请求异常', data: null },
  },
  {
    name: 'registration or password change',
    operation: 'addOrUpdatePassword',
    args: ['123456', 'secret99', PHONE],
    exchanges: [
      {
        request: {
          method: 'POST',
          path: `/cms-server/app/addOrUpdatePassword?phone=${PHONE}&password=secret99&code=123456&type=2`,
          body: `{"phone":"${PHONE}","password":"secret99","code":"123456"}`,
        },
        answer: { code: 200, msg: 'ok', data: null },
      },
    ],
    result: { code: 200, msg: '请求成功', data: null },
  },
  {
    name: 'password change with a wrong code hands the refusal back',
    operation: 'addOrUpdatePassword',
    args: ['000000', 'secret99', PHONE],
    exchanges: [
      {
        request: {
          method: 'POST',
          path: `/cms-server/app/addOrUpdatePassword?phone=${PHONE}&password=secret99&code=000000&type=2`,
          body: `{"phone":"${PHONE}","password":"secret99","code":"000000"}`,
        },
        answer: { code: 400, msg: '验证码错误', data: '验证码错误' },
      },
    ],
    result: { code: 400, msg: '验证码错误', data: null },
  },
  {
    name: 'password change without a code sends nothing',
    operation: 'addOrUpdatePassword',
    args: ['', 'secret99', PHONE],
    exchanges: [],
    result: { code: 400, msg: '请求成功', data: '请输入正确的信息' },
  },
];
