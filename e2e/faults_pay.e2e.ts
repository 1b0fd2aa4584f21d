/**
 * A payment page closed right after the order was paid, while the membership answer is still on its
 * way: the membership and the user are refreshed all the same.
 */
import { expect, test } from './support/fixtures';
import { decodeQr, newAccount, recordToken } from './course_support';
import { openHome, signInOnPage, topPage } from './faults_support';

test('closing the payment page right after paying still makes the user a member', async ({ app, standin }) => {
  const token = recordToken(app);
  const home = await openHome(app);
  const account = await newAccount(standin, token);
  await home.getByRole('button', { name: '权益中心' }).first().click();
  const vip = topPage(app, 'VipCenterPage');
  await vip.getByTestId('price-card-Monthly').click();
  await signInOnPage(app, account);
  const pay = topPage(app, 'PayPage');
  const qr = pay.getByTestId('pay-qr');
  await expect(qr).toBeVisible();
  await expect(vip.getByTestId('member-vip')).toHaveText('您不是会员');

  // The membership answers slowly, for this page only, so the page can be closed while it is on its way.
  let held = false;
  await app.route('**/cms-server/app/member/power', async (route) => {
    held = true;
    await new Promise((resolve) => setTimeout(resolve, 2000));
    await route.continue();
  });
  const scan = await app.context().newPage();
  await scan.goto(await decodeQr(qr));
  await scan.getByRole('button', { name: '确认支付' }).click();
  await expect(scan.getByText('支付成功')).toBeVisible();
  await scan.close();
  await expect.poll(() => held).toBe(true);
  await pay.getByRole('button', { name: '关闭' }).tap();
  await expect(app.locator('[data-page="PayPage"]')).toHaveCount(0);
  await expect(vip.getByTestId('member-vip')).toHaveText(/^有效期至: \d{4}-\d{2}-\d{2}$/);
});
