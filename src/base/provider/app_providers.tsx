/**
 * The app-wide state objects, each registered by a factory and made on its first lookup, then
 * kept for the run. The root puts one registry above the app; views look objects up by token.
 * Registering is explicit: `registerAppProvider(token, factory)` before the first lookup.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { useNotifierVersion, type ChangeNotifier } from '#/platform/notifier';

export class ProviderToken<T extends ChangeNotifier> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
}

export class AppProviders {
  private readonly factories = new Map<ProviderToken<ChangeNotifier>, () => ChangeNotifier>();
  private readonly instances = new Map<ProviderToken<ChangeNotifier>, ChangeNotifier>();

  register<T extends ChangeNotifier>(token: ProviderToken<T>, factory: () => T): void {
    if (this.factories.has(token)) throw new Error(`${token.name} is registered twice`);
    this.factories.set(token, factory);
  }

  isRegistered(token: ProviderToken<ChangeNotifier>): boolean {
    return this.factories.has(token);
  }

  /** The one instance of the run, made now when this is the first lookup. */
  get<T extends ChangeNotifier>(token: ProviderToken<T>): T {
    const made = this.instances.get(token);
    if (made) return made as T;
    const factory = this.factories.get(token);
    if (!factory) throw new Error(`${token.name} is not registered`);
    const instance = factory();
    this.instances.set(token, instance);
    return instance as T;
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

export function registerAppProvider<T extends ChangeNotifier>(token: ProviderToken<T>, factory: () => T): void {
  appProviders.register(token, factory);
}

const AppProvidersContext = createContext<AppProviders>(appProviders);

export function AppProvidersScope({ registry, children }: { registry: AppProviders; children: ReactNode }) {
  return <AppProvidersContext.Provider value={registry}>{children}</AppProvidersContext.Provider>;
}

/** Looks an object up without listening to it. */
export function useAppProvider<T extends ChangeNotifier>(token: ProviderToken<T>): T {
  return useContext(AppProvidersContext).get(token);
}

/** Looks an object up and rebuilds the caller whenever it notifies. */
export function useListenedProvider<T extends ChangeNotifier>(token: ProviderToken<T>): T {
  const provider = useAppProvider(token);
  useNotifierVersion(provider);
  return provider;
}
