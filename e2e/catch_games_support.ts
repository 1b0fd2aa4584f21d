/**
 * For the catch, dodge and tap games: a member account (stations past the fifth are for members),
 * opening a station's game, playing it through the test hook and closing its result card.
 */
import type { Page } from '@playwright/test';
import type { ComponentSnapshot } from '../src/platform/engine/core/snapshot';
import type {} from '../src/platform/engine/render/test_hook';
import { tapTile } from './course_support';
import { decodeQr, newAccount, recordToken } from './support/accounts';
import { interactive, options, waitForGame } from './games_support';
import { expect, type Standin } from './support/fixtures';

/** Registers through the stand-in, signs in in the app and buys a membership by scanning its code. */
export async function becomeMember(app: Page, standin: Standin) {
  const readToken = recordToken(app);
  await app.goto('/');
  const { phone, password } = await newAccount(standin, readToken);
  await app.getByRole('button', { name: '个人中心' }).first().click();
  const signIn = app.locator('[data-page="LoginPage"]').getByTestId('tab-login');
  await signIn.getByTestId('field-phone').fill(phone);
  await signIn.getByTestId('field-password').fill(password);
  await signIn.getByRole('radio').click();
  await signIn.getByTestId('login-btn').click();
  await expect(app.locator('[data-page="MyCenterPage"]')).toBeVisible();
  await app.keyboard.press('Escape');
  await app.getByRole('button', { name: '权益中心' }).first().click();
  const vip = app.locator('[data-page="VipCenterPage"]');
  await vip.getByTestId('price-card-Year').click();
  const qr = app.locator('[data-page="PayPage"]').getByTestId('pay-qr');
  await expect(qr).toBeVisible();
  const scan = await app.context().newPage();
  await scan.goto(await decodeQr(qr));
  await scan.getByRole('button', { name: '确认支付' }).click();
  await expect(scan.getByText('支付成功')).toBeVisible();
  await scan.close();
  await expect(vip.getByTestId('member-vip')).toHaveText(/^有效期至/);
}

type HookKey = 'score' | 'state' | 'overlays' | 'audioLog';
export const hookValue = (page: Page, key: HookKey) => page.evaluate((k) => window.__gameTestHook?.[k] ?? null, key);

/** From the course's station to the game's start menu, with the scene loaded under it. */
export async function openStationGame(app: Page, course: string, station: number, pageName: string, sceneName: string) {
  await tapTile(app, '互动课', course);
  await interactive(app).locator(`[data-station="${station}"]`).click();
  await options(app).locator('[data-option="park"]').click();
  const game = app.locator(`[data-page="${pageName}"]`);
  await expect(game.getByTestId('start-button')).toBeVisible();
  await waitForGame(app, sceneName);
  return game;
}

/** Every component of the running game, flattened, with positions in game coordinates for top-level ones. */
export async function components(app: Page): Promise<ComponentSnapshot[]> {
  return app.evaluate(() => {
    const walk = (nodes: ComponentSnapshot[]): ComponentSnapshot[] => nodes.flatMap((n) => [n, ...walk(n.children)]);
    return walk(window.__gameTestHook!.snapshot());
  });
}

/** Steps game time in chunks until the game has ended (or `ms` have passed). */
export async function stepUntilOver(app: Page, ms: number) {
  for (let left = ms; left > 0; left -= 5000) {
    await app.evaluate(() => window.__gameTestHook!.step(5000));
    if ((await hookValue(app, 'state')) === 'stop') return;
  }
}

/** The result card shows the game's own score; its button goes back to the station's options. */
export async function closeResult(app: Page, game: ReturnType<Page['locator']>, shot: string) {
  await expect.poll(() => hookValue(app, 'state')).toBe('stop');
  const score = (await hookValue(app, 'score')) as number;
  expect(score).toBeGreaterThanOrEqual(0);
  expect(score).toBeLessThanOrEqual(3);
  await expect(game.getByTestId('settle-card').locator('img')).toHaveAttribute('src', new RegExp(`rate-${score}\\.png$`));
  const sounds = (await hookValue(app, 'audioLog')) as Array<{ name: string }>;
  expect(sounds.at(-1)?.name).toBe(score === 0 ? 'game_fail.mp3' : score === 3 ? 'game_success_2.mp3' : 'game_success_1.mp3');
  await app.waitForTimeout(1400);
  await app.screenshot({ path: `artifacts/${shot}` });
  await game.getByText('继续学习').click();
  await expect(game).toHaveCount(0);
  await expect(options(app)).toBeVisible();
  return score;
}

/** Avoid obstacles: holds the figure and puts it under the lowest falling obstacle until the game ends. */
export async function runIntoObstacles(app: Page, seconds: number) {
  await app.evaluate((frames) => {
    const hook = window.__gameTestHook!;
    const find = (name: string) => hook.snapshot().filter((n) => n.name.startsWith(name));
    const start = find('mainRole')[0]!;
    let finger = start.x!;
    hook.press(finger, start.y!);
    for (let i = 0; i < frames && hook.state === 'start'; i += 6) {
      const role = find('mainRole')[0]!;
      const next = find('obstacle ')
        .filter((o) => o.y! < role.y!)
        .sort((a, b) => b.y! - a.y!)[0];
      if (next) {
        finger += next.x! - role.x!;
        hook.moveTo(finger, start.y!);
      }
      hook.step(100);
    }
    hook.release(finger, start.y!);
  }, seconds * 60);
}

/** Planet adventure: pushes the joystick toward the nearest planet at least as big as the lead. */
export async function seekBiggerPlanet(app: Page, seconds: number) {
  await app.evaluate((frames) => {
    const hook = window.__gameTestHook!;
    const { width: W, height: H } = hook.size;
    const s = H / 3;
    const [jx, jy] = [0.6 * s, H - 0.6 * s];
    hook.press(jx, jy);
    for (let i = 0; i < frames && hook.state === 'start'; i += 6) {
      const tree = hook.snapshot();
      const lead = tree.find((n) => n.name === 'lead')!;
      const target = tree
        .filter((n) => n.name.startsWith('planet ') && n.width! >= lead.width! && n.x! > 0 && n.x! < W && n.y! > 0 && n.y! < H)
        .sort((a, b) => Math.hypot(a.x! - lead.x!, a.y! - lead.y!) - Math.hypot(b.x! - lead.x!, b.y! - lead.y!))[0];
      const [dx, dy] = target ? [target.x! - lead.x!, target.y! - lead.y!] : [W / 2 - lead.x!, H / 2 - lead.y!];
      const len = Math.hypot(dx, dy) || 1;
      hook.moveTo(jx + (dx / len) * s * 0.5, jy + (dy / len) * s * 0.5);
      hook.step(100);
    }
    hook.release(jx, jy);
  }, seconds * 60);
}

/** Spot the differences: taps the first `count` differences in the left picture. */
export async function tapDifferences(app: Page, count: number) {
  await app.evaluate((n) => {
    const hook = window.__gameTestHook!;
    const area = hook.snapshot().find((c) => c.name === 'leftArea')!;
    const left = area.x! - area.width! / 2;
    const top = area.y! - area.height! / 2;
    const points = area.children.filter((c) => c.name.startsWith('point '));
    points.slice(0, n).forEach((p) => hook.tap(left + p.x!, top + p.y!));
    hook.step(100);
  }, count);
}

/** Eat leaves: drags the dinosaur under the lowest bomb each moment, so the bombs take the time away. */
export async function catchBombs(app: Page, seconds: number) {
  await app.evaluate((frames) => {
    const hook = window.__gameTestHook!;
    const dino = () => hook.snapshot().find((n) => n.name === 'dinosaurLg')!;
    const start = dino();
    const y = start.y! - start.height!;
    let finger = start.x!;
    hook.press(finger, y);
    hook.moveTo(finger + 30, y);
    hook.moveTo(finger, y);
    for (let i = 0; i < frames && hook.state === 'start'; i += 6) {
      const d = dino();
      const bomb = hook
        .snapshot()
        .filter((n) => n.name === 'bomb.png' && n.y! < d.y!)
        .sort((a, b) => b.y! - a.y!)[0];
      if (bomb) {
        finger += bomb.x! + bomb.width! / 2 - d.x!;
        hook.moveTo(finger, y);
      }
      hook.step(100);
    }
    hook.release(finger, y);
  }, seconds * 60);
}
