/**
 * Playing the skeletal-character games through the game test hook: every policy runs inside the
 * page, a frame at a time, reading the game's tree by component names and the sounds it played.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './support/fixtures';
import { interactive, options, waitForGame } from './games_support';
import type {} from '../src/platform/engine/render/test_hook';

/** The policies look at the game every few frames: drawing each frame is what costs in the browser. */
const FRAME = 1000 / 60;

/**
 * The duel: one finger holds the screen and keeps the triceratops `offset` px from its place; it
 * jumps out of the way of a red ball once it has taken `takeHits` of them.
 */
export async function playBattle(page: Page, offset: number, takeHits: number) {
  await page.evaluate(
    ([offset, takeHits, frame]) => {
      const hook = window.__gameTestHook!;
      const rest = { x: hook.size.width / 2, y: hook.size.height / 2 };
      hook.press(rest.x, rest.y);
      for (let i = 0; i < 1800 && hook.state !== 'stop'; i++) {
        const tree = hook.snapshot();
        const sjl = tree.find((n) => n.name === 'sjl')!;
        const near = tree.some((n) => n.name === 'fire red' && n.x! + n.width! >= sjl.x! - 30);
        const taken = hook.audioLog.filter((s) => s.name === 'dragonBattle/sjl_down_blood.mp3').length;
        hook.moveTo(rest.x, rest.y + (near && taken >= takeHits ? -250 : offset));
        hook.step(2 * frame);
      }
      hook.release(rest.x, rest.y);
    },
    [offset, takeHits, FRAME],
  );
}

/** The bridge: taps the mother once the T-rex's middle has passed `tapAtX`, then plays on to the end. */
export async function playBridge(page: Page, tapAtX: number) {
  await page.evaluate(
    ([tapAtX, frame]) => {
      const hook = window.__gameTestHook!;
      let tapped = false;
      for (let i = 0; i < 750 && hook.state !== 'stop'; i++) {
        const tree = hook.snapshot();
        const bwl = tree.find((n) => n.name === 'bawanglong')!;
        if (!tapped && bwl.x! >= tapAtX) {
          const mom = tree.find((n) => n.name === 'jialongmama')!;
          hook.tap(mom.x! + mom.width! / 2, mom.y! + mom.height! / 2);
          tapped = true;
        }
        hook.step(4 * frame);
      }
    },
    [tapAtX, FRAME] as const,
  );
}

/** Guard the eggs: taps every T-rex on the screen but those that came in at the `spare` seconds. */
export async function playGuardEggs(page: Page, spare: readonly number[]) {
  await page.evaluate(
    ([spare, frame]) => {
      const hook = window.__gameTestHook!;
      const W = hook.size.width;
      for (let i = 0; i < 750 && hook.state !== 'stop'; i++) {
        for (const n of hook.snapshot()) {
          const m = /^bwl (\d+) /.exec(n.name);
          if (!m || spare.includes(Number(m[1])) || n.x! < 20 || n.x! > W - 20) continue;
          hook.tap(n.x!, n.y!);
        }
        hook.step(4 * frame);
      }
    },
    [spare, FRAME] as const,
  );
}

export const hookValue = (page: Page, key: 'score' | 'state' | 'overlays') => page.evaluate((k) => window.__gameTestHook?.[k] ?? null, key);
export const sounds = (page: Page) => page.evaluate(() => (window.__gameTestHook?.audioLog ?? []).map((s) => s.name));
const endSound = (stars: number) => (stars === 0 ? 'game_fail.mp3' : stars === 3 ? 'game_success_2.mp3' : 'game_success_1.mp3');

/** Opens the station's game, checks its start menu, starts it and waits for its music. */
export async function openAndStart(app: Page, station: number, pageName: string, loaded: string, shot: string, music: string): Promise<Locator> {
  await interactive(app).locator(`[data-station="${station}"]`).click();
  await options(app).locator('[data-option="park"]').click();
  const game = app.locator(`[data-page="${pageName}"]`);
  await expect(game.getByTestId('start-button')).toBeVisible();
  await waitForGame(app, loaded);
  expect(await hookValue(app, 'state')).toBe('loading');
  await app.waitForTimeout(600);
  await app.screenshot({ path: `artifacts/${shot}_menu.png` });
  await game.getByTestId('start-button').click();
  await expect.poll(() => hookValue(app, 'overlays')).not.toContain('menu');
  // Music stopped before it has started never plays, so let it start before the game is hurried on.
  await expect.poll(() => sounds(app)).toContain(music);
  return game;
}

/** The result card with its stars, a screenshot, and "继续学习" back to the station's options. */
export async function finish(app: Page, game: Locator, stars: number, shot: string) {
  await expect.poll(() => hookValue(app, 'state')).toBe('stop');
  expect(await hookValue(app, 'score')).toBe(stars);
  const heard = await sounds(app);
  expect(heard.filter((n) => n.startsWith('game_'))).toEqual([endSound(stars)]);
  await expect(game.getByTestId('settle-card').locator('img')).toHaveAttribute('src', new RegExp(`rate-${stars}\\.png$`));
  await app.waitForTimeout(1400);
  await app.screenshot({ path: `artifacts/${shot}_result.png` });
  await game.getByText('继续学习').click();
  await expect(game).toHaveCount(0);
  await expect(options(app)).toBeVisible();
}

