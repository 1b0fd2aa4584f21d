/** Sign-out, the sign-in text button, and the VIP panel of a locked episode. */
import { Velmora } from '#/api/velmora';
import { DioUtils } from '#/net/dio_utils';
import { SPDataUtils } from '#/utils/sp_data_utils';
import { NavigatorUtils } from '#/utils/navigator_utils';
import { r, sp, useScreenFactors, w, h } from '#/platform/screen';
import { KIcon } from '#/base/app/config/icon';
import { AppProviderTokens, useListenedProvider } from '#/base/provider/app_providers';
import { useRouteContext } from '#/base/router/route_context';
import { RouteUtils } from '#/base/router/route_utils';
import { showCommonAlertDialog } from '#/base/widgets/dialog/common_dialog';
import { TapScaleContainer } from '#/base/widgets/common/tap_scale_container';
import { BaseBtnWidget } from './base_btn_widget';
import { signOut } from './sign_out';
import { AppColors } from '#/base/app/config/colors';

/**
 * Exported so that other code can refer to the exact question shown in the dialog.
 */
export const SIGN_OUT_QUESTION = '确定退出登录？';

/**
 * Supplies signOut with its steps as callbacks, bound to this user object and route context. The
 * order in which they run is decided in signOut, not by the order of the properties here.
 */
export function LoginOutBtn() {
  const user = useListenedProvider(AppProviderTokens.UserInfoProvider);
  const ctx = useRouteContext();
  const onConfirm = () =>
    void signOut({
      clearStored: () => SPDataUtils.loginOut(),
      clearToken: () => DioUtils.instance.clearToken(),
      deviceLogin: () => Velmora.login(),
      refreshUser: () => user.refresh(),
      // Pops every page above the root, so the home screen is kept, not rebuilt.
      backToHome: () => RouteUtils.loginOut(ctx),
    });
  // The tap only opens the dialog; the sign-out is handed over as its confirm callback.
  const onTap = () => showCommonAlertDialog('不', ctx.navigator, onConfirm, { contentMessage: SIGN_OUT_QUESTION });
  return <BaseBtnWidget width={60} backgroundColor="transparent" mainAxisAlignment="center" icon={<KIcon.tv />} title="退出登录" onTap={onTap} />;
}

/** After a successful sign-in the sign-in page closes and the user is back where they were. */
export function LoginTextBtn() {
  // Passing a callback replaces the closing one that goLoginPage would otherwise use, so this
  // button has to pop the sign-in page itself.
  const ctx = useRouteContext();
  return (
    <button
      type="button"
      onClick={() => RouteUtils.goLoginPage(ctx, { onLoginResult: () => NavigatorUtils.pop(ctx.navigator) })}
      style={{ border: 0, background: 'transparent', color: AppColors.accent, cursor: 'pointer', font: 'inherit', padding: '4px 8px' }}
    >
      立即登录
    </button>
  );
}

export interface NeedVipBtnProps {
  from: string;
  id: string;
  /** Runs once the VIP centre has closed. */
  onBack: () => void;
}

/**
 * The two ids travel unchanged into the VIP centre's route arguments.
 */
export function NeedVipBtn({ from, id, onBack }: NeedVipBtnProps) {
  useScreenFactors();
  const ctx = useRouteContext();
  // goVipCenter resolves when the VIP centre closes, so the await holds onBack until then. The
  // result is ignored: onBack runs the same way after a purchase as after simply going back, and
  // the parent has to find out for itself whether the episode is now unlocked. If the navigation
  // is rejected, onBack does not run.
  const onTap = async () => {
    await RouteUtils.goVipCenter(ctx, from, id);
    onBack();
  };
  return (
    <div style={{ width: '100%', height: '100%', background: '#000', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ color: '#fff', fontSize: sp(13) }}>开通VIP会员后观看完整版</span>
      <div style={{ height: h(10), alignSelf: 'stretch' }} />
      <TapScaleContainer scale={0.8} onTap={() => void onTap()}>
        <div
          style={{
            padding: `${w(5)}px ${w(20)}px`,
            borderRadius: r(20),
            background: 'linear-gradient(to right, #FDDC99, #FED279)',
            color: '#683B00',
          }}
        >
          立即开通
        </div>
      </TapScaleContainer>
    </div>
  );
}
