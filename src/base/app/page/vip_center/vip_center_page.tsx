/**
 * The membership page: the member's header and the three price cards on the left, what members get
 * on the right. The header follows the app-wide user state, so a sign-in or a payment shows at once.
 */
import { h, r, sp, w, useScreenFactors } from '#/platform/screen';
import { ZvkAsset } from '#/assets/zvk_asset';
import { HeadNavWidget } from '#/base/widgets/head_nav_widget';
import { headBtnName } from '#/base/widgets/head_btn_name';
import { LoginTextBtn } from '#/base/widgets/buttons/account_buttons';
import { AppProviderTokens, useListenedProvider } from '#/base/provider/app_providers';
import { OrderBtnGroup } from './order_btn';
import { VipCenterRight } from './vip_center_right';
import { AppColors } from '#/base/app/config/colors';

/**
 * A missing id and a null id mean the same; the page turns both into null before handing it on.
 */
export interface VipCenterPageProps {
  id?: string | null;
}

/**
 * Signed out, the header shows a sign-in button beside the text and no membership line. Signed in,
 * it shows the member id, and below it the end of the membership only when status is exactly 1;
 * another status or no vipInfo gives the non-member text.
 */
function MemberHeader() {
  // Listening, not just looking up, is what redraws the header when the user state notifies.
  const user = useListenedProvider(AppProviderTokens.UserInfoProvider);
  // Compared with true, so a value not yet known counts as signed out.
  const hasLogin = user.hasLogin === true;
  return (
    <div data-testid="member-header" style={{ height: h(47), flex: 'none', background: '#FBEFB5', borderRadius: `${r(12.5)}px ${r(12.5)}px 0 0`, display: 'flex' }}>
      <div style={{ width: w(40), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <img alt="" src={`/${ZvkAsset.getAssetPath('images/person_avatar.png')}`} style={{ width: w(28), height: w(28), borderRadius: '50%' }} />
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start', minWidth: 0 }}>
        <div data-testid="member-name" style={{ color: '#000', fontSize: sp(10), fontWeight: 600, display: 'flex', alignItems: 'center' }}>
          {hasLogin ? (
            `ID:${user.userInfo?.memberId ?? ''}`
          ) : (
            <>
              未登录
              <LoginTextBtn />
            </>
          )}
        </div>
        {hasLogin && (
          <div data-testid="member-vip" style={{ color: '#000', fontSize: sp(10), fontWeight: 600 }}>
            {user.vipInfo?.status === 1 ? user.getVipEndTime() : '您不是会员'}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The left card is a column of fixed height: the header takes 47 of its 279 design units and does
 * not shrink, which leaves 232 for the price cards. The id is used only by the order buttons; the
 * header and the right panel do not depend on it.
 */
export function VipCenterPage({ id }: VipCenterPageProps) {
  // Called for its effect alone, before the w, h, r and sp sizes below are worked out.
  useScreenFactors();
  return (
    <div data-page="VipCenterPage" style={{ position: 'absolute', inset: 0, background: AppColors.pageBackground, display: 'flex', flexDirection: 'column' }}>
      <HeadNavWidget list={[headBtnName.back]} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
        <div style={{ width: w(150), height: h(279), background: '#fff', borderRadius: r(12.5), boxShadow: `${w(2.5)}px ${w(2.5)}px 6px 0 rgba(0,196,197,0.1)`, display: 'flex', flexDirection: 'column' }}>
          <MemberHeader />
          <OrderBtnGroup id={id ?? null} />
        </div>
        <VipCenterRight />
      </div>
    </div>
  );
}
