/** The sign-in tab: phone and password, the agreement row, and the "登录" button. */
import { useState } from 'react';
import { getClock } from '#/platform/clock';
import { h, sp, w, useScreenFactors } from '#/platform/screen';
import { LoadingButton, LoadingButtonController } from '#/platform/ui/loading_button';
import { Radio } from '#/platform/ui/radio';
import { Shake, ShakeController } from '#/platform/ui/shake';
import { Velmora } from '#/api/velmora';
import { ToastUtils } from '#/utils/toast_utils';
import { useAccountForm, type RowSpec } from '#/base/widgets/form/account_form';
import { FormFieldWidget } from '#/base/widgets/form/form_field_widget';
import { useOwned } from '#/base/widgets/form/use_owned';
import { ProtocolBtn } from '#/base/app/page/procotol/protocol_btn';
import { signIn } from './login_flow';
import { AppColors } from '#/base/app/config/colors';

/** The agreement choice; it cannot be cleared once made. */
export const SingingCharacter = { agree: 'agree', disAgree: 'disAgree' } as const;
/**
 * The type shares its name with the constant above and comes out as 'agree' | 'disAgree'. Values
 * and types have separate namespaces in TypeScript, so both can be imported under one name.
 */
export type SingingCharacter = (typeof SingingCharacter)[keyof typeof SingingCharacter];

/**
 * The names are the keys that login later passes to form.read, so renaming a row means changing it
 * there too.
 */
const ROWS: readonly RowSpec[] = [
  { name: 'phone', kind: 'phone' },
  { name: 'password', kind: 'password' },
];

export interface LoginAreaProps {
  /**
   * May return a promise. signIn waits for it before the button is reset, so the button stays busy
   * while the callback works.
   */
  onSignedIn(): Promise<void> | void;
}

export function LoginArea({ onSignedIn }: LoginAreaProps) {
  useScreenFactors();
  const form = useAccountForm(ROWS);
  // The single Radio below carries the agree value, so nothing on the form sets this back to
  // disAgree.
  const [choice, setChoice] = useState<SingingCharacter>(SingingCharacter.disAgree);
  // The lazy initialiser creates the controller once, so the button and the reset callback share
  // the same object across renders.
  const [button] = useState(() => new LoadingButtonController());
  const shake = useOwned(() => new ShakeController(getClock()));

  // Validation runs first and shows the field messages, yet signIn is called even for invalid
  // fields, because it also decides the outcome and resets the button.
  const login = () => {
    const isValid = form.validate();
    void signIn(
      { isValid, isAgreed: choice === SingingCharacter.agree, phone: form.read('phone'), password: form.read('password') },
      {
        // The password comes before the phone. Both are strings, so the compiler would not notice
        // a swap.
        loginByUser: (password, phone) => Velmora.loginByUser(password, phone),
        onSignedIn,
        toast: ToastUtils.showToast,
        shake,
        // Called from signIn's finally block, so it runs after a refusal or an early return as
        // well as after success.
        resetButton: () => button.reset(),
      },
    );
  };

  return (
    <form noValidate onSubmit={(e) => e.preventDefault()} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', paddingTop: h(30), boxSizing: 'border-box' }}>
      <div style={{ width: w(200), height: h(30) }}>{FormFieldWidget.phoneField(form)}</div>
      <div style={{ height: h(10) }} />
      <div style={{ width: w(200), height: h(30) }}>{FormFieldWidget.passwordField(form)}</div>
      <div style={{ height: h(10) }} />
      <Shake controller={shake} range={0.2} testId="agreement-row">
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(7.5) }}>
          <Radio value={SingingCharacter.agree} groupValue={choice} onChanged={setChoice} size={sp(11)} activeColor={AppColors.accent} label="同意协议" />
          <span style={{ width: w(3) }} />
          <ProtocolBtn />
        </div>
      </Shake>
      <div style={{ height: h(20) }} />
      <LoadingButton controller={button} testId="login-btn" width={w(75)} height={h(22.5)} color="#FFC931" onPress={login}>
        <span style={{ color: '#fff', fontSize: sp(10) }}>登录</span>
      </LoadingButton>
    </form>
  );
}
