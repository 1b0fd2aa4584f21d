/*
 * Checks the rule that decides whether a changed password replaces the stored one. The first row
 * meets every condition, and each later row breaks exactly one: the phone, the login flag, a
 * missing stored phone, or the type.
 */
import { describe, expect, it } from 'vitest';
import { shouldStoreNewPassword } from './stored_account_rule';

describe('shouldStoreNewPassword', () => {
  it.each([
    [2, '13812345678', { hasLogin: true, phone: '13812345678' }, true],
    [2, '13900000000', { hasLogin: true, phone: '13812345678' }, false],
    [2, '13812345678', { hasLogin: false, phone: '13812345678' }, false],
    [2, '13812345678', { hasLogin: true, phone: null }, false],
    [1, '13812345678', { hasLogin: true, phone: '13812345678' }, false],
  ])('type %i for %s with %j stores: %s', (type, phone, signedIn, expected) => {
    expect(shouldStoreNewPassword(type, phone, signedIn)).toBe(expected);
  });
});
