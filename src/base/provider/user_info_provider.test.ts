/*
 * Checks the signed-in state, the connectivity notifier and the registry that makes shared objects
 * on demand. The user tests write through `SPDataUtils`, then call `refresh` and read the getters,
 * so a saved value passes through the preferences before the provider shows it. The registry tests
 * build their own `AppProviders` and tokens and share nothing with each other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemorySecureStore, MemoryStorage, StoragePreferences, setStores } from '#/platform/storage';
import { UserInfo } from '#/bean/user_info';
import { VipInfo } from '#/bean/vip_info';
import { SPDataUtils } from '#/utils/sp_data_utils';
import { SPUtil } from '#/utils/sp_util';
import { AppProviders, ProviderToken } from './app_providers';
import { NetworkInfoProvider } from './network_info_provider';
import { UserInfoProvider } from './user_info_provider';

// The preferences are shared by the whole module, so fresh stores go in before `SPUtil` is reset
// and started; otherwise a user or membership saved by one test would reach the next.
beforeEach(async () => {
  setStores({ prefs: new StoragePreferences(new MemoryStorage()), secure: new MemorySecureStore() });
  SPUtil.reset();
  await SPUtil.init();
});

describe('UserInfoProvider', () => {
  it('reads nobody, no membership and signed out when nothing is stored', async () => {
    const user = new UserInfoProvider();
    let notified = 0;
    user.subscribe(() => (notified += 1));
    // `refresh` assigns its three fields first and notifies after that, so one call counts as one
    // notification.
    await expect(user.refresh()).resolves.toBe(true);
    expect(notified).toBe(1);
    expect([user.hasLogin, user.isVip, user.getVipEndTime(), user.userInfo.memberId]).toEqual([false, false, '您还没有开通会员', '']);
  });

  it('changes only on refresh', async () => {
    const user = new UserInfoProvider();
    await SPDataUtils.saveUserInfo(new UserInfo({ memberId: 'm7' }));
    await SPDataUtils.saveAccountLoginSuccess(true);
    expect(user.hasLogin).toBe(false);
    await user.refresh();
    expect([user.hasLogin, user.userInfo.memberId]).toEqual([true, 'm7']);
  });

  // With a time part the blank sits at index 10 and the text is cut there; without one `indexOf`
  // gives -1 and the whole string stays. An inactive membership returns the notice before its end
  // time is read, so the null does no harm.
  it.each([
    [1, '2025-06-30 12:00:00', '有效期至: 2025-06-30', true],
    [1, '2025-06-30', '有效期至: 2025-06-30', true],
    [2, '2025-06-30 12:00:00', '您还没有开通会员', false],
    [0, null, '您还没有开通会员', false],
  ])('membership status %i ending %s reads %s', async (status, endTime, text, isVip) => {
    await SPDataUtils.saveVipInfo(new VipInfo({ status, endTime }));
    const user = new UserInfoProvider();
    await user.refresh();
    expect([user.getVipEndTime(), user.isVip]).toEqual([text, isVip]);
  });
});

describe('NetworkInfoProvider', () => {
  it('notifies once per change and keeps nothing', () => {
    const network = new NetworkInfoProvider();
    let notified = 0;
    network.subscribe(() => (notified += 1));
    // The flag is neither stored nor compared, so two calls mean two notifications whatever their
    // values.
    network.setWorkStatus(false);
    network.setWorkStatus(true);
    expect(notified).toBe(2);
  });
});

describe('AppProviders', () => {
  it('makes each object on its first lookup, once per run', () => {
    const registry = new AppProviders();
    const token = new ProviderToken<NetworkInfoProvider>('NetworkInfoProvider');
    let made = 0;
    // The comma expression counts the call and returns the new object; `made` would reach 2 if the
    // second lookup ran the factory again.
    registry.register(token, () => (made += 1, new NetworkInfoProvider()));
    expect(registry.isCreated(token)).toBe(false);
    const first = registry.get(token);
    expect(registry.get(token)).toBe(first);
    expect(made).toBe(1);
  });

  it('refuses a second registration and an unregistered lookup', () => {
    const registry = new AppProviders();
    const token = new ProviderToken<NetworkInfoProvider>('NetworkInfoProvider');
    expect(() => registry.get(token)).toThrow('NetworkInfoProvider is not registered');
    registry.register(token, () => new NetworkInfoProvider());
    expect(() => registry.register(token, () => new NetworkInfoProvider())).toThrow('registered twice');
  });

  it('disposes what it made', () => {
    const registry = new AppProviders();
    const token = new ProviderToken<NetworkInfoProvider>('n');
    registry.register(token, () => new NetworkInfoProvider());
    // The object must be looked up before `dispose`, since the factory runs on lookup.
    const made = registry.get(token);
    registry.dispose();
    expect(made.getIsDisposed()).toBe(true);
  });
});

describe('AppProviders, deferred registration', () => {
  it('runs the registration once, on the first load of any of its tokens', async () => {
    const registry = new AppProviders();
    const a = new ProviderToken<NetworkInfoProvider>('a');
    const b = new ProviderToken<NetworkInfoProvider>('b');
    let runs = 0;
    registry.defer([a, b], async () => {
      runs += 1;
      registry.register(a, () => new NetworkInfoProvider());
      registry.register(b, () => new NetworkInfoProvider());
    });
    expect(registry.isRegistered(a)).toBe(false);
    expect(() => registry.get(a)).toThrow('not loaded yet');
    // Three loads start together over two tokens; the single run registers both, and `a` still
    // yields one object.
    const [first, again, other] = await Promise.all([registry.load(a), registry.load(a), registry.load(b)]);
    expect(first).toBe(again);
    expect(other).not.toBe(first);
    expect(registry.get(a)).toBe(first);
    expect(runs).toBe(1);
  });

  it('refuses a token deferred twice', () => {
    const registry = new AppProviders();
    const a = new ProviderToken<NetworkInfoProvider>('a');
    // The empty callback shows that deferring alone claims the token, before anything is
    // registered.
    registry.defer([a], async () => {});
    expect(() => registry.defer([a], async () => {})).toThrow('registered twice');
  });
});
