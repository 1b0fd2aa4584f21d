/*
 * Checks which pages get built when the index moves, first through the pure rule and then through
 * the rendered view. The rendered tests change the index with rerender, which keeps the same
 * PageView instance and so the set of built pages it holds.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageView } from './page_view';
import { pagesToBuild } from './page_view_rules';

afterEach(cleanup);

describe('pagesToBuild', () => {
  // Each row gives the pages already built, the index left, the index reached and the pages
  // expected afterwards; both ends of the move count.
  it.each([
    ['the first page alone', [], 0, 0, [0]],
    ['every page on the way down', [0], 0, 3, [0, 1, 2, 3]],
    ['every page on the way up', [3], 3, 1, [1, 2, 3]],
    ['keeps pages built before', [0, 1, 2, 3], 2, 2, [0, 1, 2, 3]],
  ])('%s', (_label, built, from, to, expected) => {
    expect([...pagesToBuild(new Set(built), from, to)].sort()).toEqual(expected);
  });
});

/**
 * The tap count lives in the page's own state, so its label shows whether the page stayed mounted
 * or was built anew.
 */
function Page({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps((t) => t + 1)}>{`${name} ${taps}`}</button>;
}

describe('PageView', () => {
  const pages = ['a', 'b', 'c', 'd'].map((n) => <Page key={n} name={n} />);

  it('builds pages as they are reached and keeps their state', () => {
    const view = render(<PageView index={0} pages={pages} />);
    expect(screen.queryByText(/^b/)).toBeNull();
    fireEvent.click(screen.getByText('a 0'));
    view.rerender(<PageView index={2} pages={pages} />);
    // Moving from 0 to 2 passes page b, so it is built as well, while d lies beyond the target and
    // is not.
    expect(screen.getByText('b 0', { selector: 'button' })).toBeTruthy();
    expect(screen.queryByText(/^d/)).toBeNull();
    view.rerender(<PageView index={0} pages={pages} />);
    // A remounted page would read "a 0" again.
    expect(screen.getByText('a 1')).toBeTruthy();
  });

  it('slides the column to the page and makes only it interactive', () => {
    const view = render(<PageView index={0} pages={pages} durationMs={200} />);
    view.rerender(<PageView index={3} pages={pages} durationMs={200} />);
    const column = view.container.querySelector('[data-page-view] > div') as HTMLElement;
    expect(column.style.transform).toBe('translateY(-300%)');
    expect(column.style.transition).toContain('200ms');
    const inert = [...view.container.querySelectorAll('[data-page-index]')].map((p) =>
      p.hasAttribute('inert'),
    );
    // The wrappers exist for all four pages, built or not, and only the target's lacks inert.
    expect(inert).toEqual([true, true, true, false]);
  });
});
