/**
 * The in-memory copy of the signed-in state: the stored user, membership and signed-in flag. It
 * never asks the backend; it changes only when `refresh` re-reads the preferences.
 */
import { ChangeNotifier } from '#/platform/notifier';
import { UserInfo } from '#/bean/user_info';
import { VipInfo } from '#/bean/vip_info';
import { SPDataUtils } from '#/utils/sp_data_utils';

export const NO_VIP_TEXT = '您还没有开通会员';
export const VIP_END_PREFIX = '有效期至: ';

/** The membership line: the end date up to its first blank, or the notice when not a member. */
export function vipEndTimeText(vip: VipInfo): string {
  if (!vip.isActive()) return NO_VIP_TEXT;
  const end = vip.endTime ?? '';
  const blank = end.indexOf(' ');
  return VIP_END_PREFIX + (blank < 0 ? end : end.slice(0, blank));
}

export class UserInfoProvider extends ChangeNotifier {
  // Before the first refresh: nobody, no membership, not signed in.
  private _userInfo: UserInfo = new UserInfo({ memberId: '' });
  private _vipInfo: VipInfo = VipInfo.none();
  private _hasLogin = false;

  get userInfo(): UserInfo {
    return this._userInfo;
  }

  get vipInfo(): VipInfo {
    return this._vipInfo;
  }

  get hasLogin(): boolean {
    return this._hasLogin;
  }

  get isVip(): boolean {
    return this._vipInfo.isActive();
  }

  getVipEndTime(): string {
    return vipEndTimeText(this._vipInfo);
  }

  async refresh(): Promise<true> {
    const user = await SPDataUtils.getUserInfo();
    const vip = await SPDataUtils.getVipInfo();
    const login = await SPDataUtils.getAccountLoginSuccess();
    this._userInfo = user;
    this._vipInfo = vip;
    this._hasLogin = login;
    this.notifyListeners();
    return true;
  }
}
