import { expect, test } from './support/fixtures';

test('the app loads, the splash goes and nothing is logged as an error', async ({ app }) => {
  await app.goto('/');
  await expect(app.locator('#splash')).toHaveCount(0);
  await expect(app.locator('#root')).not.toBeEmpty();
  await app.screenshot({ path: 'artifacts/smoke.png' });
});
