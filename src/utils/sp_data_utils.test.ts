/*
 * Tests the preference helpers over two in-memory stores: area for plain preferences and secure
 * for the account. Fresh stores are installed and SPUtil is initialised before each test. Tests
 * then go through SPUtil or SPDataUtils and look into the raw stores, or plant raw text there
 * first, to see what is kept, moved or removed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemorySecureStore, MemoryStorage, setStores, StoragePreferences } from '#/platform/storage';
import { UserInfo } from '#/bean/user_info';
import { VipInfo } from '#/bean/vip_info';
import { SPDataUtils } from './sp_data_utils';
import { NotInitialisedError, SPUtil } from './sp_util';

/**
 * Kept outside the set-up so that tests can read and plant raw entries behind the helpers' backs.
 */
let area: MemoryStorage;
let secure: MemorySecureStore;

beforeEach(async () => {
  area = new MemoryStorage();
  secure = new MemorySecureStore();
  setStores({ prefs: new StoragePreferences(area), secure });
  await SPUtil.init();
});

describe('SPUtil', () => {
  it('fails before init', async () => {
    // Undoes the init of the set-up; the next test gets its own init again.
    SPUtil.reset();
    expect(() => SPUtil.getObject('k')).toThrow(NotInitialisedError);
    // getObject throws at once, while save is asynchronous and reports the same error by
    // rejecting.
    await expect(SPUtil.save('k', 'v')).rejects.toThrow(NotInitialisedError);
  });

  it('stores texts and flags, and nothing for other values', async () => {
    await SPUtil.save('t', 'v');
    await SPUtil.save('f', true);
    // A number is neither stored nor refused: save resolves and the key stays absent, as checked
    // below.
    await SPUtil.save('n', 5);
    expect(area.getItem('t')).toBe('v');
    expect(await SPUtil.getBool('f')).toBe(true);
    expect(area.getItem('n')).toBeNull();
    expect(await SPUtil.getBool('absent')).toBe(false);
  });

  it.each([
    ['absent', null, null],
    ['an empty text', '', null],
    ['JSON', '{"a":[1]}', { a: [1] }],
  ])('reads %s through getObject', (_name, stored, expected) => {
    // null stands for a key that was not written; an empty text is written and still reads as
    // null, not as a JSON error.
    if (stored !== null) area.setItem('k', stored);
    expect(SPUtil.getObject('k')).toEqual(expected);
  });

  it('drops stored text that is not JSON instead of failing', () => {
    area.setItem('k', '{broken');
    expect(SPUtil.getObject('k')).toBeNull();
    // Checked after the read, because it is getObject itself that removes the broken text.
    expect(area.getItem('k')).toBeNull();
  });
});

describe('SPDataUtils', () => {
  it('gives the defaults with nothing stored', async () => {
    expect((await SPDataUtils.getUserInfo()).memberId).toBe('');
    expect((await SPDataUtils.getVipInfo()).toJson()).toEqual(VipInfo.none().toJson());
    expect((await SPDataUtils.getVipInfo()).status).toBe(0);
    expect(await SPDataUtils.getAccountLoginSuccess()).toBe(false);
    expect(await SPDataUtils.getAccount()).toBeNull();
    expect(await SPDataUtils.getUUID()).toBeNull();
  });

  it('writes records through their writer and reads them back', async () => {
    await SPDataUtils.saveUserInfo(new UserInfo({ memberId: 'M1', nickName: '小明' }));
    await SPDataUtils.saveVipInfo(VipInfo.fromJson({ status: 1, endTime: '2027-01-01 00:00:00' }));
    // Looks at the raw text: a field that was not given is written as null, not left out.
    expect(JSON.parse(area.getItem('sp_user_bean') ?? '')).toMatchObject({ memberId: 'M1', id: null });
    expect((await SPDataUtils.getUserInfo()).nickName).toBe('小明');
    expect((await SPDataUtils.getVipInfo()).status).toBe(1);
  });

  it.each([
    ['sp_user_bean', '{"memberId":5}'],
    ['sp_user_bean', '[]'],
    ['vip_info', '{"status":"1"}'],
    ['vip_info', 'not json'],
  ])('treats a damaged %s (%s) as absent and removes it', async (key, text) => {
    // Some rows are valid JSON of the wrong shape, such as a number for memberId, so parsing alone
    // is not enough to accept an entry.
    area.setItem(key, text);
    // Both getters run for every row; the one whose key is damaged must fall back and remove it,
    // the other just finds nothing.
    expect((await SPDataUtils.getUserInfo()).memberId).toBe('');
    expect((await SPDataUtils.getVipInfo()).status).toBe(0);
    expect(area.getItem(key)).toBeNull();
  });

  it('keeps the account only in the secure store', async () => {
    expect(await SPDataUtils.saveAccount({ phone: '13800000000', password: 'secret99' })).toBe(true);
    // Nothing at all may reach the plain preferences, not even under another key.
    expect(area.length).toBe(0);
    expect(await SPDataUtils.getAccount()).toEqual({ phone: '13800000000', password: 'secret99' });
  });

  it('moves an account left in the plain preferences into the secure store', async () => {
    area.setItem('user_account', '{"phone":"13800000000","password":"old-pw"}');
    expect(await SPDataUtils.getAccount()).toEqual({ phone: '13800000000', password: 'old-pw' });
    expect(area.getItem('user_account')).toBeNull();
    expect(JSON.parse(secure.values.get('user_account') ?? '')).toEqual({ phone: '13800000000', password: 'old-pw' });
    // The plain copy is gone by now, so this second read has to come from the secure store.
    expect(await SPDataUtils.getAccount()).toEqual({ phone: '13800000000', password: 'old-pw' });
  });

  it('drops the plain account even where the secure store cannot keep it', async () => {
    // This store answers without failing but keeps nothing: write gives false and read gives null.
    const refusing = { read: async () => null, write: async () => false, delete: async () => {} };
    setStores({ secure: refusing });
    area.setItem('user_account', '{"phone":"1","password":"p"}');
    expect(await SPDataUtils.getAccount()).toEqual({ phone: '1', password: 'p' });
    expect(area.getItem('user_account')).toBeNull();
    // The first read handed the account over and dropped the plain copy, so no store holds it any
    // more.
    expect(await SPDataUtils.getAccount()).toBeNull();
  });

  it('never fails on a secure store that cannot be opened', async () => {
    // Here all three operations reject, as when the database behind the store cannot be opened.
    const broken = {
      read: async () => Promise.reject(new Error('no IndexedDB')),
      write: async () => Promise.reject(new Error('no IndexedDB')),
      delete: async () => Promise.reject(new Error('no IndexedDB')),
    };
    setStores({ secure: broken });
    expect(await SPDataUtils.getAccount()).toBeNull();
    // A failed write shows as false and not as a rejection, so callers must look at the result.
    expect(await SPDataUtils.saveAccount({ phone: '1', password: 'p' })).toBe(false);
    await SPDataUtils.saveAccountLoginSuccess(true);
    await SPDataUtils.loginOut();
    // The login flag saved above is gone, so loginOut still clears the plain keys when the secure
    // delete fails.
    expect(area.length).toBe(0);
  });

  it.each([['{"phone":1,"password":"p"}'], ['nope']])('drops an unreadable account %s', async (text) => {
    // One row is JSON with a number for the phone, the other is not JSON; both read as no account
    // and are removed.
    secure.values.set('user_account', text);
    expect(await SPDataUtils.getAccount()).toBeNull();
    expect(secure.values.has('user_account')).toBe(false);
  });

  it('signs out: four keys go, the play-time uuid stays', async () => {
    await SPDataUtils.saveUserInfo(new UserInfo({ memberId: 'M1' }));
    await SPDataUtils.saveAccount({ phone: '1', password: 'p' });
    // Planted by hand, because saveAccount does not write to the plain preferences; signing out
    // must remove this copy as well.
    area.setItem('user_account', '{"phone":"1","password":"p"}');
    await SPDataUtils.saveVipInfo(VipInfo.fromJson({ status: 1 }));
    await SPDataUtils.saveAccountLoginSuccess(true);
    await SPDataUtils.saveUUID({ uuid: 'u', expires: '1' });
    await SPDataUtils.loginOut();
    // Gathers the remaining keys into one object, so the comparison does not depend on their order
    // and any extra key fails it.
    expect(Object.fromEntries(Array.from({ length: area.length }, (_, i) => [area.key(i), true]))).toEqual({ sp_uuid: true });
    expect(secure.values.size).toBe(0);
    expect(await SPDataUtils.getUUID()).toEqual({ uuid: 'u', expires: '1' });
  });
});
