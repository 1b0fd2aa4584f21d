/**
 * Presses with real touch and mouse input: a touch that slides off a button or past the tap slop runs
 * nothing, only the primary button presses, and a dialog only closes from outside its card.
 */
import { expect, test } from './support/fixtures';
import { openHome, slide, topPage } from './faults_support';

/**
 * Points are offsets from the middle of the button, not from the previous point. `slide` splits
 * each leg into four moves, so 60 px down passes 15, 30, 45 and 60, and `[0, 0]` puts the finger
 * back on the middle.
 */
const SLIDES: Array<[string, Array<[number, number]>]> = [
  ['slides 60 px down', [[0, 60]]],
  ['slides 300 px left', [[-300, 0]]],
  ['slides off and back on', [[0, 120], [0, 0]]],
  ['wanders past the slop inside the button', [[30, 0]]],
];

test('a touch that slides away from 权益中心 opens nothing and the button grows back; a plain tap opens it', async ({ app }) => {
  const home = await openHome(app);
  const vip = home.getByRole('button', { name: '权益中心' }).first();
  for (const [name, path] of SLIDES) {
    await slide(app, vip, path);
    // A count of zero would pass at once, so a page that opens late needs time to appear.
    await app.waitForTimeout(400);
    await expect(app.locator('[data-page="VipCenterPage"]'), name).toHaveCount(0);
    await expect(vip, name).not.toHaveAttribute('data-pressed');
  }
  // With an empty path the same helper makes a plain tap. That it opens the page shows the earlier
  // slides were refused because of their movement.
  await slide(app, vip, []);
  await expect(topPage(app, 'VipCenterPage')).toBeVisible();
});

test('right and middle buttons press nothing: not 权益中心, not the back arrow', async ({ app }) => {
  const home = await openHome(app);
  const vip = home.getByRole('button', { name: '权益中心' }).first();
  await vip.click({ button: 'right' });
  await vip.click({ button: 'middle' });
  await app.waitForTimeout(400);
  await expect(app.locator('[data-page="VipCenterPage"]')).toHaveCount(0);
  // The primary button on the same target proves that it does respond, so the silence before was
  // due to the button used.
  await vip.click();
  const page = topPage(app, 'VipCenterPage');
  await expect(page).toBeVisible();
  const back = page.getByRole('button', { name: '返回' });
  for (const button of ['middle', 'right'] as const) await back.click({ button });
  await app.waitForTimeout(400);
  await expect(page).toBeVisible();
  await back.click();
  await expect(app.locator('[data-page="VipCenterPage"]')).toHaveCount(0);
});
