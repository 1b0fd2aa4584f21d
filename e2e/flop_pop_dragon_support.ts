/**
 * Driving the card flip, pop and find the dragon through the game test hook, in game coordinates,
 * and making the visitor a member so the members' stations open their games. The games run on
 * their own clock here: stepping seconds of frames by hand queues more drawing than the software
 * GPU gets through, so the helpers wait for the sounds that show a tap was taken instead.
 */
import { PNG } from 'pngjs';
import type { Page } from '@playwright/test';
import type { ComponentSnapshot } from '../src/platform/engine/core/snapshot';
import type {} from '../src/platform/engine/render/test_hook';
import { decodeQr, newAccount, recordToken } from './support/accounts';
import { expect, type Standin } from './support/fixtures';
import { interactive } from './games_support';

export const hookValue = (page: Page, key: 'score' | 'state' | 'overlays' | 'audioLog') => page.evaluate((k) => window.__gameTestHook?.[k] ?? null, key);

export const soundNames = async (page: Page) => ((await hookValue(page, 'audioLog')) as Array<{ name: string }>).map((s) => s.name);

const count = async (page: Page, names: readonly string[]) => (await soundNames(page)).filter((n) => names.includes(n)).length;

/**
 * Taps where `at` says (asked again before each try) until one of `heard` plays once more: taps
 * that come while the game takes none are ignored by it.
 */
export async function tapUntilHeard(page: Page, at: () => Promise<[number, number]>, heard: readonly string[], timeoutMs = 90_000) {
  const before = await count(page, heard);
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const [x, y] = await at();
    await tapAt(page, x, y);
    const settleBy = Date.now() + 2500;
    while (Date.now() < settleBy) {
      if ((await count(page, heard)) > before) return;
      await page.waitForTimeout(150);
    }
  }
  throw new Error(`no ${heard.join(' or ')} after tapping for ${timeoutMs} ms`);
}

function all(nodes: ComponentSnapshot[]): ComponentSnapshot[] {
  return nodes.flatMap((n) => [n, ...all(n.children)]);
}

async function tree(page: Page): Promise<ComponentSnapshot[]> {
  return all(await page.evaluate(() => window.__gameTestHook!.snapshot()));
}

/**
 * Where the target card (or another one) of the level on show lies now. The cards are centred in
 * the card area, which is itself centred in the game.
 */
export async function cardAt(page: Page, right: boolean, target: RegExp): Promise<[number, number]> {
  const nodes = await tree(page);
  const area = nodes.find((n) => n.name === 'cardArea')!;
  const left = area.x! - area.width! / 2;
  const top = area.y! - area.height! / 2;
  const cards = area.children.filter((c) => c.name.startsWith('card '));
  const card = cards.find((c) => target.test(c.name) === right)!;
  return [left + card.x!, top + card.y!];
}

/** The pop tiles grouped in pairs by what they show: each tile's middle, cut from a screenshot and compared. */
export async function popPairs(page: Page): Promise<Array<[ComponentSnapshot, ComponentSnapshot]>> {
  const tiles = (await tree(page)).filter((n) => n.name.startsWith('square_'));
  const size = await page.evaluate(() => window.__gameTestHook!.size);
  const png = PNG.sync.read(await page.getByTestId('game-canvas').screenshot());
  const sx = png.width / size.width;
  const sy = png.height / size.height;
  const GRID = 6;
  const signature = (t: ComponentSnapshot) => {
    // A grid of samples over the middle of the tile, inside the ring.
    const half = t.width! * 0.3;
    const out: number[] = [];
    for (let gy = 0; gy < GRID; gy++) {
      for (let gx = 0; gx < GRID; gx++) {
        const px = Math.round((t.x! - half + ((gx + 0.5) * 2 * half) / GRID) * sx);
        const py = Math.round((t.y! - half + ((gy + 0.5) * 2 * half) / GRID) * sy);
        const i = (py * png.width + px) * 4;
        out.push(png.data[i]!, png.data[i + 1]!, png.data[i + 2]!);
      }
    }
    return out;
  };
  const sigs = tiles.map(signature);
  const distance = (a: number[], b: number[]) => a.reduce((s, v, i) => s + Math.abs(v - b[i]!), 0);
  const left = tiles.map((_, i) => i);
  const pairs: Array<[ComponentSnapshot, ComponentSnapshot]> = [];
  while (left.length > 1) {
    const a = left.shift()!;
    let best = 0;
    for (let k = 1; k < left.length; k++) if (distance(sigs[a]!, sigs[left[k]!]!) < distance(sigs[a]!, sigs[left[best]!]!)) best = k;
    pairs.push([tiles[a]!, tiles[left.splice(best, 1)[0]!]!]);
  }
  return pairs;
}

export async function tapAt(page: Page, x: number, y: number) {
  await page.evaluate(([px, py]) => window.__gameTestHook!.tap(px!, py!), [x, y]);
}

/** Drags the magnifier by its handle so that its hot spot (0.32, 0.4 of its size) lands on (x, y). */
export async function dragMagnifierTo(page: Page, x: number, y: number) {
  const mag = (await tree(page)).find((n) => n.name === 'magnifier')!;
  const from = [mag.x! + mag.width! * 0.85, mag.y! + mag.height! * 0.85];
  const to = [from[0]! + x - (mag.x! + 0.32 * mag.width!), from[1]! + y - (mag.y! + 0.4 * mag.height!)];
  await page.evaluate(
    ([fx, fy, tx, ty]) => {
      const hook = window.__gameTestHook!;
      hook.press(fx!, fy!);
      for (let i = 1; i <= 10; i++) hook.moveTo(fx! + ((tx! - fx!) * i) / 10, fy! + ((ty! - fy!) * i) / 10);
      hook.release(tx!, ty!);
    },
    [...from, ...to],
  );
}

export async function searchButtonAt(page: Page): Promise<[number, number]> {
  const btn = (await tree(page)).find((n) => n.name === 'searchBtn')!;
  return [btn.x! + btn.width! / 2, btn.y! + btn.height! / 2];
}

/**
 * Signs a fresh account in and buys a month from the VIP centre that a locked station opens; back
 * on the course page, its stations are loaded again for the member.
 */
export async function becomeMemberFromStation(page: Page, standin: Standin, readToken: () => string, station: string) {
  const account = await newAccount(standin, readToken);
  await interactive(page).locator(`[data-station="${station}"]`).click();
  const vip = page.locator('[data-page="VipCenterPage"]');
  await expect(vip).toBeVisible();
  await vip.getByTestId('price-card-Monthly').click();
  const login = page.locator('[data-page="LoginPage"]').getByTestId('tab-login');
  await login.getByTestId('field-phone').fill(account.phone);
  await login.getByTestId('field-password').fill(account.password);
  await login.getByRole('radio').click();
  await login.getByTestId('login-btn').click();
  const pay = page.locator('[data-page="PayPage"]');
  const payUrl = await decodeQr(pay.getByTestId('pay-qr'));
  const scan = await page.context().newPage();
  await scan.goto(payUrl);
  await scan.getByRole('button', { name: '确认支付' }).click();
  await expect(scan.getByText('支付成功')).toBeVisible();
  await scan.close();
  await expect(pay).toHaveCount(0, { timeout: 10_000 });
  await page.keyboard.press('Escape');
  await expect(vip).toHaveCount(0);
  // The course page asks for its stations again once the VIP centre has closed.
  await page.waitForLoadState('networkidle');

}

export { recordToken };
