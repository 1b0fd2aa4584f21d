/**
 * The screen factors follow the window for the app's whole life: after a resize every page is drawn
 * as a fresh launch at the new size would draw it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { INSECTS, detail, openCourse, tapTile } from './course_support';
import { DINO_COURSE, SOLAR_COURSE, interactive, options } from './games_support';
import { openHome, textContrast, topPage } from './faults_support';

/** Sizes that scale: the top bar, a menu entry, the first tile of the page in view. */
async function measure(page: Page) {
  // The first match in document order is measured and rounded to 0.1 px, so tiny layout
  // differences do not count. A selector that finds nothing gives null instead of throwing.
  return page.evaluate(() => {
    // The helper is defined inside the callback because that function runs in the browser and
    // cannot reach the test's own variables.
    const size = (sel: string) => {
      const r = document.querySelector(sel)?.getBoundingClientRect();
      return r ? [Math.round(r.width * 10) / 10, Math.round(r.height * 10) / 10] : null;
    };
    return { bar: size('[data-page="HomeMainPage"] [data-head-nav]'), menu: size('[data-page="HomeMainPage"] [role="tab"]'), tile: size('[data-page="HomeMainPage"] [data-tile] img') };
  });
}

/**
 * Each entry gives a name, the size to start from and the size to end at.
 */
const RESIZES: Array<[string, { width: number; height: number }, { width: number; height: number }]> = [
  ['taller, as full screen does', { width: 1280, height: 720 }, { width: 1280, height: 800 }],
  ['smaller tablet', { width: 1280, height: 800 }, { width: 1024, height: 768 }],
  ['rotated back from portrait', { width: 800, height: 1280 }, { width: 1280, height: 800 }],
];

for (const [name, from, to] of RESIZES) {
  test(`after a resize (${name}) the home screen is drawn as a launch at the new size would draw it`, async ({ app }) => {
    // The reference comes first: a launch at the final size. The app is then reloaded at the
    // starting size and resized without another reload, so only its own reaction to the resize can
    // bring the sizes back to the reference.
    await app.setViewportSize(to);
    await openHome(app);
    // The reference is read once and not polled, so the page gets time to settle first.
    await app.waitForTimeout(800);
    const fresh = await measure(app);
    await app.setViewportSize(from);
    await app.reload();
    await expect(topPage(app, 'HomeMainPage')).toBeVisible();
    await app.waitForTimeout(800);
    // Guards the comparison below: if both sizes gave the same measures, the test would pass even
    // with an app that ignores the resize.
    expect(await measure(app)).not.toEqual(fresh);
    await app.setViewportSize(to);
    await expect.poll(() => measure(app)).toEqual(fresh);
  });
}

test('a page opened after a resize and the page under it both follow the new size', async ({ app }) => {
  await app.setViewportSize({ width: 1280, height: 720 });
  const home = await openHome(app);
  await home.getByRole('button', { name: '权益中心' }).first().click();
  const vip = topPage(app, 'VipCenterPage');
  await expect(vip).toBeVisible();
  await app.setViewportSize({ width: 1280, height: 800 });
  // The bar is 27.5 units high, a unit being the window height over 327. At 800 px that is 67.3 px
  // after rounding, while a bar left at its 720 px size would measure 60.6.
  await expect.poll(() => vip.locator('[data-head-nav]').evaluate((e) => Math.round(e.getBoundingClientRect().height * 10) / 10)).toBe(Math.round(((27.5 * 800) / 327) * 10) / 10);
});

test('the course name in "课程简介" always runs at 50 px/s from w 10 in, with 2 s ramps, in every pass', async ({ app }) => {
  await openCourse(app, INSECTS);
  const marquee = detail(app).getByRole('button', { name: /课程简介/ }).locator('[data-marquee]');
  await expect(marquee).toHaveAttribute('data-marquee', 'scrolling');
  // All values are read in one call, so they belong to the same layout. `gap` is what the band's
  // first child is wider than the text, so `distance` equals that child's full width. For a
  // distance of 600 px the expected duration is 4000 + (500 / 50) * 1000 = 14000 ms, and the check
  // allows 5 ms either way.
  const m = await marquee.evaluate((el) => {
    const band = el.querySelector('div') as HTMLElement;
    const text = band.querySelector('span span') as HTMLElement;
    const gap = (band.firstElementChild as HTMLElement).getBoundingClientRect().width - text.getBoundingClientRect().width;
    const keyframes = el.querySelector('style')?.textContent ?? '';
    return {
      durationMs: parseFloat(getComputedStyle(band).animationDuration) * 1000,
      distance: text.getBoundingClientRect().width + gap,
      start: Number(/0% \{ transform: translateX\(([-\d.]+)px\)/.exec(keyframes)?.[1]),
      ramps: (keyframes.match(/cubic-bezier/g) ?? []).length,
      boxPadding: getComputedStyle(el.parentElement as HTMLElement).paddingLeft,
      unit: window.innerWidth / 436,
    };
  });
  // Two ramps of 2 s at a linear speed cover 100 px; the rest runs at 50 px/s.
  expect(m.durationMs).toBeCloseTo(4000 + ((m.distance - 100) / 50) * 1000, -1);
  // One unit is the window width over 436, so in a window 1280 px wide the text starts about 29.4
  // px in. If the 0% keyframe has another form, `start` becomes NaN and this check fails.
  expect(m.start).toBeCloseTo(10 * m.unit, 1);
  expect(m.ramps).toBe(2);
  expect(m.boxPadding).toBe('0px');
});

const TABLET_SIZES = [
  { width: 1280, height: 800 },
  { width: 1024, height: 768 },
  { width: 1180, height: 820 },
  { width: 1366, height: 1024 },
];

type Box = { left: number; right: number; top: number; bottom: number };
/**
 * The comparisons are strict, so boxes that only share an edge do not overlap: a right side at 40
 * against a left side at 40 gives false.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

for (const size of TABLET_SIZES) {
  test(`at ${size.width} x ${size.height} the registration rows, their messages and the price cards do not run into each other`, async ({ app }) => {
    await app.setViewportSize(size);
    const home = await openHome(app);
    await home.getByRole('button', { name: '个人中心' }).first().click();
    const register = topPage(app, 'LoginPage').getByTestId('tab-register');
    await topPage(app, 'LoginPage').getByRole('tab', { name: '注册' }).click();
    // Saving with nothing filled in brings up the message, which has to be on screen before the
    // form is measured.
    await register.getByTestId('save-btn').click();
    await expect(register.getByTestId('error-code')).toHaveText('验证码不能为空');
    const form = await register.evaluate((tab) => {
      // A DOMRect keeps its sides in getters that would be lost on the way out of the browser;
      // `toJSON` turns them into plain values.
      const box = (el: Element | null | undefined) => el!.getBoundingClientRect().toJSON() as Box;
      const labels = [...tab.querySelectorAll('label')].map((l) => ({ icon: box(l.firstElementChild), text: box(l.lastElementChild), textWidth: (l.lastElementChild as HTMLElement).scrollWidth, boxWidth: (l.lastElementChild as HTMLElement).clientWidth }));
      return { labels, error: box(tab.querySelector('[data-testid="error-code"]')), button: box(tab.querySelector('[data-testid="save-btn"]')) };
    });
    for (const l of form.labels) {
      // `scrollWidth` grows past `clientWidth` when the text is wider than its box, so this
      // catches a label that spills over even where the boxes themselves stay apart.
      expect(l.textWidth).toBeLessThanOrEqual(l.boxWidth);
      expect(overlaps(l.icon, l.text)).toBe(false);
    }
    expect(form.button.top - form.error.bottom).toBeGreaterThanOrEqual(4);

    await app.keyboard.press('Escape');
    await home.getByRole('button', { name: '权益中心' }).first().click();
    const card = topPage(app, 'VipCenterPage').getByTestId('price-card-Year');
    await expect(card.getByTestId('card-origin-price')).toBeVisible();
    // The gap runs from the right edge of the current price's digits to the left edge of the
    // former price's sign. Measuring the whole former price would count its leading blanks as part
    // of it and make the gap look too small.
    const gap = await card.getByTestId('card-price').evaluate((price) => {
      const digits = price.children[1]!.getBoundingClientRect();
      // The former price's own ¥ sign, after its blanks.
      const sign = price.children[2]!.firstElementChild!.firstChild as Text;
      // A range can measure a single character inside a text node. It covers the last one, so a
      // text of three characters is measured from offset 2 to 3.
      const range = document.createRange();
      range.setStart(sign, sign.length - 1);
      range.setEnd(sign, sign.length);
      return range.getBoundingClientRect().left - digits.right;
    });
    expect(gap).toBeGreaterThanOrEqual(4);
  });
}

for (const [theme, course] of [
  ['dinosaur', DINO_COURSE],
  ['solar-system', SOLAR_COURSE],
] as const) {
  test(`the ${theme} station options page draws its title readably on its background`, async ({ app }) => {
    await tapTile(app, '互动课', course);
    await expect(interactive(app).locator('[data-station]')).toHaveCount(10);
    // The first dinosaur station plays its video at once; the second one has options.
    await interactive(app).locator(`[data-station="${course === DINO_COURSE ? 1 : 0}"]`).click();
    const title = options(app).locator('[data-head-title]');
    await expect(title).not.toBeEmpty();
    // `textContrast` takes one screenshot and does not retry, so the title and its background must
    // have come to rest.
    await app.waitForTimeout(600);
    // The ratio runs from 1, for equal luminance, to 21, for black on white.
    expect(await textContrast(title)).toBeGreaterThanOrEqual(4.5);
  });
}

const GRID_SIZES = [
  { width: 1280, height: 800 },
  { width: 1024, height: 768 },
  { width: 1280, height: 720 },
  { width: 1180, height: 820 },
];

for (const size of GRID_SIZES) {
  test(`at ${size.width} x ${size.height} no row of a tag grid is cut, and the launch shows no white layer`, async ({ app }) => {
    await app.setViewportSize(size);
    // Any layer drawn white over the whole screen while the app starts.
    await app.addInitScript(() => {
      // The window property and `seen` are the same array, so layers found later are still there
      // when the test reads it at the end. The script is registered before `openHome` because it
      // must run ahead of the app's own scripts.
      const seen: string[] = [];
      (window as unknown as { __whiteLayers: string[] }).__whiteLayers = seen;
      const check = (el: Element) => {
        const r = el.getBoundingClientRect();
        const bg = getComputedStyle(el).backgroundColor;
        // Only opaque white covering at least nine tenths of the window counts: at 1280 x 800 that
        // is 921,600 of 1,024,000 square pixels. The start of the markup is kept so that a failure
        // names the layer.
        if (bg === 'rgb(255, 255, 255)' && r.width * r.height >= 0.9 * innerWidth * innerHeight) seen.push(el.outerHTML.slice(0, 80));
      };
      new MutationObserver((changes) => {
        // A subtree inserted in one go is reported by its root alone, so the descendants are
        // checked as well.
        for (const c of changes) for (const n of c.addedNodes) if (n instanceof Element) [n, ...n.querySelectorAll('*')].forEach(check);
      }).observe(document, { childList: true, subtree: true });
    });
    const home = await openHome(app);
    for (const name of ['互动课', '科普', '素质', '语数外']) {
      await home.getByRole('tab', { name }).click();
      await app.waitForTimeout(700);
      const cut = await home.evaluate((root) => {
        // Grids outside the window are left out, so only those of the tab in view are judged.
        const visible = (el: Element) => {
          const r = el.getBoundingClientRect();
          return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
        };
        return [...root.querySelectorAll('[data-grid]')].filter(visible).flatMap((grid) => {
          const g = grid.getBoundingClientRect();
          // A tile is cut when it crosses the grid's bottom edge by more than 1 px on both sides.
          // With the edge at 700, a tile from 650 to 750 is cut, while one ending at 700.5 or
          // starting at 700 is not.
          return [...grid.querySelectorAll('[data-tile]')]
            .map((t) => t.getBoundingClientRect())
            .filter((t) => t.top < g.bottom - 1 && t.bottom > g.bottom + 1)
            .map((t) => `${Math.round(t.top)}..${Math.round(t.bottom)} in ${Math.round(g.top)}..${Math.round(g.bottom)}`);
        });
      });
      expect(cut, name).toEqual([]);
    }
    // Read after the round through the tabs, so layers added while switching count too.
    expect(await app.evaluate(() => (window as unknown as { __whiteLayers: string[] }).__whiteLayers)).toEqual([]);
  });
}
