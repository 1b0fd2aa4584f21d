/**
 * The account pages against the stand-in. First a new user's road: register with an SMS code, sign in
 * through the guard, buy a membership by scanning its QR code, keep a study plan and a history, change
 * the password and sign in with it, sign out; the typed password is never stored in the clear nor
 * printed. Then the edges: the agreement pages, ordering while signed out, a failed order, a payment
 * page closed early.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Standin } from './support/fixtures';
import { decodeQr, newAccount, newPhone, recordToken, smsCode } from './support/accounts';

const SHOTS = 'artifacts/accounts';
/** How often the payment page asks whether its order is paid. */
const POLL_MS = 1000;
/** The seed's cartoon tag: plain video courses. */
const CARTOON_TAG = '1500000000000000007';

/** Every toast the page showed, in order: short ones leave the screen at once. */
async function recordToasts(app: Page) {
  await app.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver((changes) => {
      for (const c of changes) for (const n of c.addedNodes) if (n instanceof HTMLElement && n.id === 'app-toast') seen.push(n.textContent ?? '');
    }).observe(document, { childList: true, subtree: true });
  });
  return {
    async last(): Promise<string> {
      return app.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts.at(-1) ?? '');
    },
  };
}

/** A screenshot once the page transitions (300 ms) have ended. */
async function shot(app: Page, path: string) {
  await app.waitForTimeout(450);
  await app.screenshot({ path });
}

function top(app: Page, name: string): Locator {
  return app.locator(`[data-page="${name}"]`).last();
}

async function fillForm(form: Locator, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await form.getByTestId(`field-${name}`).fill(value);
}

test('a new user registers, signs in, buys a membership, keeps a plan and changes the password', async ({ app, standin }) => {
  test.setTimeout(180_000);
  const consoleLines: string[] = [];
  app.on('console', (m) => consoleLines.push(m.text()));
  let token = '';
  app.on('request', (r) => {
    const t = r.headers()['token'];
    if (t) token = t;
  });
  const phone = newPhone();
  const password = 'Dino_2026';
  const newPassword = 'Moon_2027';

  const toasts = await recordToasts(app);
  await app.goto('/');
  await expect(top(app, 'HomeMainPage')).toBeVisible();

  // The personal centre is guarded: the sign-in page comes first.
  await app.getByRole('button', { name: '个人中心' }).first().click();
  const login = top(app, 'LoginPage');
  await expect(login).toBeVisible();
  await shot(app, `${SHOTS}/login.png`);

  // Registration with the code the stand-in sent.
  await login.getByRole('tab', { name: '注册' }).click();
  const register = login.getByTestId('tab-register');
  await register.getByTestId('save-btn').click();
  await expect(register.getByTestId('error-phone')).toHaveText('手机号不能为空');
  await fillForm(register, { phone, password, repeatPassword: `${password}x` });
  await register.getByTestId('save-btn').click();
  await expect(register.getByTestId('error-password')).toHaveText('两次密码不一致');
  await expect(register.getByTestId('error-repeatPassword')).toHaveText('两次密码不一致');
  await fillForm(register, { repeatPassword: password });
  await register.getByTestId('verify-btn').click();
  await expect(register.getByTestId('verify-countdown')).toHaveText(/^(60|59)S后重新发送$/);
  await fillForm(register, { code: await smsCode(standin, phone) });
  await shot(app, `${SHOTS}/register.png`);
  await register.getByTestId('save-btn').click();
  await expect.poll(() => toasts.last()).toBe('注册成功');
  await expect(login.getByRole('tab', { name: '登录' })).toHaveAttribute('aria-selected', 'true');

  // Sign-in: the agreement comes after the fields and sends nothing when missing.
  const signIn = login.getByTestId('tab-login');
  await fillForm(signIn, { phone, password: 'wrong_pass1' });
  const sent: string[] = [];
  app.on('request', (r) => sent.push(r.url()));
  await signIn.getByTestId('login-btn').click();
  await expect(signIn.getByTestId('agreement-row')).toHaveAttribute('data-shaking', 'true');
  expect(sent.filter((u) => u.includes('loginByUser'))).toEqual([]);
  await signIn.getByRole('radio').click();
  await signIn.getByTestId('login-btn').click();
  await expect.poll(() => toasts.last()).toBe('账号或密码错误');
  await expect(signIn.getByTestId('field-phone')).toHaveValue(phone);
  await fillForm(signIn, { password });
  await signIn.getByTestId('login-btn').click();

  // The guarded page opens and no sign-in page is left on the stack.
  await expect(top(app, 'MyCenterPage')).toBeVisible();
  await expect(app.locator('[data-page="LoginPage"]')).toHaveCount(0);
  await expect(top(app, 'MyCenterPage').getByText('暂时还没有内容哦~')).toHaveCount(2);
  await shot(app, `${SHOTS}/my_center_empty.png`);
  await app.keyboard.press('Escape');
  await expect(top(app, 'HomeMainPage')).toBeVisible();

  // The VIP centre: the member's header and the three price cards.
  await app.getByRole('button', { name: '权益中心' }).first().click();
  const vip = top(app, 'VipCenterPage');
  await expect(vip.getByTestId('member-name')).toHaveText(/^ID:\S+$/);
  await expect(vip.getByTestId('member-vip')).toHaveText('您不是会员');
  for (const type of ['Year', 'Monthly', 'Season']) await expect(vip.getByTestId(`price-card-${type}`)).toContainText(/¥ \d+/);
  await expect(vip.getByTestId('price-card-Year')).toContainText('超值年卡');
  await shot(app, `${SHOTS}/vip_center.png`);

  // Buying: the QR code's address is the stand-in's scan page; opening it pays the order.
  await vip.getByTestId('price-card-Year').click();
  const pay = top(app, 'PayPage');
  const qr = pay.getByTestId('pay-qr');
  await expect(qr).toBeVisible();
  await shot(app, `${SHOTS}/pay.png`);
  const payUrl = await decodeQr(qr);
  expect(payUrl).toMatch(/^https?:\/\//);
  const scan = await app.context().newPage();
  await scan.goto(payUrl);
  await scan.getByRole('button', { name: '确认支付' }).click();
  await expect(scan.getByText('支付成功')).toBeVisible();
  await scan.close();
  await expect(pay.getByTestId('pay-status')).toHaveText('开通成功');
  await expect(app.locator('[data-page="PayPage"]')).toHaveCount(0, { timeout: 5000 });
  await expect(vip.getByTestId('member-vip')).toHaveText(/^有效期至: \d{4}-\d{2}-\d{2}$/);
  await shot(app, `${SHOTS}/vip_member.png`);
  await app.keyboard.press('Escape');

  // A course of the seed, put in the plan and watched through the backend as the app's user.
  const api = (path: string) => `${standin.baseUrl}/cms-server/app/${path}`;
  const list = await standin.request.get(api(`curriculum/list?curPage=1&pageSize=1&tagIds=${CARTOON_TAG}`), { headers: { token } });
  const course = ((await list.json()) as { data: { list: { id: string; videoTypeId: number }[] } }).data.list[0]!;
  const group = course.videoTypeId === 4 ? 4 : 3;
  const block = group === 4 ? 'hudong' : 'other';
  const added = await standin.request.post(api(`curriculum/collectionOrCancel?curriculumId=${course.id}&groupType=${group}`), { headers: { token } });
  expect(((await added.json()) as { code: number }).code).toBe(200);
  const episodes = await standin.request.get(api(`video/resourceInfo/${course.id}`), { headers: { token } });
  const episodeId = ((await episodes.json()) as { data: { id: string }[] }).data[0]!.id;
  const watched = await standin.request.get(api(`video/info/${course.id}/${episodeId}?groupType=${group}`), { headers: { token } });
  expect(((await watched.json()) as { code: number }).code).toBe(200);

  // The study plan shows it; its star takes it out after the confirmation.
  await app.getByRole('button', { name: '学习计划' }).first().click();
  const plan = top(app, 'StudyPlanPage');
  const planBlock = plan.getByTestId(`plan-${block}`);
  await expect(planBlock.getByRole('button', { name: '取消学习计划' })).toHaveCount(1);
  await shot(app, `${SHOTS}/study_plan.png`);
  await planBlock.getByRole('button', { name: '取消学习计划' }).click();
  await app.getByRole('button', { name: '确定' }).click();
  await expect(planBlock.getByText('暂时还没有内容哦~')).toBeVisible();
  await app.keyboard.press('Escape');
  await expect(top(app, 'HomeMainPage')).toBeVisible();

  // The history shows the watched course; its star deletes the record.
  await app.getByRole('button', { name: '个人中心' }).first().click();
  const center = top(app, 'MyCenterPage');
  const historyBlock = center.getByTestId(`history-${block}`);
  await expect(historyBlock.getByRole('button', { name: '取消学习记录' })).toHaveCount(1);
  await shot(app, `${SHOTS}/my_center.png`);
  await historyBlock.getByRole('button', { name: '取消学习记录' }).click();
  await app.getByRole('button', { name: '确定' }).click();
  await expect(historyBlock.getByText('暂时还没有内容哦~')).toBeVisible();

  // Change the password, sign out, and sign in with the new one.
  await center.getByRole('button', { name: '修改密码' }).click();
  const change = top(app, 'ForgetPasswordPage');
  await fillForm(change, { phone, password: newPassword, repeatPassword: newPassword });
  // A second code within a minute is refused with the server's words; the button stays usable.
  await change.getByTestId('verify-btn').click();
  await expect.poll(() => toasts.last()).toBe('发送太频繁，请稍后再试');
  await expect(change.getByTestId('verify-btn')).toHaveAttribute('aria-busy', 'false');
  // The stand-in lets the minute pass at once.
  await standin.request.post(`${standin.baseUrl}/__test/sms/end-resend-wait?phone=${phone}`);
  await change.getByTestId('verify-btn').click();
  await expect(change.getByTestId('verify-countdown')).toBeVisible();
  await fillForm(change, { code: await smsCode(standin, phone) });
  await change.getByTestId('save-btn').click();
  await expect.poll(() => toasts.last()).toBe('修改成功');
  await expect(app.locator('[data-page="ForgetPasswordPage"]')).toHaveCount(0);
  await top(app, 'MyCenterPage').getByRole('button', { name: '退出登录' }).click();
  await app.getByRole('button', { name: '确定' }).click();
  await expect(top(app, 'HomeMainPage')).toBeVisible();
  await expect(app.locator('[data-page="MyCenterPage"]')).toHaveCount(0);

  await app.getByRole('button', { name: '学习计划' }).first().click();
  const again = top(app, 'LoginPage').getByTestId('tab-login');
  await fillForm(again, { phone, password: newPassword });
  await again.getByRole('radio').click();
  await again.getByTestId('login-btn').click();
  await expect(top(app, 'StudyPlanPage')).toBeVisible();
  await expect(app.locator('[data-page="LoginPage"]')).toHaveCount(0);

  // The typed passwords are nowhere in the clear.
  const stored = await app.evaluate(() => JSON.stringify({ ...localStorage }));
  for (const secret of [password, newPassword]) {
    expect(stored).not.toContain(secret);
    expect(consoleLines.join('\n')).not.toContain(secret);
  }
});

/** A fresh account, registered through the backend with the app's own device token. */
async function registered(app: Page, standin: Standin): Promise<{ phone: string; password: string }> {
  const token = recordToken(app);
  await app.goto('/');
  await expect(top(app, 'HomeMainPage')).toBeVisible();
  return newAccount(standin, token);
}

async function signInOnPage(app: Page, account: { phone: string; password: string }) {
  const tab = top(app, 'LoginPage').getByTestId('tab-login');
  await tab.getByTestId('field-phone').fill(account.phone);
  await tab.getByTestId('field-password').fill(account.password);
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
    expect(await frame.getAttribute('sandbox')).toBe('');
    await shot(app, `artifacts/accounts/procotol_${file.includes('zvk2') ? 'user' : 'privacy'}.png`);
    await app.keyboard.press('Escape');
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
  await expect(top(app, 'PayPage').getByTestId('pay-qr')).toBeVisible();
  await expect(app.locator('[data-page="LoginPage"]')).toHaveCount(0);
  await expect(vip.getByTestId('member-name')).toHaveText(/^ID:/);
});

test('an order that fails shows the mark and never polls', async ({ app, standin }) => {
  const account = await registered(app, standin);
  await app.getByRole('button', { name: '学习计划' }).first().click();
  await signInOnPage(app, account);
  await expect(top(app, 'StudyPlanPage')).toBeVisible();
  await top(app, 'StudyPlanPage').getByRole('button', { name: '权益中心' }).click();
  const polls: string[] = [];
  app.on('request', (r) => r.url().includes('orderPayQueryPolling') && polls.push(r.url()));
  await standin.fault('order/confirm', 'malformed', { times: 1 });
  try {
    await top(app, 'VipCenterPage').getByTestId('price-card-Season').click();
    await expect(top(app, 'PayPage').getByTestId('pay-status')).toHaveText('！！！');
    // Polling would have asked within one period of the page's poll.
    await app.waitForTimeout(POLL_MS + 300);
    expect(polls).toEqual([]);
  } finally {
    await standin.clearFaults();
  }
});

test('a payment page closed while its order is on the way starts no polling', async ({ app, standin }) => {
  const account = await registered(app, standin);
  await app.getByRole('button', { name: '学习计划' }).first().click();
  await signInOnPage(app, account);
  await expect(top(app, 'StudyPlanPage')).toBeVisible();
  await top(app, 'StudyPlanPage').getByRole('button', { name: '权益中心' }).click();
  const sent: string[] = [];
  app.on('request', (r) => sent.push(r.url()));
  await standin.fault('order/confirm', 'delay', { delayMs: 1500, times: 1 });
  try {
    const lateOrder = app.waitForResponse((r) => r.url().includes('order/confirm'), { timeout: 20_000 });
    await top(app, 'VipCenterPage').getByTestId('price-card-Year').click();
    await expect(top(app, 'PayPage')).toBeVisible();
    await top(app, 'PayPage').getByRole('button', { name: '关闭' }).dispatchEvent('pointerdown');
    await expect(app.locator('[data-page="PayPage"]')).toHaveCount(0);
    // The order arrives after the page has gone; a prepay would follow at once, a poll within a period.
    await (await lateOrder).finished();
    await app.waitForTimeout(POLL_MS + 300);
    expect(sent.filter((u) => u.includes('order/confirm'))).toHaveLength(1);
    expect(sent.filter((u) => u.includes('pay/prepay') || u.includes('orderPayQueryPolling'))).toEqual([]);
  } finally {
    await standin.clearFaults();
  }
});

test('a sign-in that has expired is renewed from the stored account at the next launch', async ({ app, standin }) => {
  const account = await registered(app, standin);
  await app.getByRole('button', { name: '学习计划' }).first().click();
  await signInOnPage(app, account);
  await expect(top(app, 'StudyPlanPage')).toBeVisible();
  const expired = await standin.request.post(`${standin.baseUrl}/__test/expire-sign-ins`);
  expect(((await expired.json()) as { expired: number }).expired).toBeGreaterThan(0);

  const answers: Array<{ path: string; code: number }> = [];
  app.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (!path.startsWith('/cms-server/app/')) return;
    // An answer still on its way when the page reloads has no body to read: it is not one of the relaunch's.
    r.json().then(
      (body: { code: number }) => answers.push({ path: path.slice('/cms-server/app/'.length), code: body.code }),
      () => {},
    );
  });
  await app.reload();
  await expect(top(app, 'HomeMainPage')).toBeVisible();
  await expect.poll(() => answers.filter((a) => a.path === 'loginByUser')).toEqual([{ path: 'loginByUser', code: 200 }]);
  await app.getByRole('button', { name: '学习计划' }).first().click();
  await expect(top(app, 'StudyPlanPage')).toBeVisible();
  await expect.poll(() => answers.some((a) => a.path.startsWith('curriculum/userCollectionList') && a.code === 200)).toBe(true);
  expect(answers.filter((a) => a.code === 401)).toEqual([]);
});
