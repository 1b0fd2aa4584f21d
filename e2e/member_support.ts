/** A signed-in member, made the way a user becomes one: an account, the sign-in page, a paid year. */
import type { Page } from '@playwright/test';
import { expect, type Standin } from './support/fixtures';
import { decodeQr, newAccount, recordToken } from './course_support';

/**
 * Takes the last match, so if pages of the same name are stacked in the document, the later one is
 * driven.
 */
const top = (app: Page, name: string) => app.locator(`[data-page="${name}"]`).last();

/**
 * Starts from a fresh load and ends by pressing Escape on the VIP centre. The token recorder is
 * attached before the first navigation, so it is already listening when the app sends its first
 * requests.
 */
export async function becomeMember(app: Page, standin: Standin) {
  const readToken = recordToken(app);
  await app.goto('/');
  await expect(top(app, 'HomeMainPage')).toBeVisible();
  const { phone, password } = await newAccount(standin, readToken);

  await app.getByRole('button', { name: '个人中心' }).first().click();
  const signIn = top(app, 'LoginPage').getByTestId('tab-login');
  await signIn.getByTestId('field-phone').fill(phone);
  await signIn.getByTestId('field-password').fill(password);
  await signIn.getByRole('radio').click();
  await signIn.getByTestId('login-btn').click();
  await expect(top(app, 'MyCenterPage')).toBeVisible();
  await app.keyboard.press('Escape');

  await app.getByRole('button', { name: '权益中心' }).first().click();
  const vip = top(app, 'VipCenterPage');
  await vip.getByTestId('price-card-Year').click();
  const pay = top(app, 'PayPage');
  // Payment happens in a second tab of the same browser context, opened from the link decoded from
  // the QR code. The app's own tab stays on the pay page and has to show the new status without
  // being touched.
  const scan = await app.context().newPage();
  await scan.goto(await decodeQr(pay.getByTestId('pay-qr')));
  await scan.getByRole('button', { name: '确认支付' }).click();
  await expect(scan.getByText('支付成功')).toBeVisible();
  await scan.close();
  await expect(pay.getByTestId('pay-status')).toHaveText('开通成功');
  await expect(vip.getByTestId('member-vip')).toHaveText(/^有效期至/);
  await app.keyboard.press('Escape');
}
