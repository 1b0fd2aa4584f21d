/**
 * The headless navigation stack. It owns the entries, their transition phases (timed through the
 * clock) and the back key; a renderer only draws getSnapshot(). Entries are never rebuilt: each
 * keeps its build function for its whole life, so a covered page keeps its state.
 */
import { getClock, type Clock, type TimerHandle } from '#/platform/clock';
import { ChangeNotifier } from '#/platform/notifier';
import { runGuards } from './run_guards';
import { resolveTransition } from './transitions';
import type {
  BackInterceptor,
  EntryPhase,
  EntryState,
  NavigatorSnapshot,
  PageSpec,
  RootBackHandler,
  RouteInfo,
  StackNavigatorApi,
} from './types';

/**
 * One mutable object serves an entry for its whole stay: it leaves live for the exiting list, for
 * another entry's replacing field, or for good.
 */
interface Entry<TView> {
  readonly info: RouteInfo;
  readonly build: () => TView;
  phase: EntryPhase;
  timer: TimerHandle | null;
  /**
   * Resolves the promise of the push. A second call does nothing, which dispose relies on for
   * exiting entries that startExit has already settled.
   */
  settle: (result: unknown) => void;
  interceptors: BackInterceptor[];
  /** The entry this one replaced, still drawn beneath it until it has come in. */
  replacing: Entry<TView> | null;
}

export interface StackNavigatorOptions<TView> {
  /** The bottom entry, there from the start (the launch page). */
  initial: PageSpec<TView>;
  /** Defaults to the app-wide clock at the time each transition starts. */
  clock?: Clock;
}

/**
 * Shared by all navigators of this module, so ids do not collide between instances. A prepared
 * entry uses one up even if it is dropped.
 */
let nextEntryId = 1;

export class StackNavigator<TView = unknown> extends ChangeNotifier implements StackNavigatorApi<TView> {
  /**
   * Bottom first. It stays non-empty until dispose: pops and removals stop at one entry, and
   * replaceTop is followed by a push at once.
   */
  private live: Entry<TView>[] = [];
  /**
   * Popped entries that are only still drawn; canPop, getStack and the back key do not count them.
   */
  private exiting: Entry<TView>[] = [];
  private prepared: { entry: Entry<TView>; made: PageSpec<TView> } | null = null;
  private snapshot: NavigatorSnapshot<TView> = { entries: [] };
  private rootBackHandler: RootBackHandler | null = null;
  private readonly clock: Clock | undefined;

  constructor(options: StackNavigatorOptions<TView>) {
    super();
    this.clock = options.clock;
    const first = this.createEntry(options.initial, () => {});
    // The first page is simply there; it has nothing to come in over.
    first.phase = 'idle';
    this.live.push(first);
    this.refresh();
  }

  push<R = unknown>(pageSpec: PageSpec<TView>): Promise<R | undefined> {
    return this.navigate<R>(pageSpec, () => {});
  }

  replaceTop<R = unknown>(pageSpec: PageSpec<TView>): Promise<R | undefined> {
    // The callback runs inside add, after any guards have answered, so it takes whatever entry is
    // on top then, not the one that was on top at the call. discard also clears the old top's own
    // replacing, so at most one page is drawn beneath the newcomer.
    return this.navigate<R>(pageSpec, (incoming) => {
      const top = this.live.pop();
      if (!top) return;
      this.discard(top, undefined);
      top.phase = 'replaced';
      incoming.replacing = top;
    });
  }

  prepare(pageSpec: PageSpec<TView>): void {
    this.prepared = { entry: this.createEntry(pageSpec, () => {}), made: pageSpec };
    this.refresh();
  }

  dropPrepared(): void {
    if (!this.prepared) return;
    this.prepared = null;
    this.refresh();
  }

  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.live.pop() as Entry<TView>;
    // The pusher's promise callbacks run as microtasks, so they find the stack and snapshot
    // already updated by the refresh below.
    this.startExit(top, result);
    this.refresh();
    return true;
  }

  canPop(): boolean {
    return this.live.length > 1;
  }

  /**
   * With root, a, b, c and a predicate that matches a, c (index 3) and b (index 2) exit and the
   * loop stops at index 1. The predicate is not asked about the bottom entry.
   */
  popUntil(predicate: (route: RouteInfo, index: number) => boolean): void {
    let popped = false;
    while (this.canPop()) {
      const index = this.live.length - 1;
      if (predicate(this.live[index].info, index)) break;
      this.startExit(this.live.pop() as Entry<TView>, undefined);
      popped = true;
    }
    if (popped) this.refresh();
  }

  removeLast(): boolean {
    if (!this.canPop()) return false;
    this.discard(this.live.pop() as Entry<TView>, undefined);
    this.refresh();
    return true;
  }

  /**
   * Even the bottom entry can go while another is left; the next one up then becomes the bottom.
   */
  remove(id: number): boolean {
    const index = this.live.findIndex((e) => e.info.id === id);
    if (index < 0 || this.live.length === 1) return false;
    const [entry] = this.live.splice(index, 1);
    this.discard(entry, undefined);
    this.refresh();
    return true;
  }

  getStack(): readonly RouteInfo[] {
    return this.live.map((e) => e.info);
  }

  getTop(): RouteInfo | null {
    return this.live.at(-1)?.info ?? null;
  }

  getSnapshot = (): NavigatorSnapshot<TView> => this.snapshot;

  getCoveringRoute(id: number): RouteInfo | null {
    const index = this.live.findIndex((e) => e.info.id === id);
    if (index < 0) return null;
    return this.live[index + 1]?.info ?? null;
  }

  /**
   * The cover at subscription time is only the starting point and is not reported. With page 1
   * under page 2, pushing page 3 calls nothing, since the cover of page 1 is still 2.
   */
  watchCover(id: number, listener: (cover: RouteInfo | null) => void): () => void {
    let last = this.getCoveringRoute(id);
    return this.subscribe(() => {
      const cover = this.getCoveringRoute(id);
      if (cover?.id === last?.id) return;
      last = cover;
      listener(cover);
    });
  }

  handleBack(): void {
    const top = this.live.at(-1);
    if (top) {
      // Copied because reverse works in place and would otherwise flip the registration order on
      // each back key.
      for (const interceptor of [...top.interceptors].reverse()) {
        if (interceptor()) return;
      }
    }
    if (this.canPop()) this.pop();
    else this.rootBackHandler?.();
  }

  addBackInterceptor(id: number, interceptor: BackInterceptor): () => void {
    const entry = this.live.find((e) => e.info.id === id);
    if (!entry) return () => {};
    // A wrapper per registration gives each its own identity, so removing one leaves another
    // registration of the same function in place.
    const own: BackInterceptor = () => interceptor();
    entry.interceptors.push(own);
    return () => {
      entry.interceptors = entry.interceptors.filter((i) => i !== own);
    };
  }

  setRootBackHandler(handler: RootBackHandler | null): void {
    this.rootBackHandler = handler;
  }

  /** Settles every pending push with undefined and stops all transitions. */
  override dispose(): void {
    // The prepared entry needs no discard: it has no timer and its settle is empty. No refresh
    // follows, so the last snapshot stays readable.
    for (const entry of [...this.live, ...this.exiting]) this.discard(entry, undefined);
    this.live = [];
    this.exiting = [];
    this.prepared = null;
    super.dispose();
  }

  private navigate<R>(
    pageSpec: PageSpec<TView>,
    beforeAdd: (incoming: Entry<TView>) => void,
  ): Promise<R | undefined> {
    // The promise body runs synchronously, so an unguarded entry is on the stack before push
    // returns; a guarded one is added in a later microtask at the earliest.
    return new Promise<R | undefined>((resolve) => {
      const settle = (result: unknown) => resolve(result as R | undefined);
      const guards = pageSpec.guards ?? [];
      if (guards.length === 0) {
        this.add(pageSpec, settle, beforeAdd);
        return;
      }
      void runGuards(guards, this, pageSpec).then((proceed) => {
        // The navigator may be disposed while guards wait; adding then would start a timer that
        // dispose can no longer cancel.
        if (proceed && !this.getIsDisposed()) this.add(pageSpec, settle, beforeAdd);
        else settle(undefined);
      });
    });
  }

  private add(
    pageSpec: PageSpec<TView>,
    settle: (result: unknown) => void,
    beforeAdd: (incoming: Entry<TView>) => void,
  ): void {
    const entry = this.takePrepared(pageSpec, settle) ?? this.createEntry(pageSpec, settle);
    // Must precede the push below, or replaceTop would pop the incoming entry itself.
    beforeAdd(entry);
    this.live.push(entry);
    // Until this ends the entry is not idle, so pages below stay visible: 800 ms for a
    // dialog-fade, 300 ms for a slide-left.
    this.schedule(entry, entry.info.transition.forwardMs, () => {
      entry.phase = 'idle';
      entry.replacing = null;
      this.refresh();
    });
    this.refresh();
  }

  private createEntry(pageSpec: PageSpec<TView>, settle: (result: unknown) => void): Entry<TView> {
    return {
      info: {
        id: nextEntryId++,
        name: pageSpec.name ?? null,
        path: pageSpec.path ?? null,
        args: pageSpec.args,
        opaque: pageSpec.opaque ?? true,
        transition: resolveTransition(pageSpec.transition),
      },
      build: pageSpec.build,
      phase: 'entering',
      timer: null,
      settle,
      interceptors: [],
      replacing: null,
    };
  }

  /** The prepared entry when it was made for this route and these arguments; it is then no longer prepared. */
  private takePrepared(pageSpec: PageSpec<TView>, settle: (result: unknown) => void): Entry<TView> | null {
    const ready = this.prepared;
    // Anonymous entries do not match, and args are compared by reference, so an equal but newly
    // made object misses. On a match the entry keeps the build, path and transition it was
    // prepared with. A miss leaves the prepared entry waiting.
    if (!ready || pageSpec.name === undefined || ready.made.name !== pageSpec.name || ready.made.args !== pageSpec.args) return null;
    this.prepared = null;
    ready.entry.settle = settle;
    return ready.entry;
  }

  /** Settles at once; the entry stays drawn until its reverse transition is over. */
  private startExit(entry: Entry<TView>, result: unknown): void {
    // Without this, popping a page that is still coming in would let its entry timer set the phase
    // back to idle during the exit. The exit then runs its full reverseMs, however little of the
    // way in was done.
    entry.timer?.cancel();
    entry.phase = 'exiting';
    entry.replacing = null;
    entry.interceptors = [];
    entry.settle(result);
    // Must come before schedule: with reverseMs 0 the callback runs at once, and an entry pushed
    // after it would stay in exiting.
    this.exiting.push(entry);
    this.schedule(entry, entry.info.transition.reverseMs, () => {
      this.exiting = this.exiting.filter((e) => e !== entry);
      this.refresh();
    });
  }

  /**
   * Ends an entry without a transition. The caller takes it out of its list and refreshes.
   */
  private discard(entry: Entry<TView>, result: unknown): void {
    entry.timer?.cancel();
    entry.timer = null;
    entry.replacing = null;
    entry.interceptors = [];
    entry.settle(result);
  }

  private schedule(entry: Entry<TView>, ms: number, done: () => void): void {
    // A duration of 0, as in the none transition, finishes before schedule returns, so callers put
    // the entry in its list first.
    if (ms <= 0) {
      entry.timer = null;
      done();
      return;
    }
    entry.timer = (this.clock ?? getClock()).setTimeout(() => {
      entry.timer = null;
      done();
    }, ms);
  }

  private refresh(): void {
    const live = this.live;
    const topIndex = live.length - 1;
    const states: EntryState<TView>[] = [];
    live.forEach((entry, index) => {
      // Listed just before its successor so that it is drawn beneath it.
      if (entry.replacing) {
        states.push(this.stateOf(entry.replacing, { visible: true, interactive: false, covered: false }));
      }
      // Only an opaque entry that has finished coming in hides those below. With root, A and an
      // entering B, all opaque, A hides root but stays visible itself until B is idle.
      const hiddenBy = live.slice(index + 1).some((above) => above.info.opaque && above.phase === 'idle');
      states.push(
        this.stateOf(entry, {
          visible: !hiddenBy,
          interactive: index === topIndex,
          covered: index < topIndex,
        }),
      );
    });
    for (const entry of this.exiting) {
      states.push(this.stateOf(entry, { visible: true, interactive: false, covered: false }));
    }
    const prepared = this.prepared && this.stateOf(this.prepared.entry, { visible: false, interactive: false, covered: false });
    // A new object each time, set before notifying, so listeners read the new state and the
    // reference stays the same between refreshes.
    this.snapshot = { entries: states, prepared };
    this.notifyListeners();
  }

  private stateOf(
    entry: Entry<TView>,
    flags: { visible: boolean; interactive: boolean; covered: boolean },
  ): EntryState<TView> {
    // Copies the phase as it is now; a later change to the entry shows only after another refresh.
    return { ...entry.info, build: entry.build, phase: entry.phase, ...flags };
  }
}
