/*
 * Runs the save against fakes that write to one shared log, so each test checks the order of the
 * effects and not just that they happened. The three cases follow the three outcomes: saved,
 * invalid and refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { savePassword, type SaveDeps } from './save_password_flow';

/**
 * Takes a function rather than a promise, so a rejecting answer is created only once the request
 * is made.
 */
function deps(answer: () => Promise<{ code: number; msg: string; data: unknown }>) {
  const log: string[] = [];
  const d: SaveDeps = {
    addOrUpdatePassword: vi.fn(async (...args: [string, string, string]) => {
      log.push(`send ${args.join(',')}`);
      return answer();
    }),
    setSaving: (s) => log.push(`saving ${s}`),
    toast: (m) => log.push(`toast ${m}`),
    successText: '注册成功',
    // push returns a number, which the return type of onSaved does not accept; void drops it.
    onSaved: (phone, password) => void log.push(`saved ${phone} ${password}`),
    resetButton: () => log.push('reset'),
  };
  return { d, log };
}
const input = { isValid: true, phone: '13812345678', password: 'abc123', code: '1234' };

describe('savePassword', () => {
  it('shows the saving layer only while the request runs, then the success text and the callback', async () => {
    const { d, log } = deps(async () => ({ code: 200, msg: '请求成功', data: null }));
    expect(await savePassword(input, d)).toBe('saved');
    // The layer goes before the toast because the inner finally runs first; the reset comes last
    // because the outer finally waits for onSaved.
    expect(log).toEqual(['saving true', 'send 1234,abc123,13812345678', 'saving false', 'toast 注册成功', 'saved 13812345678 abc123', 'reset']);
  });

  it('sends nothing for invalid fields and still resets the button', async () => {
    const { d, log } = deps(async () => ({ code: 200, msg: '', data: null }));
    expect(await savePassword({ ...input, isValid: false }, d)).toBe('invalid');
    expect(log).toEqual(['reset']);
  });

  it.each([
    [async () => ({ code: 500, msg: '验证码错误', data: null }), 'toast 验证码错误'],
    [async () => Promise.reject(new Error('boom')), 'toast 操作失败'],
  ])('reports a refusal or a failure without calling back', async (answer, toast) => {
    const { d, log } = deps(answer);
    expect(await savePassword(input, d)).toBe('refused');
    // A rejected request is turned into code -1 with an empty message, hence the fixed failure
    // text.
    expect(log).toEqual(['saving true', 'send 1234,abc123,13812345678', 'saving false', toast, 'reset']);
  });
});
