/*
 * Opens the built app once and checks that start-up ends on the home screen; the `app` fixture
 * does the console-error check after the test body returns.
 */
import { expect, test } from './support/fixtures';

test('the app loads, the splash goes, the home screen shows its menu and tiles, and nothing is logged as an error', async ({ app }) => {
  await app.goto('/');
  // A count of 0 is retried until the splash leaves the DOM.
  await expect(app.locator('#splash')).toHaveCount(0);
  const home = app.locator('[data-page="HomeMainPage"]');
  await expect(home).toBeVisible();
  await expect(app.locator('[data-page="IndexPage"]')).toHaveCount(0);
  for (const entry of ['互动课', '科普', '素质', '语数外']) await expect(home.getByText(entry, { exact: true }).first()).toBeVisible();
  await expect(home.locator('[data-tile]').first()).toBeVisible();
  await app.screenshot({ path: 'artifacts/smoke.png' });
});
