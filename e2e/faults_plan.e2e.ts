/**
 * The study plan against the stand-in: a course taken out on its own page leaves the plan's list, a
 * removal never puts a course back, the star's confirmation stays open when its card is tapped, and
 * the top bar's study-plan button follows the course as reloaded after a sign-in.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Standin } from './support/fixtures';
import { INSECTS, OCEAN, detail, openCourse, newAccount, recordToken } from './course_support';
import { api, openHome, planIds, signInOnPage, topPage } from './faults_support';

/** A fresh account signed in through 个人中心, back on the home screen; gives the account and its token. */
async function signedIn(app: Page, standin: Standin) {
  // Recording starts before the page loads, so the launch calls are covered. `token` is a
  // function, and the tests call it afresh each time because signing in may change the value.
  const token = recordToken(app);
  const home = await openHome(app);
  const account = await newAccount(standin, token);
  await home.getByRole('button', { name: '个人中心' }).first().click();
  await signInOnPage(app, account);
  await expect(topPage(app, 'MyCenterPage')).toBeVisible();
  await app.keyboard.press('Escape');
  // Waits until the page is really gone, so that callers continue on the home screen.
  await expect(app.locator('[data-page="MyCenterPage"]')).toHaveCount(0);
  return { account, token };
}

const addToPlan = (standin: Standin, token: string, id: string) => api(standin, token, `curriculum/collectionOrCancel?curriculumId=${id}&groupType=3`, 'POST');

test('a course taken out on its own page is gone from the plan once back on it', async ({ app, standin }) => {
  const { token } = await signedIn(app, standin);
  // Both courses are added before the plan is opened, so its first load already contains them.
  for (const id of [INSECTS, OCEAN]) await addToPlan(standin, token(), id);
  await topPage(app, 'HomeMainPage').getByRole('button', { name: '学习计划' }).first().click();
  // The locator is looked up anew at each use, so it still works after the course page has been
  // opened and left again.
  const plan = topPage(app, 'StudyPlanPage').getByTestId('plan-other');
  await expect(plan.locator(`[data-tile="${INSECTS}"]`)).toBeVisible();

  await plan.locator(`[data-tile="${INSECTS}"]`).click();
  await expect(detail(app).getByRole('button', { name: '取消学习计划' })).toBeVisible();
  await detail(app).getByRole('button', { name: '取消学习计划' }).click();
  // The changed button name is awaited before going back; leaving earlier could overtake the
  // removal.
  await expect(detail(app).getByRole('button', { name: '加入学习计划' })).toBeVisible();
  await detail(app).getByRole('button', { name: '返回' }).click();
  await expect(app.locator('[data-page="DetailMainPage"]')).toHaveCount(0);

  await expect(plan.locator(`[data-tile="${INSECTS}"]`)).toHaveCount(0);
  await expect(plan.locator(`[data-tile="${OCEAN}"]`)).toBeVisible();
  expect(await planIds(standin, token())).toEqual([OCEAN]);
});

test('the star confirmation stays open when its card is tapped, and closes from outside it', async ({ app, standin }) => {
  const { token } = await signedIn(app, standin);
  await addToPlan(standin, token(), OCEAN);
  await topPage(app, 'HomeMainPage').getByRole('button', { name: '学习计划' }).first().click();
  const plan = topPage(app, 'StudyPlanPage').getByTestId('plan-other');
  // The plan holds a single course, so this name matches one button; a click on a locator with
  // several matches would throw.
  await plan.getByRole('button', { name: '取消学习计划' }).click();
  const dialog = app.getByRole('dialog');
  await dialog.getByText('确定取消该学习计划？').tap();
  await dialog.getByText('温馨提示').tap();
  // The dialog would still count as visible just before a late close, so the test waits before
  // checking.
  await app.waitForTimeout(600);
  await expect(dialog).toBeVisible();
  // This point lies near the window's top left corner, outside the card. Closing the dialog this
  // way must not remove the course, as the two checks after it show.
  await app.touchscreen.tap(20, 20);
  await expect(dialog).toHaveCount(0);
  await expect(plan.locator(`[data-tile="${OCEAN}"]`)).toBeVisible();
  expect(await planIds(standin, token())).toEqual([OCEAN]);
});

test('"加入学习计划" tapped while signed out follows the course as reloaded after the sign-in', async ({ app, standin }) => {
  const { account, token } = await signedIn(app, standin);
  // The course is in the plan before signing out. The signed-out page offers to add it all the
  // same, and after the sign-in the button has to show the stored state.
  await addToPlan(standin, token(), INSECTS);
  await topPage(app, 'HomeMainPage').getByRole('button', { name: '个人中心' }).first().click();
  await topPage(app, 'MyCenterPage').getByRole('button', { name: '退出登录' }).click();
  await app.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(app.locator('[data-page="MyCenterPage"]')).toHaveCount(0);

  await openCourse(app, INSECTS);
  await detail(app).getByRole('button', { name: '加入学习计划' }).click();
  await signInOnPage(app, account);
  await expect(app.locator('[data-page="LoginPage"]')).toHaveCount(0);
  await expect(detail(app).getByRole('button', { name: '取消学习计划' })).toBeVisible();
  // The list must hold the course exactly once: the tap made while signed out may neither remove
  // it nor add it again.
  expect(await planIds(standin, token())).toEqual([INSECTS]);
});
