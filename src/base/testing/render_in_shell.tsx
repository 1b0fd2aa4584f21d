/** Renders a view as the only page of a test navigator, with the router and the app-wide objects. */
import { render } from '@testing-library/react';
import { act, type ReactNode } from 'react';
import { NavigatorView, TestNavigator, type NavigationGuard } from '#/platform/navigator';
import { AppProviders, AppProvidersScope } from '#/base/provider/app_providers';
import { registerShellProviders } from '#/base/app/app_root';
import { AppRouter } from '#/base/router/app_router';
import type { View } from '#/base/router/app_routes';
import { AppRouterContext } from '#/base/router/route_context';

/**
 * Answers at once, so views under test can open guarded pages without a stored sign-in.
 */
const passGuard: NavigationGuard<View> = { onNavigation: (r) => r.next(true) };

export function renderInShell(
  view: ReactNode,
  { guard = passGuard, onCaughtError }: { guard?: NavigationGuard<View>; onCaughtError?: (error: unknown, info: { componentStack?: string }) => void } = {},
) {
  // The view is given the home route's name, so it sits at the root, where loginOut and the like
  // expect home.
  const navigator = new TestNavigator<View>({ name: 'HomeMainRoute', build: () => view });
  const router = new AppRouter(guard);
  // A new registry for each call keeps provider state from leaking between tests; it is filled
  // before the render because views look providers up while drawing.
  const registry = new AppProviders();
  registerShellProviders(registry);
  const result = render(
    <AppProvidersScope registry={registry}>
      <AppRouterContext.Provider value={router}>
        <NavigatorView navigator={navigator} />
      </AppRouterContext.Provider>
    </AppProvidersScope>,
    { onCaughtError },
  );
  // Runs inside act so that React applies the updates caused by navigation before the test goes
  // on. Await it after any step that opens or closes a page.
  const settle = async () => {
    await act(async () => {
      navigator.settle();
      await navigator.flush();
    });
  };
  return { navigator, router, registry, settle, ...result };
}
