/*
 * Renders a NavigatorView over a TestNavigator and reads the result back from the DOM: the phase,
 * inert flag and visibility of each layer, and the text its page shows. Navigator calls run inside
 * act, so React has committed the new snapshot before anything is read, and nav.settle() then
 * brings the running transition to its end. A second group installs the browser back sources on
 * the real window with a stub navigator and counts the calls that arrive.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installBackSources } from './back_sources';
import { NavigatorView } from './navigator_view';
import { useBackInterceptor, useRouteCovered } from './route_hooks';
import { TestNavigator } from './testing';

// Unmounts the rendered trees. layer() and screen search the whole document, so a home layer left
// by one test would be found by the next.
afterEach(cleanup);

/**
 * Shows in its text both a local count, which is lost if the page is remounted, and whether the
 * page is covered, so one string proves two things.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const covered = useRouteCovered();
  return (
    <button onClick={() => setCount((c) => c + 1)}>
      {label} {count} {covered ? 'covered' : 'top'}
    </button>
  );
}

function setup() {
  const nav = new TestNavigator<ReactNode>({ name: 'home', build: () => <Counter label="home" /> });
  render(<NavigatorView navigator={nav} />);
  return nav;
}

/**
 * The cast hides the null that querySelector gives for a missing layer; tests rely on that null to
 * show a layer is gone. Pages without a name are found as "anonymous".
 */
function layer(name: string): HTMLElement {
  return document.querySelector(`[data-route="${name}"]`) as HTMLElement;
}

describe('NavigatorView', () => {
  it('draws a replacing page over the page it replaces, which stays until the successor is in', () => {
    const nav = new TestNavigator<ReactNode>({ name: 'launch', build: () => <p>launch</p> });
    render(<NavigatorView navigator={nav} />);
    // The view first keeps drawing launch alone and takes the new snapshot in a transition started
    // from an effect; act runs that too, so both layers exist on the next line.
    act(() => void nav.replaceTop({ name: 'home', build: () => <Counter label="home" /> }));
    expect([layer('launch').dataset.phase, layer('home').dataset.phase]).toEqual(['replaced', 'entering']);
    expect(layer('launch').hasAttribute('inert')).toBe(true);
    act(() => nav.settle());
    expect(layer('launch')).toBeNull();
    fireEvent.click(screen.getByText(/home/));
    expect(screen.getByText('home 1 top')).toBeTruthy();
  });

  it('builds a prepared page hidden, with no effects, and brings that same build in on the replace', async () => {
    const nav = new TestNavigator<ReactNode>({ name: 'launch', build: () => <p>launch</p> });
    const mounted = vi.fn();
    const onBack = vi.fn(() => true);
    let builds = 0;
    function Home() {
      // The initializer runs once per mounted instance, so a page built again on the replace would
      // read "home 2".
      const [id] = useState(() => ++builds);
      useEffect(() => mounted(), []);
      useBackInterceptor(onBack);
      return <p>home {id}</p>;
    }
    render(<NavigatorView navigator={nav} />);
    act(() => nav.prepare({ name: 'home', build: () => <Home /> }));
    // Hidden work is done when nothing else waits.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('home 1')).toBeTruthy();
    expect(layer('home').style.display).toBe('none');
    expect(mounted).not.toHaveBeenCalled();
    // launch is the last entry, so nothing is popped. The hidden page has run no layout effects,
    // so its interceptor is not registered yet.
    act(() => nav.handleBack());
    expect(onBack).not.toHaveBeenCalled();
    // This page object has its own build function, yet the entry prepared under the same name is
    // the one brought in.
    await act(async () => void nav.replaceTop({ name: 'home', build: () => <Home /> }));
    act(() => nav.settle());
    expect(layer('launch')).toBeNull();
    expect(screen.getByText('home 1')).toBeTruthy();
    expect(layer('home').style.display).not.toBe('none');
    expect(builds).toBe(1);
    expect(mounted).toHaveBeenCalledTimes(1);
    act(() => nav.handleBack());
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('keeps a covered page mounted with its state, and tells it it is covered', () => {
    const nav = setup();
    fireEvent.click(screen.getByText(/home/));
    act(() => void nav.push({ name: 'detail', build: () => <Counter label="detail" /> }));
    // The page's element is memoized, so this new text comes from the hook's own subscription and
    // not from a redraw of the layer.
    expect(screen.getByText('home 1 covered')).toBeTruthy();
    act(() => nav.settle());
    // Hidden only now: while the detail page was still entering, home had to stay visible beneath
    // it.
    expect(layer('home').style.visibility).toBe('hidden');
    act(() => void nav.pop());
    act(() => nav.settle());
    expect(screen.getByText('home 1 top')).toBeTruthy();
    expect(layer('detail')).toBeNull();
  });

  it('makes pages under a non-opaque top inert but visible', () => {
    const nav = setup();
    act(() => void nav.push({ build: () => <p>dialog</p>, opaque: false, transition: 'dialog-fade' }));
    act(() => nav.settle());
    expect(layer('home').style.visibility).toBe('visible');
    expect(layer('home').hasAttribute('inert')).toBe(true);
    expect(layer('anonymous').hasAttribute('inert')).toBe(false);
  });

  it('routes the back key to the top page interceptor', () => {
    const nav = setup();
    const onBack = vi.fn(() => true);
    function Guarded() {
      useBackInterceptor(onBack);
      return <p>guarded</p>;
    }
    act(() => void nav.push({ name: 'guarded', build: () => <Guarded /> }));
    // The guarded page is still entering here. Its interceptor is already in place because it is
    // added in a layout effect, and its true answer prevents the pop.
    act(() => nav.handleBack());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.names()).toEqual(['home', 'guarded']);
  });
});

describe('installBackSources', () => {
  it.each([
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['the history back', () => window.dispatchEvent(new PopStateEvent('popstate'))],
    ['a native shell call', () => window.appHandleBack?.()],
  ])('sends %s to the navigator and pins the address to /', (_label, press) => {
    // Starts from a deep address, so the check below proves that installing replaced it.
    window.history.replaceState(null, '', '/some/deep/link?x=1');
    const nav = { handleBack: vi.fn() };
    const stop = installBackSources(nav);
    expect(window.location.pathname).toBe('/');
    press();
    expect(nav.handleBack).toHaveBeenCalledTimes(1);
    stop();
    // Pressing again after stop() must add no call; for the native shell the function is gone from
    // window, which the optional call in its row allows for.
    press();
    expect(nav.handleBack).toHaveBeenCalledTimes(1);
  });

  it('ignores other keys', () => {
    const nav = { handleBack: vi.fn() };
    const stop = installBackSources(nav);
    fireEvent.keyDown(window, { key: 'Enter' });
    stop();
    expect(nav.handleBack).not.toHaveBeenCalled();
  });
});
