/**
 * The one place that names the stored keys. The account used for the automatic sign-in lives only
 * in the secure store; one left in the plain preferences by an older install is moved over.
 */
import { getSecureStore } from '#/platform/storage';
import { print } from '#/platform/print';
import { isJsonMap } from '#/bean/json_record';
import { UserInfo } from '#/bean/user_info';
import { VipInfo } from '#/bean/vip_info';
import { SPUtil } from './sp_util';

export const SP_USER_BEAN = 'sp_user_bean';
export const USER_ACCOUNT = 'user_account';
export const VIP_INFO = 'vip_info';
export const ACCOUNT_LOGIN_SUCCESS = 'account_login_success';
export const SP_UUID = 'sp_uuid';

export interface AccountRecord {
  phone: string;
  password: string;
}

function readAccount(json: unknown): AccountRecord | null {
  if (!isJsonMap(json) || typeof json.phone !== 'string' || typeof json.password !== 'string') return null;
  return { phone: json.phone, password: json.password };
}

/** The play-time uuid record as the backend sent it: at least "uuid" and "expires". */
export type UuidRecord = Record<string, unknown>;

export const SPDataUtils = {
  async saveUserInfo(user: UserInfo): Promise<void> {
    await SPUtil.saveObject(SP_USER_BEAN, user);
  },

  /** The stored user; with none, a user whose memberId is the empty text. */
  async getUserInfo(): Promise<UserInfo> {
    return SPUtil.getRecord(SP_USER_BEAN, (v) => UserInfo.fromJson(v)) ?? new UserInfo({ memberId: '' });
  },

  /** Stores the account in the secure store; false where the platform cannot encrypt (nothing stored). */
  async saveAccount(account: AccountRecord): Promise<boolean> {
    let ok = false;
    try {
      ok = await getSecureStore().write(USER_ACCOUNT, JSON.stringify({ phone: account.phone, password: account.password }));
    } catch {
      ok = false;
    }
    if (!ok) print('the account cannot be stored securely here; it is not kept');
    return ok;
  },

  async getAccount(): Promise<AccountRecord | null> {
    const secure = getSecureStore();
    // A store that cannot be opened (no IndexedDB, a lost key) holds no account we could use.
    const text = await secure.read(USER_ACCOUNT).catch(() => null);
    if (text !== null) {
      let parsed: unknown = null;
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = null;
      }
      const account = readAccount(parsed);
      if (account) return account;
      await secure.delete(USER_ACCOUNT).catch(() => undefined);
    }
    // An account left in the clear by an older install: move it, then drop the plain copy.
    const legacy = SPUtil.getRecord(USER_ACCOUNT, readAccount);
    if (!legacy) return null;
    await SPDataUtils.saveAccount(legacy);
    await SPUtil.remove(USER_ACCOUNT);
    return legacy;
  },

  async saveVipInfo(vip: VipInfo): Promise<void> {
    await SPUtil.saveObject(VIP_INFO, vip);
  },

  /** The stored membership; with none, status 0. */
  async getVipInfo(): Promise<VipInfo> {
    return SPUtil.getRecord(VIP_INFO, (v) => VipInfo.fromJson(v)) ?? VipInfo.none();
  },

  async saveAccountLoginSuccess(flag: boolean): Promise<void> {
    await SPUtil.save(ACCOUNT_LOGIN_SUCCESS, flag);
  },

  async getAccountLoginSuccess(): Promise<boolean> {
    return SPUtil.getBool(ACCOUNT_LOGIN_SUCCESS);
  },

  async saveUUID(record: UuidRecord): Promise<void> {
    await SPUtil.saveObject(SP_UUID, record);
  },

  async getUUID(): Promise<UuidRecord | null> {
    return SPUtil.getRecord(SP_UUID, (v) => (isJsonMap(v) ? v : null));
  },

  /** Sign-out: the user, the account, the membership and the flag go; the play-time uuid stays. */
  async loginOut(): Promise<void> {
    await SPUtil.remove(SP_USER_BEAN);
    await getSecureStore()
      .delete(USER_ACCOUNT)
      .catch(() => undefined);
    await SPUtil.remove(USER_ACCOUNT);
    await SPUtil.remove(VIP_INFO);
    await SPUtil.remove(ACCOUNT_LOGIN_SUCCESS);
  },
};
