/** The pills of the top bar that only open a page: no busy flag, every tap opens it again. */
import { KIcon } from '#/base/app/config/icon';
import { useRouteContext } from '#/base/router/route_context';
import { RouteUtils } from '#/base/router/route_utils';
import { BaseBtnWidget } from './base_btn_widget';

/**
 * Fill of the study plan pill; the other pills here use the transparent one and show whatever lies
 * behind them.
 */
const WHITE = '#FFFFFF';
const CLEAR = 'transparent';

/**
 * The route context is read while rendering, as a hook must be, and the tap handler then uses it
 * to navigate.
 */
export function StudyPlanBtn() {
  const ctx = useRouteContext();
  return <BaseBtnWidget width={60} backgroundColor={WHITE} mainAxisAlignment="center" icon={<KIcon.studyPlan />} title="学习计划" onTap={() => RouteUtils.goStudyPlan(ctx)} />;
}

export function VipCenterBtn() {
  const ctx = useRouteContext();
  // The result of goVipCenter is discarded, so nothing here waits for it. With flex-end, icon and
  // title sit at the right edge of the 50-wide box.
  return <BaseBtnWidget width={50} backgroundColor={CLEAR} mainAxisAlignment="flex-end" icon={<KIcon.vipCenter />} title="权益中心" onTap={() => void RouteUtils.goVipCenter(ctx)} />;
}

export function MyCenterBtn() {
  const ctx = useRouteContext();
  return <BaseBtnWidget width={50} backgroundColor={CLEAR} mainAxisAlignment="flex-end" icon={<KIcon.myCenter />} title="个人中心" onTap={() => RouteUtils.goMyCenter(ctx)} />;
}

export function ProtocolBtnUser() {
  const ctx = useRouteContext();
  // Both protocol pills call the same route helper; only the key, 'user' here and 'secret' in the
  // next one, selects the text.
  return <BaseBtnWidget width={60} backgroundColor={CLEAR} mainAxisAlignment="center" icon={<KIcon.studyPlan />} title="用户协议" onTap={() => RouteUtils.goProtocolPage(ctx, 'user')} />;
}

export function ProtocolBtnSecret() {
  const ctx = useRouteContext();
  return <BaseBtnWidget width={60} backgroundColor={CLEAR} mainAxisAlignment="center" icon={<KIcon.studyPlan />} title="隐私政策" onTap={() => RouteUtils.goProtocolPage(ctx, 'secret')} />;
}

export function UpdatePwdBtn() {
  const ctx = useRouteContext();
  // Shares goForgetPwdPage with ForgetPwdBtn. The number tells the two uses apart: 2 goes with
  // changing the password, 1 with a forgotten one, so the two must not be swapped.
  return <BaseBtnWidget width={60} backgroundColor={CLEAR} mainAxisAlignment="center" icon={<KIcon.lock />} title="修改密码" onTap={() => RouteUtils.goForgetPwdPage(ctx, 2)} />;
}

export function ForgetPwdBtn() {
  const ctx = useRouteContext();
  return <BaseBtnWidget width={60} backgroundColor={CLEAR} mainAxisAlignment="center" icon={<KIcon.lock />} title="忘记密码" onTap={() => RouteUtils.goForgetPwdPage(ctx, 1)} />;
}
