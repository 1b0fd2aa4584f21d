/**
 * The node of a game's tree. Life: onLoad (once, may be async; the component is neither updated
 * nor drawn before it ends), onMount (each time it joins a mounted tree), update(dt) and
 * render(canvas) every frame, onRemove (each time it leaves). Adding and removing while the game is
 * stepping is deferred to the end of the step, so nothing changes under a running loop.
 */
import type { DrawCanvas } from '../canvas/types';
import type { Game } from './game';

let nextComponentId = 1;

export class Component {
  /** Unique per component, in order of creation. */
  readonly id = nextComponentId++;
  /** Optional label, shown in test snapshots. */
  name = '';
  parent: Component | null = null;
  private childList: Component[] = [];
  private priorityValue = 0;
  private insertOrder = 0;
  private static nextOrder = 0;
  private loadState: 'none' | 'loading' | 'loaded' = 'none';
  private loadPromise: Promise<void> | null = null;
  private mountWaiters: Array<() => void> = [];
  mounted = false;
  /** Set while the component is queued to join or leave, so a repeated call is harmless. */
  private pending: 'add' | 'remove' | null = null;

  constructor(opts: { priority?: number; name?: string; children?: Component[] } = {}) {
    this.priorityValue = opts.priority ?? 0;
    this.name = opts.name ?? '';
    for (const child of opts.children ?? []) this.add(child);
  }

  // --- hooks -------------------------------------------------------------------------------
  onLoad(): void | Promise<void> {}
  onMount(): void {}
  update(_dt: number): void {}
  render(_canvas: DrawCanvas): void {}
  onRemove(): void {}
  /** Called with the game's size when mounted and on every resize. */
  onGameResize(_width: number, _height: number): void {}

  /** Throws when this component cannot live under that parent; called at add. */
  protected checkParent(_parent: Component): void {}

  // --- tree --------------------------------------------------------------------------------
  get children(): readonly Component[] {
    return this.childList;
  }

  get priority(): number {
    return this.priorityValue;
  }

  set priority(value: number) {
    if (value === this.priorityValue) return;
    this.priorityValue = value;
    this.parent?.sortChildren();
  }

  get isLoaded(): boolean {
    return this.loadState === 'loaded';
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** The game this component belongs to, once it is in a game's tree. */
  findGame(): Game | null {
    let node: Component = this as Component;
    while (node.parent) node = node.parent;
    return node.isGameRoot() ? (node as unknown as Game) : null;
  }

  get game(): Game {
    const game = this.findGame();
    if (!game) throw new Error(`${this.describe()} is not in a game`);
    return game;
  }

  protected isGameRoot(): boolean {
    return false;
  }

  /** Adds a child; resolves when it has loaded and mounted (at once when this tree is not in a game). */
  add(child: Component): Promise<void> {
    if (child === this) throw new Error('A component cannot be its own child');
    child.checkParent(this);
    if (child.parent && child.parent !== this && child.pending !== 'remove') {
      throw new Error(`${child.describe()} already has a parent`);
    }
    const done = new Promise<void>((resolve) => child.mountWaiters.push(resolve));
    const game = this.findGame();
    if (game?.isStepping) {
      child.pending = 'add';
      child.parent = this;
      game.queue(() => this.attach(child));
    } else {
      this.attach(child);
    }
    return done;
  }

  addAll(children: readonly Component[]): Promise<void> {
    return Promise.all(children.map((c) => this.add(c))).then(() => undefined);
  }

  remove(child: Component): void {
    if (child.parent !== this) return;
    const game = this.findGame();
    if (game?.isStepping) {
      if (child.pending === 'remove') return;
      child.pending = 'remove';
      game.queue(() => this.detach(child));
    } else {
      this.detach(child);
    }
  }

  removeAll(children: readonly Component[]): void {
    for (const c of [...children]) this.remove(c);
  }

  removeFromParent(): void {
    this.parent?.remove(this);
  }

  childrenOfType<T extends Component>(type: abstract new (...args: never[]) => T): T[] {
    return this.childList.filter((c): c is T => c instanceof type);
  }

  /** This component's subtree in drawing order (bottom first), itself included. */
  descendants(includeSelf = false): Component[] {
    const out: Component[] = includeSelf ? [this] : [];
    const walk = (c: Component) => {
      for (const child of c.childList) {
        out.push(child);
        walk(child);
      }
    };
    walk(this);
    return out;
  }

  describe(): string {
    return this.name ? `${this.constructor.name} "${this.name}"` : this.constructor.name;
  }

  // --- engine internals --------------------------------------------------------------------
  /** Runs update on this subtree: the component first, then its children. */
  // Indexed loops in the walks run every frame for every component: no iterator to set up in the
  // tiers below the optimizing compiler, where most components' code runs.
  updateTree(dt: number): void {
    this.update(dt);
    const list = this.childList;
    for (let i = 0; i < list.length; i++) {
      const child = list[i];
      if (child.mounted) child.updateTree(dt);
    }
  }

  renderTree(canvas: DrawCanvas): void {
    this.render(canvas);
    this.renderChildren(canvas);
  }

  /** Draws the mounted children in order (the walk's second half). */
  protected renderChildren(canvas: DrawCanvas): void {
    const list = this.childList;
    for (let i = 0; i < list.length; i++) {
      const child = list[i];
      if (child.mounted) child.renderTree(canvas);
    }
  }

  private attach(child: Component): void {
    if (child.pending === 'remove') return;
    child.pending = null;
    if (child.parent && child.parent !== this) child.parent.detach(child);
    child.parent = this;
    child.insertOrder = Component.nextOrder++;
    if (!this.childList.includes(child)) {
      this.childList.push(child);
      this.sortChildren();
    }
    if (this.mounted) child.startMount();
    else if (this.findGame()) child.preload();
    else child.resolveWaiters();
  }

  private detach(child: Component): void {
    child.pending = null;
    const index = this.childList.indexOf(child);
    if (index < 0) {
      // Added and removed within one step: it never joined.
      if (child.parent === this) child.parent = null;
      return;
    }
    const game = this.findGame();
    this.childList.splice(index, 1);
    child.parent = null;
    if (child.mounted) child.unmount(game);
  }

  private sortChildren(): void {
    this.childList.sort((a, b) => a.priorityValue - b.priorityValue || a.insertOrder - b.insertOrder);
  }

  /** Starts the load once; null when it finished at once (a synchronous onLoad). */
  private ensureLoading(): Promise<void> | null {
    if (this.loadState === 'loaded') return null;
    if (this.loadState === 'none') {
      this.loadState = 'loading';
      const result = this.onLoad();
      if (!(result instanceof Promise)) {
        this.loadState = 'loaded';
        return null;
      }
      this.loadPromise = result.then(() => {
        this.loadState = 'loaded';
      });
      this.loadPromise.catch((error: unknown) => this.findGame()?.reportError(error, this));
    }
    return this.loadPromise;
  }

  /** Loads (once) and then mounts this component and its already-added children. */
  startMount(): void {
    const loading = this.ensureLoading();
    if (!loading) this.finishMount();
    else loading.then(() => this.finishMountWhenStill(), () => {});
  }

  /** In a game's tree under a parent that is not mounted yet: load now, so `await add()` in onLoad ends. */
  private preload(): void {
    const loading = this.ensureLoading();
    if (!loading) this.resolveWaiters();
    else loading.then(() => this.resolveWaiters(), () => {});
  }

  private resolveWaiters(): void {
    const waiters = this.mountWaiters;
    this.mountWaiters = [];
    for (const w of waiters) w();
  }

  private finishMountWhenStill(): void {
    // The component may have been removed while it loaded.
    if (!this.parent?.mounted || this.mounted) return;
    const game = this.findGame();
    if (game?.isStepping) game.queue(() => this.finishMountWhenStill());
    else this.finishMount();
  }

  private finishMount(): void {
    this.mounted = true;
    const game = this.findGame();
    if (game) this.onGameResize(game.size.x, game.size.y);
    this.onMount();
    game?.componentMounted(this);
    for (const child of [...this.childList]) child.startMount();
    this.resolveWaiters();
  }

  /** Unmounts the subtree, children first; `game` is passed in since the parent link is already cut. */
  protected unmount(game: Game | null): void {
    for (const child of [...this.childList]) if (child.mounted) child.unmount(game);
    this.mounted = false;
    this.onRemove();
    game?.componentRemoved(this);
  }

  /** Marks this component as a mounted root (used by the game itself). */
  protected mountAsRoot(): void {
    this.loadState = 'loaded';
    this.finishMount();
  }
}
