/**
 * The checks of the account form rows, pure. Each row tries its checks in a fixed order and shows the
 * message of the first one that fails; a form is validated only when its button is tapped.
 */
import { RegExpUtils } from '#/utils/regexp_utils';

export type FieldName = 'phone' | 'password' | 'repeatPassword' | 'code';

/** The current texts of a form's fields; a field the form does not have is absent. */
export type FormValues = Partial<Record<FieldName, string>>;

/** A check gives its message when it fails, null when it passes. */
type Check = (value: string | undefined, form: FormValues) => string | null;

// Decimal with an optional exponent, or hexadecimal with 0x; blanks around it are allowed. Written out
// because Number() also takes "", "Infinity", binary and octal forms.
const NUMERIC = /^\s*[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|0[xX][0-9a-fA-F]+)\s*$/;

const required =
  (message: string): Check =>
  (value) =>
    value === undefined || value.trim() === '' ? message : null;

const numeric =
  (message: string): Check =>
  (value) =>
    value !== undefined && value !== '' && !NUMERIC.test(value) ? message : null;

const maxLength =
  (n: number, message: string): Check =>
  (value) =>
    value !== undefined && value.length > n ? message : null;

const matches =
  (test: (text: string) => boolean, message: string): Check =>
  (value) =>
    test(value ?? '') ? null : message;

/** Compares with the other field only when the form has it, whether or not that one is valid. */
const sameAs =
  (other: FieldName): Check =>
  (value, form) =>
    other in form && form[other] !== value ? '两次密码不一致' : null;

// The phone row has no length checks of its own: the field takes at most 11 characters and an empty
// text has already failed.
const phoneChecks: Check[] = [
  required('手机号不能为空'),
  numeric('手机号格式错误'),
  matches(RegExpUtils.isChinaPhoneLegal, '手机号格式错误'),
];

const passwordChecks = (compare: boolean): Check[] => [
  required('密码不能为空'),
  matches(RegExpUtils.isPwd, '密码为6-16位字符'),
  ...(compare ? [sameAs('repeatPassword')] : []),
];

const repeatPasswordChecks: Check[] = [
  required('密码不能为空'),
  matches(RegExpUtils.isPwd, '密码需要为6-16位字符'),
  sameAs('password'),
];

const codeChecks: Check[] = [maxLength(6, '验证码格式错误'), numeric('验证码格式错误'), required('验证码不能为空')];

/** The kinds of rows; a password row compares with the repeated one only in forms built to. */
export type RowKind = 'phone' | 'password' | 'comparedPassword' | 'repeatPassword' | 'code';

const checksOf: Record<RowKind, Check[]> = {
  phone: phoneChecks,
  password: passwordChecks(false),
  comparedPassword: passwordChecks(true),
  repeatPassword: repeatPasswordChecks,
  code: codeChecks,
};

/** The message of the first failing check of a row, or null when the row is valid. */
export function checkRow(kind: RowKind, value: string | undefined, form: FormValues): string | null {
  for (const check of checksOf[kind]) {
    const failed = check(value, form);
    if (failed !== null) return failed;
  }
  return null;
}
