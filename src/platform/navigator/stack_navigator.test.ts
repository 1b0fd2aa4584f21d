/*
 * Drives a navigator through TestNavigator, whose clock the tests move by hand, and compares the
 * live stack with the snapshot that is drawn. The two differ while a transition runs: names()
 * drops a popped or replaced entry at once, while the snapshot keeps it until the transition ends.
 * settle() finishes transitions, and flush() lets promise callbacks run, which guarded pushes need
 * before they land. The groups go from plain stack operations to push results, visibility,
 * prepared entries, guards, cover notifications and the back key.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestNavigator, page } from './testing';
import type { GuardResolver, NavigationGuard, StackNavigatorApi } from './types';

/**
 * Gives a stack of home plus the given names, with no transition running. The pushes are not
 * awaited because each promise settles only when its entry leaves the stack, so waiting here would
 * hang.
 */
function withStack(...names: string[]): TestNavigator {
  const nav = new TestNavigator(page('home'));
  for (const name of names) void nav.push(page(name));
  nav.settle();
  return nav;
}

// Each row is checked straight after its operation, with no settle(), because the stack changes at
// once even if an exit is still being drawn.
describe('stack operations', () => {
  it.each([
    { op: 'push', start: ['a'], act: (n: TestNavigator) => void n.push(page('b')), end: ['home', 'a', 'b'] },
    { op: 'pop', start: ['a', 'b'], act: (n: TestNavigator) => n.pop(), end: ['home', 'a'] },
    { op: 'pop on the last entry', start: [], act: (n: TestNavigator) => n.pop(), end: ['home'] },
    {
      op: 'replaceTop',
      start: ['a'],
      act: (n: TestNavigator) => void n.replaceTop(page('b')),
      end: ['home', 'b'],
    },
    {
      op: 'replaceTop of the root',
      start: [],
      // Unlike pop and removeLast, which leave the last entry alone, a replace may take the root's
      // place, since the stack does not become empty.
      act: (n: TestNavigator) => void n.replaceTop(page('b')),
      end: ['b'],
    },
    {
      op: 'popUntil by name',
      start: ['a', 'b', 'c'],
      // The entry for which the test is true stays: c and b go, a is kept.
      act: (n: TestNavigator) => n.popUntil((r) => r.name === 'a'),
      end: ['home', 'a'],
    },
    {
      op: 'popUntil never true keeps the root',
      start: ['a', 'b', 'c', 'd', 'e'],
      // With no match all five pushed entries go, and the root still remains.
      act: (n: TestNavigator) => n.popUntil(() => false),
      end: ['home'],
    },
    { op: 'removeLast', start: ['a', 'b'], act: (n: TestNavigator) => n.removeLast(), end: ['home', 'a'] },
    { op: 'removeLast on the root', start: [], act: (n: TestNavigator) => n.removeLast(), end: ['home'] },
    {
      op: 'remove from the middle',
      start: ['a', 'b', 'c'],
      // The stack is home, a, b, c, so index 2 is b, with entries on both sides of it.
      act: (n: TestNavigator) => n.remove(n.getStack()[2].id),
      end: ['home', 'a', 'c'],
    },
  ])('$op', ({ start, act, end }) => {
    const nav = withStack(...start);
    act(nav);
    expect(nav.names()).toEqual(end);
  });

  it('canPop only above the root', () => {
    const nav = withStack();
    expect(nav.canPop()).toBe(false);
    void nav.push(page('a'));
    expect(nav.canPop()).toBe(true);
  });
});

describe('push results', () => {
  it('settles with the popped result', async () => {
    const nav = withStack();
    const result = nav.push<number>(page('a'));
    // The result arrives without settle(), so a caller does not wait for the exit transition.
    nav.pop(42);
    await expect(result).resolves.toBe(42);
  });

  // Ways for an entry to leave without a result. The caller's promise must still settle in each,
  // or code awaiting the push would hang.
  it.each([
    ['removeLast', (n: TestNavigator) => n.removeLast()],
    ['remove', (n: TestNavigator) => n.remove(n.getTop()!.id)],
    ['replaceTop', (n: TestNavigator) => void n.replaceTop(page('b'))],
    ['popUntil', (n: TestNavigator) => n.popUntil((r) => r.name === 'home')],
    ['dispose', (n: TestNavigator) => n.dispose()],
  ])('settles with undefined on %s', async (_label, act) => {
    const nav = withStack();
    const result = nav.push(page('a'));
    act(nav);
    await expect(result).resolves.toBeUndefined();
  });

  it('does not settle while the entry is only covered', async () => {
    const nav = withStack();
    let done = false;
    void nav.push(page('a')).then(() => (done = true));
    void nav.push(page('b'));
    nav.settle();
    // Gives the then callback above a chance to run, so a promise settled by mistake would show up
    // in done.
    await nav.flush();
    expect(done).toBe(false);
  });
});

describe('transitions and visibility', () => {
  // Writes each drawn entry as name:phase:flags, where v is visible, h hidden and i interactive.
  // So "a:entering:vi" is a page sliding in that already takes input, and "home:idle:h" is one
  // hidden beneath it.
  function flags(nav: TestNavigator) {
    return nav
      .getSnapshot()
      .entries.map(
        (e) => `${e.name ?? 'dialog'}:${e.phase}:${e.visible ? 'v' : 'h'}${e.interactive ? 'i' : ''}`,
      );
  }

  it('hides a page under an opaque top only after the slide is over', () => {
    const nav = withStack();
    void nav.push(page('a'));
    expect(flags(nav)).toEqual(['home:idle:v', 'a:entering:vi']);
    // The slide takes 300 ms: at 299 home must still be visible, and the last millisecond hides
    // it.
    nav.fakeClock.advance(299);
    expect(flags(nav)).toEqual(['home:idle:v', 'a:entering:vi']);
    nav.fakeClock.advance(1);
    expect(flags(nav)).toEqual(['home:idle:h', 'a:idle:vi']);
  });

  it('keeps pages under a non-opaque top visible but not interactive', () => {
    const nav = withStack('a');
    // The dialog leaves a visible, but a is itself opaque, so home below it stays hidden.
    void nav.push(page(null, { opaque: false, transition: 'dialog-fade' }));
    nav.settle();
    expect(flags(nav)).toEqual(['home:idle:h', 'a:idle:v', 'dialog:idle:vi']);
  });

  it('draws a popped entry until its reverse transition ends, showing the page below', () => {
    const nav = withStack();
    void nav.push(page(null, { opaque: false, transition: 'dialog-fade' }));
    // The dialog fade takes 800 ms in and 400 ms out, so this ends the entrance exactly, and the
    // steps of 399 and 1 below end the exit.
    nav.fakeClock.advance(800);
    nav.pop();
    // Home takes input again as soon as the pop is made, while the dialog is still drawn but no
    // longer interactive.
    expect(flags(nav)).toEqual(['home:idle:vi', 'dialog:exiting:v']);
    nav.fakeClock.advance(399);
    expect(nav.getSnapshot().entries).toHaveLength(2);
    nav.fakeClock.advance(1);
    expect(flags(nav)).toEqual(['home:idle:vi']);
  });

  it('keeps a replaced entry drawn, still, beneath its successor until that is in', () => {
    const nav = withStack();
    void nav.replaceTop(page('main'));
    expect(flags(nav)).toEqual(['home:replaced:v', 'main:entering:vi']);
    // The stack already holds main alone, although both entries are still drawn.
    expect(nav.names()).toEqual(['main']);
    nav.fakeClock.advance(300);
    expect(flags(nav)).toEqual(['main:idle:vi']);
  });

  it('removes at once, with no exit transition', () => {
    const nav = withStack('a');
    nav.removeLast();
    // Read from the snapshot, not from names(), because an exiting entry would only be seen there.
    expect(nav.getSnapshot().entries.map((e) => e.name)).toEqual(['home']);
  });

  it.each([
    ['slide-left', 300, 300, 'linear'],
    ['fade', 300, 300, 'linear'],
    ['dialog-fade', 800, 400, 'cubic-bezier(0.4, 0.0, 0.2, 1.0)'],
  ] as const)('%s runs %i ms in and %i ms out on %s', (kind, forwardMs, reverseMs, curve) => {
    // The page gives just a kind; the entry on the stack carries the full timing and curve it was
    // resolved to.
    const nav = withStack();
    void nav.push(page('a', { transition: kind }));
    expect(nav.getTop()!.transition).toEqual({ kind, forwardMs, reverseMs, curve });
  });

  it('defaults to an opaque slide', () => {
    const nav = withStack('a');
    expect(nav.getTop()).toMatchObject({ opaque: true, transition: { kind: 'slide-left' } });
  });
});

describe('prepared entries', () => {
  // Shared by identity: a prepared entry is matched on the same arguments object, so another { id:
  // 1 } with equal content does not match it.
  const sameArgs = { id: 1 };

  it('keeps a prepared entry out of the stack until a navigation to it brings it in, built once', () => {
    const nav = withStack();
    const build = vi.fn(() => null);
    nav.prepare(page('main', { build }));
    expect(nav.names()).toEqual(['home']);
    const prepared = nav.getSnapshot().prepared!;
    expect(prepared).toMatchObject({ name: 'main', visible: false, interactive: false });
    // This second page has a build of its own, which goes unused: the entry keeps the prepared id
    // and the prepared build.
    void nav.replaceTop(page('main'));
    expect(nav.names()).toEqual(['main']);
    // The same entry comes in (the renderer keeps what it built under this id), with its own build.
    expect(nav.getTop()!.id).toBe(prepared.id);
    expect(nav.getSnapshot().entries.at(-1)!.build).toBe(build);
    expect(nav.getSnapshot().prepared).toBeNull();
  });

  // Each target differs from the prepared entry in name or arguments. A wrong match would show a
  // page built for something else.
  it.each([
    { what: 'another route', target: page('other') },
    { what: 'the same route with other arguments', target: page('main', { args: { id: 1 } }) },
    { what: 'an anonymous page', target: page(null) },
  ])('a navigation to $what makes a new entry and leaves the prepared one', ({ target }) => {
    const nav = withStack();
    nav.prepare(page('main', { args: sameArgs }));
    const preparedId = nav.getSnapshot().prepared!.id;
    void nav.push(target);
    expect(nav.getTop()!.id).not.toBe(preparedId);
    expect(nav.getSnapshot().prepared?.id).toBe(preparedId);
  });

  it('settles the push that took the prepared entry with its pop result', async () => {
    const nav = withStack();
    nav.prepare(page('main', { args: sameArgs }));
    // Same name and same arguments object, so this push takes over the prepared entry, and its
    // promise must still be tied to that entry.
    const result = nav.push(page('main', { args: sameArgs }));
    nav.settle();
    nav.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('forgets the prepared entry when dropped or replaced by another', () => {
    const nav = withStack();
    nav.prepare(page('main'));
    nav.prepare(page('next'));
    expect(nav.getSnapshot().prepared!.name).toBe('next');
    nav.dropPrepared();
    expect(nav.getSnapshot().prepared).toBeNull();
    // After the drop this makes an ordinary new entry. Home is still listed because it is drawn as
    // replaced until the transition ends.
    void nav.replaceTop(page('next'));
    expect(nav.getSnapshot().entries.map((e) => e.name)).toEqual(['home', 'next']);
  });
});

describe('guards', () => {
  const allow: NavigationGuard = { onNavigation: (r) => r.next(true) };
  const deny: NavigationGuard = { onNavigation: (r) => r.next(false) };

  it('pushes once the guard says go on', async () => {
    const nav = withStack();
    void nav.push(page('guarded', { guards: [allow] }));
    // Even a guard that answers at once is awaited, so the page is not on the stack until the
    // microtasks have run.
    await nav.flush();
    expect(nav.names()).toEqual(['home', 'guarded']);
  });

  it('drops the push when the guard says no', async () => {
    const nav = withStack();
    const result = nav.push(page('guarded', { guards: [deny] }));
    // A refused push settles with undefined, unlike one whose guard gives no answer, which stays
    // pending.
    await expect(result).resolves.toBeUndefined();
    expect(nav.names()).toEqual(['home']);
  });

  it('runs later guards only after earlier ones pass', async () => {
    const second = { onNavigation: vi.fn((r: GuardResolver) => r.next(true)) };
    const nav = withStack();
    void nav.push(page('guarded', { guards: [deny, second] }));
    await nav.flush();
    expect(second.onNavigation).not.toHaveBeenCalled();
  });

  // The sign-in flow: the guard puts its own page up, and when that page reports success the guard
  // answers and removes it in the same call; the guarded page then lands on the page that asked.
  function signInGuard() {
    // Set when the guard runs and overwritten by each later run, so succeed() is valid only after
    // the guard has put its page up.
    let onSuccess: (() => void) | null = null;
    const guard: NavigationGuard = {
      onNavigation(resolver, navigator: StackNavigatorApi) {
        onSuccess = () => {
          // The answer comes first, yet removeLast() still takes the sign-in page: the guarded
          // push goes on in a later microtask. If it landed inside next(), the page removed would
          // be the guarded one.
          resolver.next(true);
          navigator.removeLast();
        };
        // Not awaited: this promise settles only once the sign-in page has left, while the guard
        // should return and leave its resolver to answer later.
        void navigator.push(page('signIn'));
      },
    };
    return { guard, succeed: () => onSuccess!() };
  }

  it('lets a guard push a page, answer later, and leaves that page removed', async () => {
    const { guard, succeed } = signInGuard();
    const nav = withStack('detail');
    void nav.push(page('center', { guards: [guard] }));
    await nav.flush();
    expect(nav.names()).toEqual(['home', 'detail', 'signIn']);
    succeed();
    await nav.flush();
    expect(nav.names()).toEqual(['home', 'detail', 'center']);
    // One pop leads back to the page that asked, so the sign-in page left no entry between.
    nav.pop();
    expect(nav.names()).toEqual(['home', 'detail']);
  });

  it('drops the push when the guard never answers, and runs the guard anew next time', async () => {
    const { guard } = signInGuard();
    const spy = vi.spyOn(guard, 'onNavigation');
    const nav = withStack();
    let settled = false;
    void nav.push(page('center', { guards: [guard] })).then(() => (settled = true));
    await nav.flush();
    nav.pop(); // back from the sign-in page
    await nav.flush();
    expect(nav.names()).toEqual(['home']);
    // Leaving the sign-in page gives no answer, so the first push stays pending and its caller
    // hears nothing.
    expect(settled).toBe(false);
    void nav.push(page('center', { guards: [guard] }));
    await nav.flush();
    expect(spy).toHaveBeenCalledTimes(2);
    expect(nav.names()).toEqual(['home', 'signIn']);
  });

  it('ignores a second answer', async () => {
    // Only the first answer counts, so the later true cannot revive a push already refused.
    const twice: NavigationGuard = {
      onNavigation(r) {
        r.next(false);
        r.next(true);
      },
    };
    const nav = withStack();
    void nav.push(page('guarded', { guards: [twice] }));
    await nav.flush();
    expect(nav.names()).toEqual(['home']);
  });
});

describe('cover notifications', () => {
  it('reports the covering entry as it changes, and nothing for unrelated changes', () => {
    // The cover is the entry right above detail. Pushing more over full, and popping it again,
    // leaves full as the cover and reports nothing. Popping full gives null, the unnamed page then
    // gives "dialog", and the pop after stop() goes unseen.
    const nav = withStack('detail');
    const detail = nav.getTop()!.id;
    const seen: (string | null)[] = [];
    const stop = nav.watchCover(detail, (cover) => seen.push(cover ? (cover.name ?? 'dialog') : null));
    void nav.push(page('full'));
    void nav.push(page('more'));
    nav.settle();
    nav.pop();
    nav.pop();
    void nav.push(page(null, { opaque: false }));
    stop();
    nav.pop();
    expect(seen).toEqual(['full', null, 'dialog']);
  });

  it('has no cover for the top entry or an entry that is gone', () => {
    const nav = withStack('a');
    const a = nav.getTop()!.id;
    expect(nav.getCoveringRoute(a)).toBeNull();
    // No settle() follows, so this also shows that an entry on its way out has no cover.
    nav.pop();
    expect(nav.getCoveringRoute(a)).toBeNull();
  });
});

describe('back key', () => {
  it('pops the top entry by default and calls the root handler on the last one', () => {
    const root = vi.fn();
    const nav = withStack('a');
    nav.setRootBackHandler(root);
    nav.handleBack();
    expect(nav.names()).toEqual(['home']);
    expect(root).not.toHaveBeenCalled();
    // Home is now the last entry, so the key goes to the root handler and the stack stays as it
    // is.
    nav.handleBack();
    expect(root).toHaveBeenCalledTimes(1);
    expect(nav.names()).toEqual(['home']);
  });

  it('goes to the top entry only, newest interceptor first', () => {
    const nav = withStack('a');
    const [home, a] = nav.getStack();
    const calls: string[] = [];
    // The comma expression notes the call and then returns the answer: true for dealt with, false
    // to pass the key on.
    nav.addBackInterceptor(home.id, () => (calls.push('home'), true));
    nav.addBackInterceptor(a.id, () => (calls.push('a-old'), true));
    const stop = nav.addBackInterceptor(a.id, () => (calls.push('a-new'), false));
    nav.handleBack();
    // The newest declines, so the older one is asked and deals with the key. Home's interceptor is
    // not asked, since home is covered.
    expect(calls).toEqual(['a-new', 'a-old']);
    expect(nav.names()).toEqual(['home', 'a']);
    stop();
    // Emptied in place, because the interceptors hold on to this same array.
    calls.length = 0;
    nav.handleBack();
    expect(calls).toEqual(['a-old']);
  });

  it('falls through to the pop when every interceptor declines', () => {
    const nav = withStack('a');
    // A page that declines must not trap the user: the key goes on to the usual pop.
    nav.addBackInterceptor(nav.getTop()!.id, () => false);
    nav.handleBack();
    expect(nav.names()).toEqual(['home']);
  });
});
