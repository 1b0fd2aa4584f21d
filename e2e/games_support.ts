/**
 * Driving the quiz and the picture puzzle through the game test hook, in game coordinates. The
 * build shortens class names, so components are found by their names.
 */
import { expect, type Page } from '@playwright/test';
import { tapTile } from './course_support';
import type { ComponentSnapshot } from '../src/platform/engine/core/snapshot';
// window.__gameTestHook is typed by the engine's test hook module.
import type {} from '../src/platform/engine/render/test_hook';

export const DINO_COURSE = '1600000000000000001';
export const SOLAR_COURSE = '1600000000000000003';

export const interactive = (page: Page) => page.locator('[data-page="InteractivePage"]');
export const options = (page: Page) => page.locator('[data-page="InteractiveOptionPage"]');

/** From the home screen to one station of an interactive course, tapped. */
export async function openStation(page: Page, course: string, station: number) {
  await tapTile(page, '互动课', course);
  const tile = interactive(page).locator(`[data-station="${station}"]`);
  await expect(tile).toBeVisible();
  await tile.click();
}

/** Waits until a component whose name starts with `name` is in the running game. */
export async function waitForGame(page: Page, name: string) {
  await page.waitForFunction(
    (n) => {
      const walk = (nodes: ComponentSnapshot[]): boolean => nodes.some((c) => c.name.startsWith(n) || walk(c.children));
      return walk(window.__gameTestHook?.snapshot() ?? []);
    },
    name,
    { timeout: 30_000 },
  );
}

function find(nodes: ComponentSnapshot[], prefix: string): ComponentSnapshot[] {
  return nodes.flatMap((n) => [...(n.name.startsWith(prefix) ? [n] : []), ...find(n.children, prefix)]);
}

/** Swaps pieces into place one slot at a time, dragging each onto the piece that holds its slot. */
export async function solvePuzzle(page: Page) {
  for (let slot = 0; slot < 9; slot++) {
    const tree = await page.evaluate(() => window.__gameTestHook!.snapshot());
    const slots = find(tree, 'slot');
    const pieces = find(tree, 'piece ');
    const at = (p: ComponentSnapshot) => slots.findIndex((s) => Math.abs(s.x! - p.x!) < 1 && Math.abs(s.y! - p.y!) < 1);
    const piece = pieces.find((p) => p.name === `piece ${slot}`)!;
    if (at(piece) === slot) continue;
    const holder = pieces.find((p) => at(p) === slot)!;
    const half = piece.width! / 2;
    await page.evaluate(
      ([fx, fy, tx, ty]) => {
        const hook = window.__gameTestHook!;
        hook.press(fx!, fy!);
        for (let i = 1; i <= 6; i++) {
          hook.moveTo(fx! + ((tx! - fx!) * i) / 6, fy! + ((ty! - fy!) * i) / 6);
          hook.step(1000 / 60);
        }
        hook.step(50);
        hook.release(tx!, ty!);
        hook.step(400);
      },
      [piece.x! + half, piece.y! + half, holder.x! + half, holder.y! + half],
    );
  }
}

/** Answers the top card with one of its options; the game's own layout says where they are. */
export async function answerQuestion(page: Page, optionIndex: number) {
  await page.evaluate((i) => {
    const hook = window.__gameTestHook!;
    const { width: W, height: H } = hook.size;
    const walk = (nodes: ComponentSnapshot[]): ComponentSnapshot[] => nodes.flatMap((n) => [n, ...walk(n.children)]);
    const list = walk(hook.snapshot()).find((n) => n.name === 'questionCardList')!;
    // The list and its cards are centred; their top left corner is the panel's.
    const left = W / 2 - list.width! / 2;
    const top = H / 2 - list.height! / 2;
    const cards = list.children.filter((c) => c.name.startsWith('question '));
    // The card on top is the one still in the panel that is drawn last.
    const card = [...cards].reverse().find((c) => Math.abs(c.x! - list.width! / 2) < 1)!;
    const buttons = card.children.filter((c) => c.name.startsWith('option '));
    const b = buttons[Math.min(i, buttons.length - 1)]!;
    hook.tap(left + b.x! + b.width! / 2, top + b.y! + b.height! / 2);
    hook.step(900);
  }, optionIndex);
}
