/**
 * Playing shoot the suns, the map puzzle, jump to the moon and back to Earth in the browser. Each
 * planner runs inside the page, through window.__gameTestHook only: it reads the game from its
 * snapshot (components by name, in game coordinates) and acts with taps and presses in fixed
 * 1/60 s frames, so a whole game is one call.
 */
import type { Page } from '@playwright/test';
import type { ComponentSnapshot } from '../src/platform/engine/core/snapshot';
import type {} from '../src/platform/engine/render/test_hook';

/** Shoots the suns: the first `wanted` hits are aimed ahead of suns on a straight stretch of their path, the rest go wide. */
export function shootSuns(page: Page, wanted: number) {
  return page.evaluate((wanted) => {
    const hook = window.__gameTestHook!;
    const { width: W, height: H } = hook.size;
    const frame = 1000 / 60;
    // The audio log is the page's: count only what this game played.
    const from = hook.audioLog.length;
    const hits = () => hook.audioLog.slice(from).filter((e) => e.name === 'bowSun/shezhong.mp3').length;
    const suns = () => new Map(hook.snapshot().filter((n) => n.name.startsWith('sun ')).map((n) => [n.name, n]));
    const area = hook.snapshot().find((n) => n.name === 'bowArea')!;
    // A ready arrow waits on the bow, at the bottom centre of the bow area.
    const ready = () => (hook.snapshot().find((n) => n.name === 'bowArea')?.children ?? []).some((c) => c.name === 'arrow' && Math.abs(c.x! - area.width! / 2) < 0.5 && Math.abs(c.y! - area.height!) < 0.5);
    // The two straight stretches, where a sun keeps its speed: along the top, and the long slope back.
    const onStraight = (x: number, y: number) => (Math.abs(y - 0.1 * H) < 2 && x > 0.25 * W && x < 0.72 * W) || (x > 0.3 * W && x < 0.7 * W && Math.abs(y - (0.3 * H + ((0.8 * W - x) / (0.6 * W)) * 0.1 * H)) < 2);
    for (let guard = 0; hook.state === 'start' && guard < 4000; guard++) {
      if (!ready()) {
        hook.step(frame);
        continue;
      }
      if (hits() >= wanted) {
        hook.tap(0, H);
        hook.step(frame);
        continue;
      }
      const before = suns();
      hook.step(frame * 6);
      const now = suns();
      let target: { x: number; y: number } | null = null;
      for (const [name, s] of now) {
        const b = before.get(name);
        if (!b || !onStraight(s.x!, s.y!) || !onStraight(b.x!, b.y!)) continue;
        const vx = (s.x! - b.x!) / (6 / 60);
        const vy = (s.y! - b.y!) / (6 / 60);
        let t = 1;
        let p = { x: s.x!, y: s.y! };
        for (let i = 0; i < 4; i++) {
          p = { x: s.x! + vx * t, y: s.y! + vy * t };
          const along = Math.hypot(p.x - W / 2, H - p.y) - 110;
          t = (along * ((H - p.y) / Math.hypot(p.x - W / 2, H - p.y))) / 500;
        }
        if (onStraight(p.x, p.y)) target = p;
      }
      if (!target) continue;
      const count = hits();
      hook.tap(target.x, target.y);
      for (let i = 0; i < 150 && hits() === count && hook.state === 'start'; i++) hook.step(frame);
    }
    hook.step(500);
  }, wanted);
}

/** Drops every piece of the map on its own outline, in the order the tray offers them. */
export function solveMap(page: Page) {
  return page.evaluate(() => {
    const hook = window.__gameTestHook!;
    const frame = 1000 / 60;
    const centre = (n: ComponentSnapshot) => ({ x: n.x! + n.width! / 2, y: n.y! + n.height! / 2 });
    for (let id = 1; id <= 12; id++) {
      const tree = hook.snapshot();
      const block = tree.find((n) => n.name === `block ${id}`)!;
      const shadow = tree.find((n) => n.name === `shadow ${id}`)!;
      const from = centre(block);
      const to = centre(shadow);
      hook.press(from.x, from.y);
      for (let i = 1; i <= 6; i++) {
        hook.moveTo(from.x + ((to.x - from.x) * i) / 6, from.y + ((to.y - from.y) * i) / 6);
        hook.step(frame);
      }
      hook.release(to.x, to.y);
      hook.step(800);
    }
    hook.step(1200);
  });
}

/** Climbs to the moon: `falls` jumps past the first step first, then every newest step in turn until the end. */
export function climbToMoon(page: Page, falls: number) {
  return page.evaluate((falls) => {
    const hook = window.__gameTestHook!;
    const frame = 1000 / 60;
    const finger = { x: 700, y: 500 };
    const find = (name: string) => hook.snapshot().filter((n) => n.name === name);
    const newest = () => find('cloud').at(-1)!;
    const distance = (a: ComponentSnapshot, b: ComponentSnapshot) => Math.hypot(a.x! - b.x!, a.y! - b.y!);
    // Holds until the aim's end has come near the newest step and then `past` pixels beyond it, lifts, waits out the jump.
    const jump = (past: number) => {
      const step = newest();
      hook.press(finger.x, finger.y);
      let near = false;
      for (let i = 0; i < 900; i++) {
        hook.step(frame);
        const aim = find('aim')[0];
        if (!aim) continue;
        if (!near && distance(aim, step) < 6) near = true;
        if (near && distance(aim, step) >= past) break;
      }
      hook.release(finger.x, finger.y);
      hook.step(1800);
    };
    for (let i = 0; i < falls && hook.state === 'start'; i++) jump(60);
    for (let i = 0; i < 12 && hook.state === 'start'; i++) jump(0);
  }, falls);
}

/**
 * Flies back to Earth for `levels` levels (by way of another planet where no straight line leads
 * there), then off the screen when levels are left. The heading is read from two frames of the
 * orbit; the flight follows the launch rule: 5 px across a frame and the tangent of the heading down.
 */
export function flyHome(page: Page, levels: number) {
  return page.evaluate((levels) => {
    const hook = window.__gameTestHook!;
    const { width: W, height: H } = hook.size;
    const frame = 1000 / 60;
    // The audio log is the page's, earlier games included: count only this game's arrivals.
    const from = hook.audioLog.length;
    const arrivals = () => hook.audioLog.slice(from).filter((e) => e.name === 'backToEarth/go_earth_success.mp3').length;
    const rocket = () => hook.snapshot().find((n) => n.name === 'rocket')!;
    const planets = () => hook.snapshot().filter((n) => n.name.startsWith('planet '));
    const off = (x: number, y: number) => x < 0 || x > W || y < 0 || y > H;
    const orbiting = () => {
      const r = rocket();
      return planets().find((p) => Math.abs(Math.hypot(p.x! - r.x!, p.y! - r.y!) - p.width! * 0.6) < 0.5) ?? null;
    };
    // What a launch now meets first: a planet (and whether the flight goes well into its catch circle), or
    // null. The heading read from two frames can be a few degrees off, so a miss must pass wide (slack).
    const firstMet = (x: number, y: number, heading: number, home: ComponentSnapshot, slack: number) => {
      const b = Math.trunc((heading * 180) / Math.PI);
      const vx = Math.abs(b) === 90 ? 0 : Math.abs(b) < 90 ? 5 : -5;
      const vy = Math.abs(b) === 90 ? Math.sign(b) * 5 : vx * Math.tan((b * Math.PI) / 180);
      const others = planets().filter((p) => p.name !== home.name);
      for (let i = 0; i < 2000 && !off(x, y); i++) {
        x += vx;
        y += vy;
        const near = others.find((p) => Math.hypot(p.x! - x, p.y! - y) < p.width! * 0.7 + 42 + slack);
        if (!near) continue;
        let deep = false;
        for (let k = 0, px = x, py = y; k < 40; k++, px += vx, py += vy) deep ||= Math.hypot(near.x! - px, near.y! - py) < near.width! * 0.7 - 10;
        return { planet: near, deep };
      }
      return { planet: null, deep: true };
    };
    // On an orbit for three frames running: an approach passing an orbit's ring is not. The heading
    // counts only when the last two moves point the same way: both on one straight piece of the
    // orbit, whose direction the rocket faces (and not too near a whole degree, where it truncates).
    const launchWhen = (wanted: (p: ComponentSnapshot | null) => boolean) => {
      const level = arrivals();
      let trail: { at: ComponentSnapshot; home: string }[] = [];
      for (let i = 0; i < 420 && hook.state === 'start' && arrivals() === level; i++) {
        hook.step(frame);
        const home = orbiting();
        trail = [...trail.slice(-2), { at: rocket(), home: home?.name ?? '' }];
        if (!home || trail.length < 3 || trail.some((p) => p.home !== home.name)) continue;
        const [p0, p1, p2] = trail.map((p) => p.at) as [ComponentSnapshot, ComponentSnapshot, ComponentSnapshot];
        const before = Math.atan2(p1.y! - p0.y!, p1.x! - p0.x!);
        const heading = Math.atan2(p2.y! - p1.y!, p2.x! - p1.x!);
        const degrees = (heading * 180) / Math.PI;
        if (Math.abs(before - heading) > 0.004 || Math.abs(degrees - Math.round(degrees)) < 0.3) continue;
        const met = firstMet(p2.x!, p2.y!, heading, home, wanted(null) ? 100 : 0);
        if (met.deep && wanted(met.planet)) {
          hook.tap(10, 10);
          return true;
        }
      }
      return false;
    };
    const waitForOrbit = () => {
      let still = 0;
      for (let i = 0; i < 600 && hook.state === 'start' && still < 3; i++) {
        hook.step(frame);
        still = orbiting() ? still + 1 : 0;
      }
    };
    for (let level = 0; level < levels && hook.state === 'start'; level++) {
      for (let hop = 0; hop < 4 && arrivals() === level && hook.state === 'start'; hop++) {
        waitForOrbit();
        if (!launchWhen((p) => p?.name === 'planet earth') && arrivals() === level && !launchWhen((p) => p !== null)) return;
        hook.step(frame * 10);
        waitForOrbit();
        hook.step(frame * 2);
      }
      hook.step(1200);
    }
    if (hook.state !== 'start') return;
    waitForOrbit();
    if (launchWhen((p) => p === null)) for (let i = 0; i < 400 && hook.state === 'start'; i++) hook.step(frame);
  }, levels);
}
