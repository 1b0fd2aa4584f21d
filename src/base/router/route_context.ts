/** What every navigation operation needs: the one stack and the one router of the run. */
import { createContext, useContext, useMemo } from 'react';
import { useNavigator, type StackNavigatorApi } from '#/platform/navigator';
import type { AppRouter } from './app_router';
import type { View } from './app_routes';

export interface RouteContext {
  readonly navigator: StackNavigatorApi<View>;
  readonly router: AppRouter;
}

export const AppRouterContext = createContext<AppRouter | null>(null);

/** The route context of the calling view. */
export function useRouteContext(): RouteContext {
  const navigator = useNavigator();
  const router = useContext(AppRouterContext);
  if (!router) throw new Error('useRouteContext outside the app root');
  return useMemo(() => ({ navigator, router }), [navigator, router]);
}
