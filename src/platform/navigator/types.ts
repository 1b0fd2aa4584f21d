/**
 * The stack navigator's contract. The core is plain TypeScript; TView is whatever the renderer
 * draws (a ReactNode for the app), so the core never touches React.
 */

/** How an entry comes in and goes out. */
export type TransitionKind = 'slide-left' | 'fade' | 'dialog-fade' | 'platform' | 'none';

export interface TransitionSpec {
  readonly kind: TransitionKind;
  readonly forwardMs: number;
  readonly reverseMs: number;
  /** A CSS easing function. */
  readonly curve: string;
}

/** What a guard hands back: next(true) lets the push go on, next(false) drops it. */
export interface GuardResolver {
  next(proceed: boolean): void;
}

/**
 * Runs before a guarded push. It may push other entries first (the sign-in page) and answer later;
 * a guard that never answers drops the push. The push goes on in a later microtask, after the
 * guard's own code has run, so `resolver.next(true); navigator.removeLast()` removes the page the
 * guard put up and the guarded page lands on the page that asked for it.
 */
export interface NavigationGuard<TView = unknown> {
  onNavigation(
    resolver: GuardResolver,
    navigator: StackNavigatorApi<TView>,
    target: PageSpec<TView>,
  ): void | Promise<void>;
}

/** Everything needed to put one entry on the stack: a named route or an anonymous page (dialog). */
export interface PageSpec<TView = unknown> {
  /** The route name ('DetailMainRoute'); absent for anonymous entries. */
  readonly name?: string;
  readonly path?: string;
  readonly args?: unknown;
  readonly build: () => TView;
  /** Default true. A non-opaque entry leaves the pages below it visible (but inert). */
  readonly opaque?: boolean;
  /** Default slide-left. */
  readonly transition?: TransitionKind | TransitionSpec;
  readonly guards?: readonly NavigationGuard<TView>[];
}

/** One entry's state, as the renderer and the predicates see it. */
/** 'replaced': dropped by replaceTop, drawn still (no animation) under its successor until that is in. */
export type EntryPhase = 'entering' | 'idle' | 'exiting' | 'replaced';

export interface RouteInfo {
  /** Unique for the run; the React key of the entry. */
  readonly id: number;
  readonly name: string | null;
  readonly path: string | null;
  readonly args: unknown;
  readonly opaque: boolean;
  readonly transition: TransitionSpec;
}

export interface EntryState<TView = unknown> extends RouteInfo {
  readonly build: () => TView;
  readonly phase: EntryPhase;
  /** Drawn: false for pages under an opaque top once its transition has finished. */
  readonly visible: boolean;
  /** Taps and keys reach it: only the top live entry. */
  readonly interactive: boolean;
  /** Some live entry lies above it. */
  readonly covered: boolean;
}

export interface NavigatorSnapshot<TView = unknown> {
  /** Bottom first: the live stack, then entries still running their exit transition. */
  readonly entries: readonly EntryState<TView>[];
  /** An entry built ahead, unseen and with no effects, that the next replaceTop to its route takes. */
  readonly prepared?: EntryState<TView> | null;
}

/** Returns true when it handled the back key (the default pop is then skipped). */
export type BackInterceptor = () => boolean;

/** Called for a back key on the last entry. */
export type RootBackHandler = () => void;

export interface StackNavigatorApi<TView = unknown> {
  /** Settles with the result when the entry is popped or removed (undefined when removed). */
  push<R = unknown>(pageSpec: PageSpec<TView>): Promise<R | undefined>;
  /** Pops the top entry with a result; false (and nothing done) when it is the last one. */
  pop(result?: unknown): boolean;
  canPop(): boolean;
  /** Drops the top entry without a transition and pushes the new one in its place. */
  replaceTop<R = unknown>(pageSpec: PageSpec<TView>): Promise<R | undefined>;
  /**
   * Builds an entry ahead of time, hidden and with no effects running; the next push or replaceTop
   * of the same route with the same arguments brings it in, already built. Replaces one prepared before.
   */
  prepare(pageSpec: PageSpec<TView>): void;
  /** Forgets the prepared entry, if any. */
  dropPrepared(): void;
  /** Pops entries until the predicate holds for the top one; the bottom entry is never popped. */
  popUntil(predicate: (route: RouteInfo, index: number) => boolean): void;
  /** Removes the top entry at once (no transition); false when it is the last one. */
  removeLast(): boolean;
  /** Removes one entry wherever it is; false when it is not on the stack. */
  remove(id: number): boolean;
  /** Bottom first. */
  getStack(): readonly RouteInfo[];
  getTop(): RouteInfo | null;
  getSnapshot(): NavigatorSnapshot<TView>;
  subscribe(listener: () => void): () => void;
  /** The first live entry above the given one, or null while it is the top (or gone). */
  getCoveringRoute(id: number): RouteInfo | null;
  /** Calls back with the covering route (or null) each time it changes; returns the unsubscribe. */
  watchCover(id: number, listener: (cover: RouteInfo | null) => void): () => void;
  /** The one entry point of the back key: the top entry's interceptors, else pop, else the root handler. */
  handleBack(): void;
  /** Registers a back interceptor for an entry; the last added runs first. */
  addBackInterceptor(id: number, interceptor: BackInterceptor): () => void;
  setRootBackHandler(handler: RootBackHandler | null): void;
}
