/*
 * Checks which text wins: non-blank string data first, even beside a code 400, then the message of
 * a code other than 200, then the fixed failure text.
 */
import { describe, expect, it } from 'vitest';
import { refusalText } from './refusal_text';

describe('refusalText', () => {
  it.each([
    [{ code: 400, msg: '请求成功', data: '请输入正确的信息' }, '请输入正确的信息'],
    [{ code: 500, msg: '验证码错误', data: null }, '验证码错误'],
    [{ code: -1, msg: '连接超时', data: null }, '连接超时'],
    [{ code: 500, msg: '', data: null }, '操作失败'],
    [{ code: 500, msg: '验证码错误', data: { x: 1 } }, '验证码错误'],
    [{ code: 200, msg: '请求成功', data: null }, '操作失败'],
  ])('%j gives %j', (answer, expected) => {
    expect(refusalText(answer)).toBe(expected);
  });
});
