/*
 * Checks the notifier's subscription rules directly, then through React components that select a
 * slice with the hook. A small subclass with two independent fields drives both groups: changing
 * one field notifies everyone, which shows whether a component ignores changes outside its slice.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';

class Counter extends ChangeNotifier {
  count = 0;
  label = 'a';
  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }
  rename(label: string): void {
    this.label = label;
    this.notifyListeners();
  }
}

afterEach(cleanup);

describe('ChangeNotifier', () => {
  it('bumps the version and calls every listener on each notification', () => {
    const n = new Counter();
    const a = vi.fn();
    const b = vi.fn();
    n.subscribe(a);
    const stopB = n.subscribe(b);
    n.bump();
    stopB();
    // A second unsubscribe must do no harm.
    stopB();
    n.bump();
    // The version counts notifications, not listener calls, so it is 2 although b heard only one.
    expect([a.mock.calls.length, b.mock.calls.length, n.getVersion()]).toEqual([2, 1, 2]);
  });

  it('treats the same function subscribed twice as two subscriptions', () => {
    const n = new Counter();
    const l = vi.fn();
    const stop1 = n.subscribe(l);
    n.subscribe(l);
    stop1();
    n.bump();
    expect(l).toHaveBeenCalledTimes(1);
  });

  it('does not call a listener removed by an earlier one in the same round', () => {
    const n = new Counter();
    const late = vi.fn();
    let stopLate = () => {};
    // stopLate is looked up when called, so this listener removes late after the round has copied
    // its listeners; the check before each call then skips it.
    n.subscribe(() => stopLate());
    stopLate = n.subscribe(late);
    n.bump();
    expect(late).not.toHaveBeenCalled();
  });

  it('is silent after dispose', () => {
    const n = new Counter();
    const l = vi.fn();
    n.subscribe(l);
    n.dispose();
    // Subscribing after dispose adds nothing, which the last expectation confirms.
    n.subscribe(l);
    n.bump();
    expect(l).not.toHaveBeenCalled();
    expect(n.getHasListeners()).toBe(false);
  });
});

describe('useNotifier', () => {
  it('re-renders only when the selected slice changes', () => {
    const n = new Counter();
    const renders = vi.fn();
    function Label() {
      const label = useNotifier(n, (c) => c.label);
      renders();
      return <p>{label}</p>;
    }
    render(<Label />);
    act(() => n.bump());
    act(() => n.bump());
    // Both bumps raise the version, but label is still 'a', so only the mount has rendered.
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => n.rename('b'));
    expect(screen.getByText('b')).toBeTruthy();
    expect(renders).toHaveBeenCalledTimes(2);
  });

  it('follows a new notifier given to the same component', () => {
    const first = new Counter();
    const second = new Counter();
    second.rename('second');
    function Label({ n }: { n: Counter }) {
      return <p>{useNotifier(n, (c) => c.label)}</p>;
    }
    const view = render(<Label n={first} />);
    // The cached selection belongs to the first notifier, so the hook has to select afresh from
    // the second.
    view.rerender(<Label n={second} />);
    expect(screen.getByText('second')).toBeTruthy();
  });
});
