/**
 * The form that sets an account's password with an SMS code: the registration tab and the password
 * page share it and differ only in the code type, the button text, the success text and the callback.
 */
import { useState, type ReactNode } from 'react';
import { h, sp, w, useScreenFactors } from '#/platform/screen';
import { LoadingButton, LoadingButtonController } from '#/platform/ui/loading_button';
import { LoadingDialogWidget } from '#/base/widgets/common/loading_dialog_widget';
import { Velmora } from '#/api/velmora';
import { ToastUtils } from '#/utils/toast_utils';
import { useAccountForm, type RowSpec } from './account_form';
import { FormFieldWidget } from './form_field_widget';
import { savePassword } from './save_password_flow';

/**
 * These names must match the rows rendered below: a rendered row missing here would never be
 * validated, and a listed row that is not rendered would fail its required check with no visible
 * message. With 'comparedPassword', two well-formed but different passwords such as abc123 and
 * abc124 put the mismatch message on both password rows.
 */
const ROWS: readonly RowSpec[] = [
  { name: 'phone', kind: 'phone' },
  { name: 'password', kind: 'comparedPassword' },
  { name: 'repeatPassword', kind: 'repeatPassword' },
  { name: 'code', kind: 'code' },
];

export interface RegisterAreaProps {
  /** The SMS code type: 1 registration, 2 password reset or change. */
  codeType: number;
  buttonText: string;
  successText: string;
  /**
   * Awaited by the save, so the button is reset only after a returned promise settles.
   */
  onSaved(phone: string, password: string): Promise<void> | void;
}

/**
 * The bottom margin is where a row's message appears: it is positioned absolutely below the field
 * and takes no space itself.
 */
function RowBox({ children }: { children: ReactNode }) {
  return <div style={{ width: w(200), height: h(30), marginBottom: h(10) }}>{children}</div>;
}

export function RegisterArea({ codeType, buttonText, successText, onSaved }: RegisterAreaProps) {
  useScreenFactors();
  const form = useAccountForm(ROWS);
  // Lazy state keeps one controller for the component's lifetime, so the reset in save acts on the
  // controller the button holds.
  const [button] = useState(() => new LoadingButtonController());
  const [isSaving, setSaving] = useState(false);
  // Reads the field when called, so the SMS button gets the number as it stands at the tap.
  const getPhone = () => form.read('phone');

  const save = () => {
    // The flow is entered even when this is false, because the flow is what resets the button.
    const isValid = form.validate();
    void savePassword(
      { isValid, phone: form.read('phone'), password: form.read('password'), code: form.read('code') },
      {
        // All three are strings, so the compiler would not notice a swap: code, password, phone
        // here, but phone first in onSaved.
        addOrUpdatePassword: (code, password, phone) => Velmora.addOrUpdatePassword(code, password, phone),
        setSaving,
        toast: ToastUtils.showToast,
        successText,
        onSaved,
        resetButton: () => button.reset(),
      },
    );
  };

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <form
        noValidate
        onSubmit={(e) => e.preventDefault()}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', height: '100%', paddingTop: h(30), boxSizing: 'border-box' }}
      >
        <RowBox>{FormFieldWidget.phoneField(form)}</RowBox>
        <RowBox>{FormFieldWidget.passwordField(form)}</RowBox>
        <RowBox>{FormFieldWidget.repeatPasswordField(form)}</RowBox>
        <RowBox>{FormFieldWidget.verifyField(form, getPhone, codeType)}</RowBox>
        {/* Room for the last row's message above the button. */}
        <div style={{ height: h(5), flex: 'none' }} />
        <LoadingButton controller={button} testId="save-btn" width={w(75)} height={h(22.5)} color="#FFC931" onPress={save}>
          <span style={{ color: '#fff', fontSize: sp(10) }}>{buttonText}</span>
        </LoadingButton>
      </form>
      {isSaving && (
        <div data-testid="saving-layer" style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingDialogWidget />
        </div>
      )}
    </div>
  );
}
