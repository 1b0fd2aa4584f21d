/**
 * The account pages' edges in the browser: the agreement pages, a refused order, a payment page
 * closed while its order is on the way, and a price card tapped while signed out.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Standin } from './support/fixtures';

/**
 * Takes the last match because the pages underneath stay in the document while another is open on
 * them. The locator is resolved again at each use, so one held in a variable follows the page's
 * current state.
 */
function top(app: Page, name: string) {
  return app.locator(`[data-page="${name}"]`).last();
}

/** Registers a fresh phone through the backend, with the app's own device token. */
async function registered(app: Page, standin: Standin): Promise<{ phone: string; password: string }> {
  let token = '';
  // Attached before the page opens, so the token is caught from the app's own first requests. The
  // backend calls below send it too, which makes them come from the same device as the app.
  app.on('request', (r) => {
    const t = r.headers()['token'];
    if (t) token = t;
  });
  await app.goto('/');
  await expect(top(app, 'HomeMainPage')).toBeVisible();
  await expect.poll(() => token).not.toBe('');
  // The last eight digits of the millisecond clock, padded so the number always has eleven digits:
  // a clock of 1700000012345 leaves 12345, which becomes 13700012345. The values come round again
  // after 1e8 ms, about 28 hours.
  const phone = `137${String(Date.now() % 1e8).padStart(8, '0')}`;
  const password = 'Edge_2026';
  const api = (path: string) => `${standin.baseUrl}/cms-server/app/${path}`;
  await standin.request.get(api(`getPhoneCode?phone=${phone}&type=1`), { headers: { token } });
  const code = ((await (await standin.request.get(`${standin.baseUrl}/__test/sms?phone=${phone}`)).json()) as { code: string }).code;
  const saved = await standin.request.post(api(`addOrUpdatePassword?phone=${phone}&password=${password}&code=${code}&type=2`), {
    headers: { token },
    data: { phone, password, code },
  });
  // The outcome is read from the code in the JSON body, so a refused registration stops the test
  // here and not later at the sign-in.
  expect(((await saved.json()) as { code: number }).code).toBe(200);
  return { phone, password };
}

/**
 * Needs the sign-in page to be open already. It returns right after the click without waiting for
 * an answer, so callers must await the page they expect next.
 */
async function signInOnPage(app: Page, account: { phone: string; password: string }) {
  const tab = top(app, 'LoginPage').getByTestId('tab-login');
  await tab.getByTestId('field-phone').fill(account.phone);
  await tab.getByTestId('field-password').fill(account.password);
  // Accepts the agreement; without it the button sends no sign-in request.
  await tab.getByRole('radio').click();
  await tab.getByTestId('login-btn').click();
}

test('the agreement links open the two fixed pages with scripts off', async ({ app }) => {
  await app.goto('/');
  await app.getByRole('button', { name: '个人中心' }).first().click();
  for (const [link, title, file] of [
    ['《用户协议》', '用户协议', '/html/txt/zvk2.html'],
    ['《隐私政策》', '隐私政策', '/html/txt/zvk.html'],
  ] as const) {
    await top(app, 'LoginPage').getByRole('button', { name: link }).click();
    const page = top(app, 'ProcotolPage');
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    const frame = page.getByTestId('procotol-frame');
    await expect(frame).toHaveAttribute('src', new RegExp(`^${new URL(app.url()).origin}${file}$`));
    // A sandbox without allow-scripts keeps the framed page's scripts from running. A missing
    // attribute would read as null and fail here.
    expect(await frame.getAttribute('sandbox')).toBe('');
    await app.screenshot({ path: `artifacts/accounts/procotol_${file.includes('zvk2') ? 'user' : 'privacy'}.png` });
    await app.keyboard.press('Escape');
    // Waits until the page has gone, so that the next round's click lands on the sign-in page and
    // its lookup cannot match the previous document.
    await expect(app.locator('[data-page="ProcotolPage"]')).toHaveCount(0);
  }
});

test('a card tapped while signed out signs in first, then leaves the payment page over the VIP centre', async ({ app, standin }) => {
  const account = await registered(app, standin);
  await app.getByRole('button', { name: '权益中心' }).first().click();
  const vip = top(app, 'VipCenterPage');
  await expect(vip.getByTestId('member-name')).toHaveText('未登录立即登录');
  await vip.getByTestId('price-card-Monthly').click();
  await signInOnPage(app, account);
  // The card is not tapped a second time: the payment page has to follow from the tap made before
  // the sign-in.
  await expect(top(app, 'PayPage').getByTestId('pay-qr')).toBeVisible();
  await expect(app.locator('[data-page="LoginPage"]')).toHaveCount(0);
  await expect(vip.getByTestId('member-name')).toHaveText(/^ID:/);
});

test('an order that fails shows the mark and never polls', async ({ app, standin }) => {
  const account = await registered(app, standin);
  await app.getByRole('button', { name: '学习计划' }).first().click();
  await signInOnPage(app, account);
  await expect(top(app, 'StudyPlanPage')).toBeVisible();
  // Reached while signed in, so the tap on a card leads straight to the payment page with no
  // sign-in between.
  await top(app, 'StudyPlanPage').getByRole('button', { name: '权益中心' }).click();
  const polls: string[] = [];
  app.on('request', (r) => r.url().includes('orderPayQueryPolling') && polls.push(r.url()));
  // Spoils one order answer only, and is set before the tap that sends the order.
  await standin.fault('order/confirm', 'malformed', { times: 1 });
  await top(app, 'VipCenterPage').getByTestId('price-card-Season').click();
  await expect(top(app, 'PayPage').getByTestId('pay-status')).toHaveText('！！！');
  // That nothing is sent can only be seen by waiting; the status above is already settled when
  // this pause begins.
  await app.waitForTimeout(2500);
  expect(polls).toEqual([]);
  await standin.clearFaults();
});

test('a payment page closed while its order is on the way starts no polling', async ({ app, standin }) => {
  const account = await registered(app, standin);
  await app.getByRole('button', { name: '学习计划' }).first().click();
  await signInOnPage(app, account);
  await expect(top(app, 'StudyPlanPage')).toBeVisible();
  await top(app, 'StudyPlanPage').getByRole('button', { name: '权益中心' }).click();
  const sent: string[] = [];
  app.on('request', (r) => sent.push(r.url()));
  // Holds the order's answer back for 1.5 s, which leaves time to close the page while the request
  // is still open.
  await standin.fault('order/confirm', 'delay', { delayMs: 1500, times: 1 });
  await top(app, 'VipCenterPage').getByTestId('price-card-Year').click();
  await expect(top(app, 'PayPage')).toBeVisible();
  // Sends the event directly, without the waiting for a steady, uncovered button that a normal
  // click does, so the page closes well inside the delay.
  await top(app, 'PayPage').getByRole('button', { name: '关闭' }).dispatchEvent('pointerdown');
  await expect(app.locator('[data-page="PayPage"]')).toHaveCount(0);
  // Covers the 1.5 s delay and leaves about two seconds more in which a prepay or a poll would
  // show up.
  await app.waitForTimeout(3500);
  // Proves that the order really went out; otherwise the empty list checked next would say
  // nothing.
  expect(sent.filter((u) => u.includes('order/confirm'))).toHaveLength(1);
  expect(sent.filter((u) => u.includes('pay/prepay') || u.includes('orderPayQueryPolling'))).toEqual([]);
  await standin.clearFaults();
});
