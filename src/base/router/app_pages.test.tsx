/*
 * Tests the wrapper that page() puts around a lazily loaded component. slowPage hands page() a
 * loader whose promise stays pending until the test calls arrive, so each test decides whether the
 * code lands before or after the first render. The tests then cover the blank layer, the preloaded
 * first render, state kept across a rerender, and a loader that rejects.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView, TestNavigator } from '#/platform/navigator';
import { PAGE_FAILED_TEXT } from '#/base/widgets/common/page_error_boundary';
import { page } from './app_pages';

afterEach(cleanup);

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

/** A page whose code arrives when the test says so. */
function slowPage() {
  // Does nothing until the loader runs and swaps in the real resolver, so arrive only works after
  // a render or a preload has started the load.
  let arrive: () => void = () => {};
  const loads: string[] = [];
  const Page = page('Counter', () => {
    loads.push('load');
    return new Promise<typeof Counter>((resolve) => (arrive = () => resolve(Counter)));
  });
  // Wrapped so the variable is read at call time; returning arrive itself would hand out the
  // initial empty function.
  return { Page, loads, arrive: () => arrive() };
}

describe('a lazily loaded page', () => {
  it('shows its blank layer until its code arrives when it was not preloaded, then the page', async () => {
    const { Page, arrive } = slowPage();
    const { container } = render(<Page label="a" />);
    expect(container.querySelector('[data-loading-page="Counter"]')).not.toBeNull();
    await act(async () => arrive());
    expect(screen.getByText('a 0')).toBeTruthy();
    expect(container.querySelector('[data-loading-page]')).toBeNull();
  });

  it('draws at once, in the first render, once preloaded, and loads its code only once', async () => {
    const { Page, loads, arrive } = slowPage();
    const preloaded = Page.preload();
    // preload() calls the loader synchronously, so the resolver is already in place here.
    arrive();
    await preloaded;
    const { container } = render(<Page label="b" />);
    expect(container.querySelector('[data-loading-page]')).toBeNull();
    expect(screen.getByText('b 0')).toBeTruthy();
    expect(loads).toEqual(['load']);
  });

  it('keeps the state of a page that mounted before its code arrived when it renders again', async () => {
    const { Page, arrive } = slowPage();
    const { rerender } = render(<Page label="c" />);
    await act(async () => arrive());
    await act(async () => (await screen.findByText('c 0')).click());
    // The click took the count from 0 to 1; a remount would show "d 0" instead.
    rerender(<Page label="d" />);
    expect(screen.getByText('d 1')).toBeTruthy();
  });

  it('shows the failure notice when its code cannot be loaded', async () => {
    const Page = page('Broken', () => Promise.reject(new Error('offline')));
    render(<NavigatorView navigator={new TestNavigator<ReactNode>({ name: 'broken', build: () => <Page /> })} />);
    expect((await screen.findByRole('alert')).textContent).toContain(PAGE_FAILED_TEXT);
  });

  it('settles its preload when its code fails to load, leaving the failure to the page', async () => {
    const Page = page('Broken', () => Promise.reject(new Error('offline')));
    await expect(Page.preload()).resolves.toBeUndefined();
  });
});
