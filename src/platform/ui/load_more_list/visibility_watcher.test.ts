/*
 * Checks which items the watcher reports, and in what order, by replacing IntersectionObserver
 * with a stub. Building a watcher stores its callback in report, and the tests call that with
 * made-up entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VisibilityWatcher } from './visibility_watcher';

type Callback = (entries: IntersectionObserverEntry[]) => void;
let report: Callback = () => {};

class StubObserver {
  constructor(callback: Callback) {
    report = callback;
  }
  observe() {}
  unobserve() {}
  disconnect() {}
}

function entry(target: Element, ratio: number): IntersectionObserverEntry {
  return { target, isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry;
}

describe('VisibilityWatcher', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', StubObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('reports items seen in one round in index order, once each, and only when enough shows', () => {
    const watcher = new VisibilityWatcher(null, 0.05);
    const seen: number[] = [];
    const els = [0, 1, 2, 3].map(() => document.createElement('div'));
    els.forEach((el, i) => watcher.watch(el, i, () => seen.push(i)));
    // Item 1 sits exactly on the 0.05 threshold and counts; item 3 at 0.01 does not and stays
    // watched. The rest come out as 0, 1, 2 despite the mixed order.
    report([entry(els[2], 1), entry(els[0], 0.5), entry(els[3], 0.01), entry(els[1], 0.05)]);
    // Item 0 was unwatched after its first report, so only 3 is new here.
    report([entry(els[0], 1), entry(els[3], 0.2)]);
    expect(seen).toEqual([0, 1, 2, 3]);
  });

  it('forgets an item that is unwatched before it shows', () => {
    const watcher = new VisibilityWatcher(null, 0.05);
    const onVisible = vi.fn();
    const el = document.createElement('div');
    const stop = watcher.watch(el, 0, onVisible);
    stop();
    report([entry(el, 1)]);
    expect(onVisible).not.toHaveBeenCalled();
  });
});
