/**
 * The app shell against the stand-in: launch offline and online, the home menu and its pages, the
 * carousel, the sign-in guard and the back key on the home screen. Screenshots go to artifacts/.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Standin } from './support/fixtures';
import { smsCode } from './support/accounts';

const ARTIFACTS = 'artifacts';
/**
 * Ordered like the menu tabs, so an index into this list is also the tab's position and the value
 * of data-page-index.
 */
const PAGE_IDS = ['1525360846140461057', '1519690901410828289', '1525312973130551298', '1523851507751833602'];

/**
 * With `recursive`, creating a folder that already exists is not an error, so every shot can call
 * this in any order.
 */
function shot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  return page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
}

/**
 * The returned locator is looked up afresh at each use, so it stays usable after other pages have
 * been opened and closed.
 */
async function openHome(app: Page) {
  await app.goto('/');
  const home = app.locator('[data-page="HomeMainPage"]');
  await expect(home).toBeVisible();
  return home;
}

test.describe('launch', () => {
  test('offline: stays on the launch page and makes no request, also when the network comes back', async ({ app, context }) => {
    // Only addresses containing /cms-server/ are collected; loading the page's own documents and
    // scripts does not count as a request here.
    const requests: string[] = [];
    app.on('request', (r) => {
      if (r.url().includes('/cms-server/')) requests.push(r.url());
    });
    // The page itself loads; the app then finds no network.
    await app.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
    await context.setOffline(true);
    // Navigating while offline may reject, and that is accepted: the outcome is decided by whether
    // the launch page is there afterwards.
    await app.goto('/').catch(() => undefined);
    await context.setOffline(false);
    // If the offline attempt left no app on the page, it is loaded again with the network on. The
    // init script runs on every navigation, so navigator.onLine still reads false and the app sees
    // itself as offline.
    if (!(await app.locator('[data-page="IndexPage"]').count())) await app.goto('/');
    const launch = app.locator('[data-page="IndexPage"]');
    await expect(launch).toBeVisible();
    await expect(launch).toHaveText('5');
    // The pause gives a late move to the home screen, or a late request, time to show up; the
    // absence checks below would otherwise pass at once.
    await app.waitForTimeout(2500);
    await expect(app.locator('[data-page="HomeMainPage"]')).toHaveCount(0);
    expect(requests).toEqual([]);
    await shot(app, 'shell_launch');
  });

  test('online: reaches the home screen with the four menu entries and the tiles of page 1', async ({ app }) => {
    // Both lists must be filling before openHome navigates, because the login and the first page
    // load happen during launch.
    const logins: string[] = [];
    const pageLoads: string[] = [];
    app.on('request', (r) => {
      const url = new URL(r.url());
      // Matches the device login and loginByUser alike, so a sign-in with a stored account would
      // appear as an unexpected extra entry.
      if (/\/cms-server\/app\/login(ByUser)?$/.test(url.pathname)) logins.push(url.pathname);
      if (url.pathname.endsWith('/home/page')) pageLoads.push(url.searchParams.get('pageId') ?? '');
    });
    const home = await openHome(app);
    await expect(home.getByRole('tab')).toHaveText(['互动课', '科普', '素质', '语数外']);
    await expect(home.getByRole('tab', { name: '互动课' })).toHaveAttribute('aria-selected', 'true');
    await expect(home.locator(`[data-page-id="${PAGE_IDS[0]}"] [data-tile]`).first()).toBeVisible();
    // Nothing sent twice, StrictMode or not: one device login, no account stored.
    expect(logins).toEqual(['/cms-server/app/login']);
    // Only the page on screen is loaded, and only once.
    expect(pageLoads).toEqual([PAGE_IDS[0]]);
    await expect(app.locator('[data-page="IndexPage"]')).toHaveCount(0);
    await shot(app, 'shell_home');
  });
});

test.describe('home screen', () => {
  test('each menu entry shows its own page and only it is selected', async ({ app }) => {
    const home = await openHome(app);
    // Starts with the second tab because the first is already selected at launch, so each click
    // really changes the page.
    for (const [i, name] of ['科普', '素质', '语数外', '互动课'].entries()) {
      await home.getByRole('tab', { name }).click();
      // The clicks run one ahead of the menu order: i = 0 is page 1, i = 2 is page 3, and i = 3
      // wraps round to page 0.
      const index = (i + 1) % 4;
      await expect(home.getByRole('tab', { selected: true })).toHaveText(name);
      const page = home.locator(`[data-page-index="${index}"]`);
      await expect(page).not.toHaveAttribute('aria-hidden', 'true');
      await expect(page.locator(`[data-page-id="${PAGE_IDS[index]}"][data-loaded] [data-panel]`).first()).toBeVisible();
    }
  });

  test('the carousel moves on by itself', async ({ app }) => {
    const home = await openHome(app);
    // Selects by offset, not by item number, so the same locator follows whichever item is in the
    // middle position as the carousel turns.
    const current = home.locator('[data-carousel-item][data-offset="0"]').first();
    await expect(current).toHaveAttribute('data-carousel-item', '0');
    await expect(current).toHaveAttribute('data-carousel-item', '1', { timeout: 8000 });
  });

  test('a tile opens its course', async ({ app }) => {
    const home = await openHome(app);
    // A tile of a tiled row: a direct child of its row (carousel and grid tiles sit deeper).
    const rowTile = home.locator(`[data-page-id="${PAGE_IDS[0]}"] [data-row] > [role="button"]`).first();
    await rowTile.click();
    // Either kind of course page is accepted, since the first tile depends on the home data. The
    // locator must match a single element, so both routes open at once would fail.
    await expect(app.locator('[data-route="InteractiveRoute"], [data-route="DetailMainRoute"]')).toBeVisible();
  });

  test.describe('signed out', () => {
    // Each pair holds the button to press and the route that must stay closed while nobody is
    // signed in.
    for (const [button, page] of [
      ['学习计划', 'StudyPlanRoute'],
      ['个人中心', 'MyCenterRoute'],
    ] as const) {
      test(`${button} opens the sign-in page first`, async ({ app }) => {
        const home = await openHome(app);
        await home.getByRole('button', { name: button }).click();
        await expect(app.locator('[data-route="LoginRoute"]')).toBeVisible();
        await expect(app.locator(`[data-route="${page}"]`)).toHaveCount(0);
        await app.keyboard.press('Escape');
        await expect(app.locator('[data-route="LoginRoute"]')).toHaveCount(0);
        // Checked again after Escape: leaving the sign-in page must not carry on to the page that
        // was asked for.
        await expect(app.locator(`[data-route="${page}"]`)).toHaveCount(0);
        await expect(home).toBeVisible();
      });
    }

    test('the VIP centre opens without a sign-in', async ({ app }) => {
      const home = await openHome(app);
      await home.getByRole('button', { name: '权益中心' }).click();
      await expect(app.locator('[data-route="VipCenterRoute"]')).toBeVisible();
    });
  });

  test('the back key on the home screen ends the app with code 0', async ({ app }) => {
    await openHome(app);
    await app.keyboard.press('Escape');
    await expect(app.locator('html')).toHaveAttribute('data-exit-code', '0');
  });

  test('the back key on a page above home goes back instead', async ({ app }) => {
    const home = await openHome(app);
    await home.getByRole('button', { name: '权益中心' }).click();
    await expect(app.locator('[data-route="VipCenterRoute"]')).toBeVisible();
    await app.keyboard.press('Escape');
    await expect(app.locator('[data-route="VipCenterRoute"]')).toHaveCount(0);
    // The pattern matches any value, so this demands that no exit code was set at all, not merely
    // one other than 0.
    await expect(app.locator('html')).not.toHaveAttribute('data-exit-code', /.*/);
  });

  test('turning the network off and on changes nothing visible', async ({ app, context }) => {
    const home = await openHome(app);
    await expect(home.locator(`[data-page-id="${PAGE_IDS[0]}"] [data-tile]`).first()).toBeVisible();
    // Pictures and code still on their way would fail offline and be logged as errors; the lower panels
    // are drawn in a later pass, so the tiles are counted once the page is drawn whole and all is here.
    await expect(home.locator(`[data-page-id="${PAGE_IDS[0]}"][data-loaded]`)).toBeVisible();
    await app.waitForLoadState('networkidle');
    // Counted before the network is touched, as the reference for the count at the end.
    const before = await home.locator(`[data-page-id="${PAGE_IDS[0]}"] [data-tile]`).count();
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(home.getByRole('tab', { selected: true })).toHaveText('互动课');
    expect(await home.locator(`[data-page-id="${PAGE_IDS[0]}"] [data-tile]`).count()).toBe(before);
  });
});

/**
 * Keys are the part of the test id after "field-", so { code: '1234' } fills field-code. Fields
 * are filled one after another in the order given.
 */
async function fill(form: Locator, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await form.getByTestId(`field-${name}`).fill(value);
}

/** Registers a new phone through the sign-in page the guard opened, then signs in with it. */
async function registerAndSignIn(app: Page, standin: Standin) {
  // Builds eleven digits from 137 and the last eight digits of the clock in milliseconds; a
  // remainder of 123456 is padded to 00123456 and gives 13700123456. Numbers repeat only after 1e8
  // ms, a little under 28 hours, so runs in between get a phone that is not yet registered unless
  // they start in the same millisecond.
  const phone = `137${String(Date.now() % 1e8).padStart(8, '0')}`;
  const password = 'Shell_2026';
  const login = app.locator('[data-page="LoginPage"]').last();
  await login.getByRole('tab', { name: '注册' }).click();
  const register = login.getByTestId('tab-register');
  await fill(register, { phone, password, repeatPassword: password });
  await register.getByTestId('verify-btn').click();
  // The code can be filled in only after the button above has asked for one, so this field is left
  // out of the first fill.
  await fill(register, { code: await smsCode(standin, phone) });
  await register.getByTestId('save-btn').click();
  // Registering leads back to the sign-in tab; waiting for it to be selected keeps the next fill
  // from running ahead of the switch.
  await expect(login.getByRole('tab', { name: '登录' })).toHaveAttribute('aria-selected', 'true');
  const signIn = login.getByTestId('tab-login');
  await fill(signIn, { phone, password });
  await signIn.getByRole('radio').click();
  await signIn.getByTestId('login-btn').click();
}

test('signing out: the dialog ignores the background and the back key, and confirming ends on the home screen signed out', async ({ app, standin }) => {
  test.setTimeout(120_000);
  const tokens: string[] = [];
  const deviceLogins: (string | undefined)[] = [];
  app.on('request', (r) => {
    const t = r.headers()['token'];
    // The path must end in /app/login, which leaves loginByUser out. A request without the header
    // is stored as undefined, which the last assertion relies on.
    if (new URL(r.url()).pathname.endsWith('/cms-server/app/login')) deviceLogins.push(t);
    // Adds a token only when it differs from the previous one, so requests carrying A, A, B leave
    // [A, B], and the last entry is the token most recently sent.
    if (t && tokens.at(-1) !== t) tokens.push(t);
  });
  const home = await openHome(app);
  await home.getByRole('button', { name: '个人中心' }).click();
  await registerAndSignIn(app, standin);
  const center = app.locator('[data-route="MyCenterRoute"]');
  await expect(center).toBeVisible();
  await expect(app.locator('[data-route="LoginRoute"]')).toHaveCount(0);

  await center.getByRole('button', { name: '退出登录' }).click();
  const dialog = app.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('确定退出登录？');
  // The point is measured from the dialog element's own top left corner, well away from its
  // buttons.
  await dialog.click({ position: { x: 10, y: 10 } });
  await app.keyboard.press('Escape');
  // Gives a wrongly accepted click or key press time to close the dialog before it is checked
  // again.
  await app.waitForTimeout(500);
  await expect(dialog).toBeVisible();
  // Declining comes first, to show that it closes the dialog and leaves the account page open; the
  // second round then confirms.
  await dialog.getByRole('button', { name: '不' }).click();
  await expect(app.getByRole('dialog')).toHaveCount(0);
  await expect(center).toBeVisible();

  await center.getByRole('button', { name: '退出登录' }).click();
  await app.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  // A single remaining route shows that the account page was removed from the stack, not just
  // covered by the home screen.
  await expect(app.locator('[data-route]')).toHaveCount(1);
  await expect(home).toBeVisible();
  // Signed out for real: the guard asks again, and the requests after the sign-out carry a new device token.
  const userToken = tokens.at(-1);
  await home.getByRole('button', { name: '个人中心' }).click();
  await expect(app.locator('[data-route="LoginRoute"]')).toBeVisible();
  await app.keyboard.press('Escape');
  // This page has not been shown in this test yet, so opening it makes the app send a request with
  // its current token.
  await home.getByRole('tab', { name: '科普' }).click();
  await expect(home.locator(`[data-page-id="${PAGE_IDS[1]}"][data-loaded]`)).toBeVisible();
  expect(tokens.at(-1)).not.toBe(userToken);
  // The new device login went out without the old user's token.
  expect(deviceLogins).toEqual([undefined, undefined]);
});
