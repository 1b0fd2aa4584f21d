/** Accounts for the browser tests: fresh phones, the SMS codes the stand-in keeps, the app's token, QR codes. */
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Locator, Page } from '@playwright/test';
import { expect, type Standin } from './fixtures';

/** A phone no other test uses: "1", a digit of 3 to 9, then nine random digits. */
export function newPhone(): string {
  return `1${3 + Math.floor(Math.random() * 7)}${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
}

/** The code the stand-in sent to the phone, once it has one. */
export async function smsCode(standin: Standin, phone: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const res = await standin.request.get(`${standin.baseUrl}/__test/sms?phone=${phone}`);
      code = res.ok() ? (((await res.json()) as { code?: string }).code ?? '') : '';
      return code;
    })
    .not.toBe('');
  return code;
}

/** Keeps the last token header the app sent; start it before the app loads. */
export function recordToken(page: Page): () => string {
  let token = '';
  page.on('request', (r) => {
    const t = r.headers()['token'];
    if (t) token = t;
  });
  return () => token;
}

/** A fresh account made through the stand-in with the app's own device token. */
export async function newAccount(standin: Standin, readToken: () => string): Promise<{ phone: string; password: string }> {
  await expect.poll(readToken).not.toBe('');
  const token = readToken();
  const phone = newPhone();
  const password = 'Edge_2026';
  const api = (path: string) => `${standin.baseUrl}/cms-server/app/${path}`;
  await standin.request.get(api(`getPhoneCode?phone=${phone}&type=1`), { headers: { token } });
  const code = await smsCode(standin, phone);
  const saved = await standin.request.post(api(`addOrUpdatePassword?phone=${phone}&password=${password}&code=${code}&type=2`), {
    headers: { token },
    data: { phone, password, code },
  });
  expect(((await saved.json()) as { code: number }).code).toBe(200);
  return { phone, password };
}

export async function decodeQr(qr: Locator): Promise<string> {
  // The payment page fades in: the code is read once it stands out.
  let data: string | null = null;
  await expect
    .poll(
      async () => {
        const png = PNG.sync.read(await qr.screenshot());
        data = jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
        return data;
      },
      { message: 'a readable QR code' },
    )
    .not.toBeNull();
  return data!;
}

/**
 * From the VIP centre of a signed-out user: picks the monthly card, signs in with the account on the
 * sign-in page that opens, pays by opening the QR code's address, and closes the VIP centre.
 */
export async function buyMonthlyFromVipCenter(app: Page, account: { phone: string; password: string }): Promise<void> {
  const vip = app.locator('[data-page="VipCenterPage"]');
  await expect(vip).toBeVisible();
  await vip.getByTestId('price-card-Monthly').click();
  const login = app.locator('[data-page="LoginPage"]').getByTestId('tab-login');
  await login.getByTestId('field-phone').fill(account.phone);
  await login.getByTestId('field-password').fill(account.password);
  await login.getByRole('radio').click();
  await login.getByTestId('login-btn').click();
  const pay = app.locator('[data-page="PayPage"]');
  const payUrl = await decodeQr(pay.getByTestId('pay-qr'));
  const scan = await app.context().newPage();
  await scan.goto(payUrl);
  await scan.getByRole('button', { name: '确认支付' }).click();
  await expect(scan.getByText('支付成功')).toBeVisible();
  await scan.close();
  await expect(pay).toHaveCount(0, { timeout: 10_000 });
  await app.keyboard.press('Escape');
  await expect(vip).toHaveCount(0);
}
