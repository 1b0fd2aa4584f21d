/**
 * Renders one account page as the app would, for tests: a test navigator with the page on top of a
 * root, the app-wide state objects and the router; memory stores; toasts recorded.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { NavigatorView, TestNavigator } from '#/platform/navigator';
import { createBufferSink, setPrintSink } from '#/platform/print';
import { MemorySecureStore, MemoryStorage, StoragePreferences, setStores } from '#/platform/storage';
import { SPUtil } from '#/utils/sp_util';
import { ToastUtils } from '#/utils/toast_utils';
import { AppProviders, AppProviderTokens, AppProvidersScope } from '#/base/provider/app_providers';
import { UserInfoProvider } from '#/base/provider/user_info_provider';
import { AppRouter } from '#/base/router/app_router';
import { AuthGuard } from '#/base/router/auth_guard';
import { AppRouterContext } from '#/base/router/route_context';

/** A finger's tap on a pressable view: down and up at the same spot. */
export function press(el: Element): void {
  fireEvent.pointerDown(el, { pointerId: 1, button: 0 });
  fireEvent.pointerUp(el, { pointerId: 1, button: 0 });
}

export async function renderPage(page: () => ReactNode) {
  setPrintSink(createBufferSink());
  setStores({ prefs: new StoragePreferences(new MemoryStorage()), secure: new MemorySecureStore() });
  await SPUtil.init();
  const toasts: string[] = [];
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((m) => void toasts.push(m));
  const registry = new AppProviders();
  const user = new UserInfoProvider();
  registry.register(AppProviderTokens.UserInfoProvider, () => user);
  const navigator = new TestNavigator<ReactNode>({ name: 'HomeMainRoute', build: () => <div data-page="HomeMainPage" /> });
  void navigator.push({ name: 'UnderTest', build: page });
  const view = render(
    <AppProvidersScope registry={registry}>
      <AppRouterContext.Provider value={new AppRouter(new AuthGuard())}>
        <NavigatorView navigator={navigator} />
      </AppRouterContext.Provider>
    </AppProvidersScope>,
  );
  await act(async () => navigator.settle());
  /** Lets answers and their follow-ups run. */
  const settle = () => act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  return { view, navigator, user, toasts, settle };
}
