/**
 * The app-wide state objects, each registered by a factory and made on its first lookup, then
 * kept for the run. The root puts one registry above the app; views look objects up by token.
 * Registering is explicit: `register(token, factory)`, or `defer(tokens, load)` for objects whose
 * code should not weigh on the launch: their registration runs on the first lookup of one of them
 * (a view then waits in its page's Suspense until it has).
 */
import { createContext, use, useContext, type ReactNode } from 'react';
import { useNotifierVersion, type ChangeNotifier } from '#/platform/notifier';

export class ProviderToken<T extends ChangeNotifier> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
}

type AnyToken = ProviderToken<ChangeNotifier>;

export class AppProviders {
  private readonly factories = new Map<AnyToken, () => ChangeNotifier>();
  private readonly instances = new Map<AnyToken, ChangeNotifier>();
  private readonly deferred = new Map<AnyToken, () => Promise<void>>();
  private readonly loading = new Map<AnyToken, Promise<ChangeNotifier>>();

  register<T extends ChangeNotifier>(token: ProviderToken<T>, factory: () => T): void {
    if (this.factories.has(token)) throw new Error(`${token.name} is registered twice`);
    this.factories.set(token, factory);
    this.deferred.delete(token);
  }

  /** Registration that runs later, once, by `load`: it must register every token it is given. */
  defer(tokens: readonly AnyToken[], registerLater: () => Promise<void>): void {
    let once: Promise<void> | null = null;
    const run = () => (once ??= registerLater());
    for (const token of tokens) {
      if (this.factories.has(token) || this.deferred.has(token)) throw new Error(`${token.name} is registered twice`);
      this.deferred.set(token, run);
    }
  }

  /** Whether the token has its factory (a deferred registration that has not run does not count). */
  isRegistered(token: AnyToken): boolean {
    return this.factories.has(token);
  }

  isDeferred(token: AnyToken): boolean {
    return this.deferred.has(token);
  }

  /** The one instance of the run, made now when this is the first lookup. */
  get<T extends ChangeNotifier>(token: ProviderToken<T>): T {
    const made = this.instances.get(token);
    if (made) return made as T;
    const factory = this.factories.get(token);
    if (!factory) {
      if (this.deferred.has(token)) throw new Error(`${token.name} is not loaded yet; look it up with load()`);
      throw new Error(`${token.name} is not registered`);
    }
    const instance = factory();
    this.instances.set(token, instance);
    return instance as T;
  }

  /** Like get, after running a deferred registration when there is one; the same promise per token. */
  load<T extends ChangeNotifier>(token: ProviderToken<T>): Promise<T> {
    const pending = this.loading.get(token);
    if (pending) return pending as Promise<T>;
    const promise = (async () => {
      if (!this.factories.has(token)) await this.deferred.get(token)?.();
      return this.get(token);
    })();
    this.loading.set(token, promise);
    // A failed load may be tried again.
    promise.catch(() => this.loading.delete(token));
    return promise;
  }

  /** Whether the object has been made yet. */
  isCreated(token: ProviderToken<ChangeNotifier>): boolean {
    return this.instances.has(token);
  }

  dispose(): void {
    for (const instance of this.instances.values()) instance.dispose();
    this.instances.clear();
  }
}

/** The five app-wide objects, in the order the root lists them. */
export const AppProviderTokens = {
  UserInfoProvider: new ProviderToken<import('./user_info_provider').UserInfoProvider>('UserInfoProvider'),
  VideoPlayerProvider: new ProviderToken<ChangeNotifier>('VideoPlayerProvider'),
  NetworkInfoProvider: new ProviderToken<import('./network_info_provider').NetworkInfoProvider>('NetworkInfoProvider'),
  BrightnessVolumeProvider: new ProviderToken<ChangeNotifier>('BrightnessVolumeProvider'),
  DetailPageLogicProvider: new ProviderToken<ChangeNotifier>('DetailPageLogicProvider'),
} as const;

/** The registry of the run. */
export const appProviders = new AppProviders();

const AppProvidersContext = createContext<AppProviders>(appProviders);

export function AppProvidersScope({ registry, children }: { registry: AppProviders; children: ReactNode }) {
  return <AppProvidersContext.Provider value={registry}>{children}</AppProvidersContext.Provider>;
}

/** Looks an object up without listening to it. */
export function useAppProvider<T extends ChangeNotifier>(token: ProviderToken<T>): T {
  const registry = useContext(AppProvidersContext);
  return registry.isRegistered(token) ? registry.get(token) : use(registry.load(token));
}

/** Looks an object up and rebuilds the caller whenever it notifies. */
export function useListenedProvider<T extends ChangeNotifier>(token: ProviderToken<T>): T {
  const provider = useAppProvider(token);
  useNotifierVersion(provider);
  return provider;
}
