/**
 * The rows of the account forms: an icon and label, a light rounded box with the text field and its
 * hint at the end, and the row's message under it after a validation. The code row adds the SMS button.
 */
import { useId, type KeyboardEvent, type ReactNode } from 'react';
import { h, r, sp, w, useScreenFactors } from '#/platform/screen';
import { KIcon } from '#/base/app/config/icon';
import type { AccountForm } from './account_form';
import type { FieldName } from './form_checks';
import { VerifyBtn } from './verify_btn';

interface RowLook {
  icon: () => ReactNode;
  label: string;
  isNumber: boolean;
  isHidden: boolean;
  maxLength: number | null;
  suffix: string;
}

const looks: Record<FieldName, RowLook> = {
  phone: { icon: KIcon.phone, label: '手机号', isNumber: true, isHidden: false, maxLength: 11, suffix: '11位手机号' },
  password: { icon: KIcon.lock, label: '密码', isNumber: false, isHidden: true, maxLength: null, suffix: '6-16位字符' },
  repeatPassword: { icon: KIcon.lock, label: '重复密码', isNumber: false, isHidden: true, maxLength: null, suffix: '6-16位字符' },
  code: { icon: KIcon.verify, label: '验证码', isNumber: true, isHidden: false, maxLength: 6, suffix: '6位数字' },
};

interface FormFieldRowProps {
  form: AccountForm;
  name: FieldName;
  trailing?: ReactNode;
}

// The longest label has four characters; where text grows faster than the width, w 30 holds fewer.
const LONGEST_LABEL_CHARS = 4;
const labelWidth = () => Math.max(w(30), sp(8) * LONGEST_LABEL_CHARS + 1);

/** The keyboard's "next": on to the form's next field, or the keyboard goes away after the last one. */
function onEnter(event: KeyboardEvent<HTMLInputElement>): void {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  event.preventDefault();
  const input = event.currentTarget;
  const fields = [...(input.form?.elements ?? [])].filter((el): el is HTMLInputElement => el instanceof HTMLInputElement && el.dataset.formField !== undefined);
  const next = fields[fields.indexOf(input) + 1];
  if (next) next.focus();
  else input.blur();
}

export function FormFieldRow({ form, name, trailing }: FormFieldRowProps) {
  useScreenFactors();
  // Both tabs of the sign-in page hold a phone and a password row: ids must be unique per form.
  const id = useId();
  const look = looks[name];
  const error = form.errors[name] ?? null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%' }}>
      <label htmlFor={id} style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        {look.icon()}
        <span style={{ width: w(1) }} />
        <span style={{ width: labelWidth(), textAlign: 'right', fontSize: sp(8), color: '#333', whiteSpace: 'nowrap' }}>{look.label}</span>
      </label>
      <span style={{ width: w(10), flex: 'none' }} />
      <div style={{ position: 'relative', flex: 1, height: '100%', minWidth: 0 }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: '100%',
            background: '#FAFAFA',
            borderRadius: r(12.5),
            padding: `0 ${w(10)}px`,
            boxSizing: 'border-box',
            boxShadow: error ? 'inset 0 0 0 1px #E53935' : 'none',
          }}
        >
          <input
            id={id}
            name={name}
            data-form-field=""
            data-testid={`field-${name}`}
            aria-invalid={error !== null}
            type={look.isHidden ? 'password' : 'text'}
            inputMode={look.isNumber ? 'numeric' : 'text'}
            autoComplete={look.isHidden ? 'off' : undefined}
            enterKeyHint="next"
            maxLength={look.maxLength ?? undefined}
            value={form.values[name] ?? ''}
            onChange={(e) => form.setValue(name, e.target.value)}
            onKeyDown={onEnter}
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: sp(8), color: '#333' }}
          />
          <span style={{ flex: 'none', fontSize: sp(7), color: '#AAAAAA', marginLeft: w(4) }}>{look.suffix}</span>
        </div>
        {error && (
          <span role="alert" data-testid={`error-${name}`} style={{ position: 'absolute', left: w(10), top: '100%', fontSize: sp(6.5), color: '#E53935', whiteSpace: 'nowrap' }}>
            {error}
          </span>
        )}
      </div>
      {trailing && (
        <>
          <span style={{ width: w(3), flex: 'none' }} />
          <div style={{ width: w(55), height: h(22.5), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{trailing}</div>
        </>
      )}
    </div>
  );
}

/** The row builders, one per kind of row. */
export const FormFieldWidget = {
  phoneField: (form: AccountForm) => <FormFieldRow form={form} name="phone" />,
  passwordField: (form: AccountForm) => <FormFieldRow form={form} name="password" />,
  repeatPasswordField: (form: AccountForm) => <FormFieldRow form={form} name="repeatPassword" />,
  verifyField: (form: AccountForm, getPhone: () => string, type: number) => (
    <FormFieldRow form={form} name="code" trailing={<VerifyBtn getPhone={getPhone} type={type} />} />
  ),
};
