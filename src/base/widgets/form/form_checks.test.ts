import { describe, expect, it } from 'vitest';
import { checkRow, type FormValues, type RowKind } from './form_checks';

// Registration-like form: both password rows present, so the comparisons apply.
const both = (password: string, repeatPassword: string): FormValues => ({ password, repeatPassword });

describe('checkRow', () => {
  it.each<[RowKind, string | undefined, FormValues, string | null]>([
    ['phone', undefined, {}, '手机号不能为空'],
    ['phone', '', {}, '手机号不能为空'],
    ['phone', '   ', {}, '手机号不能为空'],
    ['phone', '1381234567', {}, '手机号格式错误'],
    ['phone', '1381234567a', {}, '手机号格式错误'],
    ['phone', '23812345678', {}, '手机号格式错误'],
    ['phone', '1.381234567', {}, '手机号格式错误'],
    ['phone', '13812345678', {}, null],
    ['password', '', {}, '密码不能为空'],
    ['password', 'abc', {}, '密码为6-16位字符'],
    ['password', 'abcdefghijklmnopq', {}, '密码为6-16位字符'],
    ['password', 'abc-def', {}, '密码为6-16位字符'],
    // \w is ASCII only: no letters of other scripts
    ['password', '密码密码密码', {}, '密码为6-16位字符'],
    ['password', 'Abc_123', {}, null],
    // the sign-in row never compares, even when the form happens to hold another value
    ['password', 'abc123', { password: 'abc123' }, null],
    ['comparedPassword', 'abc123', both('abc123', 'abc124'), '两次密码不一致'],
    ['comparedPassword', 'abc123', both('abc123', ''), '两次密码不一致'],
    ['comparedPassword', 'abc', both('abc', 'abd'), '密码为6-16位字符'],
    ['comparedPassword', 'abc123', { password: 'abc123' }, null],
    ['comparedPassword', 'abc123', both('abc123', 'abc123'), null],
    ['repeatPassword', '', both('abc123', ''), '密码不能为空'],
    ['repeatPassword', 'abc', both('abc123', 'abc'), '密码需要为6-16位字符'],
    // compared with the other row even when that row is itself invalid
    ['repeatPassword', 'abc124', both('x', 'abc124'), '两次密码不一致'],
    ['repeatPassword', 'abc123', both('abc123', 'abc123'), null],
    ['code', '', {}, '验证码不能为空'],
    ['code', undefined, {}, '验证码不能为空'],
    ['code', '123', {}, null],
    ['code', '12a', {}, '验证码格式错误'],
    ['code', '1234567', {}, '验证码格式错误'],
    ['code', '1234567a', {}, '验证码格式错误'],
    ['code', ' 12 ', {}, null],
    ['code', '0x1F', {}, null],
    ['code', '1e3', {}, null],
    ['code', 'Infinity', {}, '验证码格式错误'],
    ['code', '0b101', {}, '验证码格式错误'],
  ])('%s row with %j in %j gives %j', (kind, value, form, expected) => {
    expect(checkRow(kind, value, form)).toBe(expected);
  });
});
