/**
 * The password page: reset a forgotten password (type 1) or change the signed-in user's (type 2)
 * with an SMS code. After a change the stored account follows the new password before the page closes.
 */
import { useNavigator } from '#/platform/navigator';
import { h, r, w, useScreenFactors } from '#/platform/screen';
import { SPDataUtils } from '#/utils/sp_data_utils';
import { HeadNavWidget } from '#/base/widgets/head_nav_widget';
import { headBtnName } from '#/base/widgets/head_btn_name';
import { RegisterArea } from '#/base/widgets/form/register_area';
import { blurOnBackgroundTap } from '#/base/app/page/login/login_page';
import { RESET_TYPE, shouldStoreNewPassword } from './stored_account_rule';
import { AppColors } from '#/base/app/config/colors';

export interface ForgetPasswordPageProps {
  type: number;
}

/** The phone of the account signed in by phone and password in this run, if any. */
async function signedInPhone(): Promise<{ hasLogin: boolean; phone: string | null }> {
  const hasLogin = await SPDataUtils.getAccountLoginSuccess();
  const account = hasLogin ? await SPDataUtils.getAccount() : null;
  return { hasLogin, phone: account?.phone ?? null };
}

export function ForgetPasswordPage({ type }: ForgetPasswordPageProps) {
  useScreenFactors();
  const navigator = useNavigator();
  const title = type === RESET_TYPE ? '找回密码' : '修改密码';

  const onSaved = async (phone: string, password: string) => {
    if (shouldStoreNewPassword(type, phone, await signedInPhone())) await SPDataUtils.saveAccount({ phone, password });
    navigator.pop();
  };

  return (
    <div data-page="ForgetPasswordPage" onClick={blurOnBackgroundTap} style={{ position: 'absolute', inset: 0, background: AppColors.pageBackground, display: 'flex', flexDirection: 'column' }}>
      <HeadNavWidget list={[headBtnName.back, headBtnName.title]} title={title} />
      <div style={{ flex: 1, overflow: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ width: w(370), height: h(245), background: '#fff', borderRadius: r(12.5), overflow: 'hidden' }}>
          <RegisterArea codeType={2} buttonText="确定" successText="修改成功" onSaved={onSaved} />
        </div>
      </div>
    </div>
  );
}
