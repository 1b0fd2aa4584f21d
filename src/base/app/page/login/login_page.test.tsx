/*
 * Exercises the whole sign-in page, with both of its tabs, through the rendered fields and
 * buttons. A shared setup renders the page with a spied request that accepts the sign-in, and
 * hands back the two tab panels along with the toasts and the user provider from the harness.
 * Since both panels are mounted at once and use the same field ids, each query is scoped to one
 * panel. After a press on a button that starts asynchronous work, a test settles the page before
 * looking at the result.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Velmora } from '#/api/velmora';
import { ResponseInfo } from '#/response/response_info';
import { LoginPage } from './login_page';
import { renderPage } from './page_harness';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * One change event sets the full value at once. The panel argument is needed because field-phone
 * exists in both tabs.
 */
const type = (panel: HTMLElement, name: string, value: string) => fireEvent.change(within(panel).getByTestId(`field-${name}`), { target: { value } });

async function setup() {
  const onLoginResult = vi.fn();
  const loginByUser = vi.spyOn(Velmora, 'loginByUser').mockResolvedValue(true);
  const t = await renderPage(() => <LoginPage onLoginResult={onLoginResult} />);
  // The registration panel is aria-hidden at first, so without the hidden option the role query
  // would leave it out. The panels come in document order, sign-in first.
  const [signIn, register] = screen.getAllByRole('tabpanel', { hidden: true });
  return { ...t, onLoginResult, loginByUser, signIn: signIn!, register: register! };
}

describe('LoginPage sign-in tab', () => {
  it('shows the first failing message of each field and neither sends nor shakes', async () => {
    const t = await setup();
    fireEvent.click(within(t.signIn).getByTestId('login-btn'));
    await t.settle();
    expect(within(t.signIn).getByTestId('error-phone').textContent).toBe('手机号不能为空');
    expect(within(t.signIn).getByTestId('error-password').textContent).toBe('密码不能为空');
    // Empty fields end the attempt before the agreement is looked at, so the row stays still
    // although the radio is not chosen.
    expect(within(t.signIn).getByTestId('agreement-row').dataset.shaking).toBe('false');
    expect(t.loginByUser).not.toHaveBeenCalled();
    expect(within(t.signIn).getByTestId('login-btn').getAttribute('aria-busy')).toBe('false');
  });

  it('shakes the agreement row instead of signing in without the agreement, and the radio stays chosen', async () => {
    const t = await setup();
    type(t.signIn, 'phone', '13812345678');
    type(t.signIn, 'password', 'abc123');
    fireEvent.click(within(t.signIn).getByTestId('login-btn'));
    await t.settle();
    expect(within(t.signIn).getByTestId('agreement-row').dataset.shaking).toBe('true');
    expect(t.loginByUser).not.toHaveBeenCalled();
    expect(t.toasts).toEqual([]);
    const radio = within(t.signIn).getByRole('radio');
    // The second click must not clear the choice made by the first.
    fireEvent.click(radio);
    fireEvent.click(radio);
    expect(radio.getAttribute('aria-checked')).toBe('true');
  });

  it('keeps the input after a refused sign-in', async () => {
    const t = await setup();
    // Overrides the accepting answer from setup, which is possible after rendering because the
    // request is not made until the button is pressed.
    t.loginByUser.mockResolvedValue(false);
    type(t.signIn, 'phone', '13812345678');
    type(t.signIn, 'password', 'abc123');
    fireEvent.click(within(t.signIn).getByRole('radio'));
    fireEvent.click(within(t.signIn).getByTestId('login-btn'));
    await t.settle();
    expect(t.toasts).toEqual(['账号或密码错误']);
    expect((within(t.signIn).getByTestId('field-phone') as HTMLInputElement).value).toBe('13812345678');
    expect(t.onLoginResult).not.toHaveBeenCalled();
  });

  it('refreshes the user state before the opener hears of the sign-in', async () => {
    const t = await setup();
    const order: string[] = [];
    // Replaces the real refresh and records when it is called, so the order can be compared with
    // that of the opener's callback.
    vi.spyOn(t.user, 'refresh').mockImplementation(async () => {
      order.push('refresh');
      return true;
    });
    t.onLoginResult.mockImplementation(() => order.push('onLoginResult'));
    type(t.signIn, 'phone', '13812345678');
    // The password has an underscore and still reaches the request, so the form accepts that
    // character.
    type(t.signIn, 'password', 'abc_123');
    fireEvent.click(within(t.signIn).getByRole('radio'));
    fireEvent.click(within(t.signIn).getByTestId('login-btn'));
    await t.settle();
    expect(t.loginByUser).toHaveBeenCalledWith('abc_123', '13812345678');
    expect(order).toEqual(['refresh', 'onLoginResult']);
  });
});

describe('LoginPage registration tab', () => {
  it('shows "两次密码不一致" under both rows and sends nothing when the passwords differ', async () => {
    const t = await setup();
    const save = vi.spyOn(Velmora, 'addOrUpdatePassword');
    fireEvent.click(screen.getByRole('tab', { name: '注册' }));
    type(t.register, 'phone', '13812345678');
    type(t.register, 'password', 'abc123');
    // Differs from the first password in its last character alone, which leaves the mismatch as
    // the error to report.
    type(t.register, 'repeatPassword', 'abc124');
    type(t.register, 'code', '1234');
    fireEvent.click(within(t.register).getByTestId('save-btn'));
    await t.settle();
    expect(within(t.register).getByTestId('error-password').textContent).toBe('两次密码不一致');
    expect(within(t.register).getByTestId('error-repeatPassword').textContent).toBe('两次密码不一致');
    expect(save).not.toHaveBeenCalled();
  });

  it('asks for a registration code and, once registered, goes back to the sign-in tab', async () => {
    const t = await setup();
    const getVerify = vi.spyOn(Velmora, 'getVerify').mockResolvedValue(new ResponseInfo());
    vi.spyOn(Velmora, 'addOrUpdatePassword').mockResolvedValue(new ResponseInfo());
    fireEvent.click(screen.getByRole('tab', { name: '注册' }));
    type(t.register, 'phone', '13812345678');
    fireEvent.click(within(t.register).getByTestId('verify-btn'));
    await t.settle();
    // The 1 is the codeType that the page gives its registration form.
    expect(getVerify).toHaveBeenCalledWith('13812345678', 1);
    // The countdown has only just begun, so it still shows its starting value of 60.
    expect(within(t.register).getByTestId('verify-countdown').textContent).toBe('60S后重新发送');
    type(t.register, 'password', 'abc123');
    type(t.register, 'repeatPassword', 'abc123');
    // Three digits are enough for the form here, since the registration below goes through.
    type(t.register, 'code', '123');
    fireEvent.click(within(t.register).getByTestId('save-btn'));
    await t.settle();
    // The list holds this one message, so asking for the code showed no toast of its own.
    expect(t.toasts).toEqual(['注册成功']);
    // Saving calls the page's onSaved, which selects tab 0 again.
    expect(screen.getByRole('tab', { name: '登录' }).getAttribute('aria-selected')).toBe('true');
  });
});
