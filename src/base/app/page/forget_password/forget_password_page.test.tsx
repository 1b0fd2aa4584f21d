/*
 * Renders the password page in a test harness and checks what a save does to the stored account,
 * the toasts and the navigator's stack. The saving tests replace Velmora.addOrUpdatePassword with
 * a spy, whose answer decides between success and refusal. They seed a signed-in account where one
 * matters, fill the form, click save and let the page settle before looking at the results.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Velmora } from '#/api/velmora';
import { ResponseInfo } from '#/response/response_info';
import { SPDataUtils } from '#/utils/sp_data_utils';
import { renderPage } from '#/base/app/page/login/page_harness';
import { ForgetPasswordPage } from './forget_password_page';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const type = (name: string, value: string) => fireEvent.change(screen.getByTestId(`field-${name}`), { target: { value } });

/**
 * Both password fields get the same value, so the form holds a matching pair; only the phone
 * varies between tests.
 */
function fill(phone: string) {
  type('phone', phone);
  type('password', 'newpass1');
  type('repeatPassword', 'newpass1');
  type('code', '4321');
}

/**
 * Sets the login flag as well as the account, because the page reads the stored account only when
 * the flag is true. The password differs from the one fill() types, so an overwrite shows up.
 */
async function signedInAs(phone: string) {
  await SPDataUtils.saveAccountLoginSuccess(true);
  await SPDataUtils.saveAccount({ phone, password: 'oldpass1' });
}

describe('ForgetPasswordPage', () => {
  it.each([
    [1, '找回密码'],
    [2, '修改密码'],
  ])('type %i is titled %s', async (pageType, title) => {
    await renderPage(() => <ForgetPasswordPage type={pageType} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('after a change stores the new password for the signed-in account, then closes', async () => {
    const t = await renderPage(() => <ForgetPasswordPage type={2} />);
    // Signing in after the render is early enough: the page looks up the stored account when a
    // save succeeds, not when it mounts.
    await signedInAs('13812345678');
    const save = vi.spyOn(Velmora, 'addOrUpdatePassword').mockResolvedValue(new ResponseInfo());
    fill('13812345678');
    fireEvent.click(screen.getByTestId('save-btn'));
    await t.settle();
    expect(save).toHaveBeenCalledWith('4321', 'newpass1', '13812345678');
    expect(await SPDataUtils.getAccount()).toEqual({ phone: '13812345678', password: 'newpass1' });
    expect(t.navigator.names()).toEqual(['HomeMainRoute']);
  });

  // Each row breaks one condition for storing: the first has a phone other than the signed-in one,
  // the second has the right phone but the reset type.
  it.each([
    ['a change for another phone', 2, '13900000000'],
    ['a reset', 1, '13812345678'],
  ])('%s keeps the stored account as it was', async (_label, pageType, phone) => {
    const t = await renderPage(() => <ForgetPasswordPage type={pageType} />);
    await signedInAs('13812345678');
    vi.spyOn(Velmora, 'addOrUpdatePassword').mockResolvedValue(new ResponseInfo());
    fill(phone);
    fireEvent.click(screen.getByTestId('save-btn'));
    await t.settle();
    expect(t.toasts).toEqual(['修改成功']);
    expect(await SPDataUtils.getAccount()).toEqual({ phone: '13812345678', password: 'oldpass1' });
    expect(t.navigator.names()).toEqual(['HomeMainRoute']);
  });

  it('shows the refusal and stays open with its input', async () => {
    const t = await renderPage(() => <ForgetPasswordPage type={2} />);
    // The refusal arrives as a resolved answer with code 500, not as a rejected promise, and its
    // msg is the text expected in the toast.
    vi.spyOn(Velmora, 'addOrUpdatePassword').mockResolvedValue(new ResponseInfo({ code: 500, msg: '验证码错误' }));
    fill('13812345678');
    fireEvent.click(screen.getByTestId('save-btn'));
    await t.settle();
    expect(t.toasts).toEqual(['验证码错误']);
    expect(t.navigator.names()).toEqual(['HomeMainRoute', 'UnderTest']);
    expect((screen.getByTestId('field-code') as HTMLInputElement).value).toBe('4321');
    expect(screen.queryByTestId('saving-layer')).toBeNull();
  });
});
