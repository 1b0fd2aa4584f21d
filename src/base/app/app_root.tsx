/**
 * The root above every page: the one router, guard and stack of the run, and the app-wide state
 * objects, each made on its first lookup. The app's only locale is "zh".
 */
import { useEffect, useState } from 'react';
import { installBackSources, NavigatorView, StackNavigator } from '#/platform/navigator';
import { followViewport } from '#/platform/screen';
import { AppInfoUtil } from '#/utils/app_info_utils';
import { AppProviders, AppProviderTokens, AppProvidersScope, appProviders } from '#/base/provider/app_providers';
import { NetworkInfoProvider } from '#/base/provider/network_info_provider';
import { UserInfoProvider } from '#/base/provider/user_info_provider';
import { AppRouter } from '#/base/router/app_router';
import { IndexRoute, type View } from '#/base/router/app_routes';
import { AuthGuard } from '#/base/router/auth_guard';
import { AppRouterContext } from '#/base/router/route_context';
import { AppLocalizationsDelegate } from '#/base/l10n/localizations_delegate';
import { PageErrorBoundary } from '#/base/widgets/common/page_error_boundary';

export const APP_LOCALE = 'zh';

/** Registers the shell's own state objects; the course state registers its three itself. */
export function registerShellProviders(registry: AppProviders): void {
  if (!registry.isRegistered(AppProviderTokens.UserInfoProvider)) registry.register(AppProviderTokens.UserInfoProvider, () => new UserInfoProvider());
  if (!registry.isRegistered(AppProviderTokens.NetworkInfoProvider)) registry.register(AppProviderTokens.NetworkInfoProvider, () => new NetworkInfoProvider());
}

const COURSE_TOKENS = [AppProviderTokens.VideoPlayerProvider, AppProviderTokens.BrightnessVolumeProvider, AppProviderTokens.DetailPageLogicProvider];

/** The course state objects carry the video code: their registration loads with the first course page that asks. */
export function registerCourseProvidersLater(registry: AppProviders): void {
  if (COURSE_TOKENS.some((t) => registry.isRegistered(t) || registry.isDeferred(t))) return;
  registry.defer(COURSE_TOKENS, async () => {
    const { registerCourseProviders } = await import('#/base/provider/video_player_provider_registration');
    registerCourseProviders(registry);
  });
}

interface RootParts {
  readonly router: AppRouter;
  readonly navigator: StackNavigator<View>;
}

function createRootParts(): RootParts {
  const router = new AppRouter(new AuthGuard());
  const navigator = new StackNavigator<View>({ initial: IndexRoute.pageSpec() });
  return { router, navigator };
}

export function AppRootPage({ registry = appProviders }: { registry?: AppProviders }) {
  // Made once for the run, on the first build.
  const [parts] = useState(() => {
    registerShellProviders(registry);
    registerCourseProvidersLater(registry);
    void new AppLocalizationsDelegate().load(APP_LOCALE);
    return createRootParts();
  });
  useEffect(() => installBackSources(parts.navigator), [parts]);
  // The launch page sets the factors up first; from then on they follow the window, also once it is gone.
  useEffect(() => followViewport({ width: AppInfoUtil.getDesignSizeWidth(), height: AppInfoUtil.getDesignSizeHeight() }), []);
  return (
    <AppProvidersScope registry={registry}>
      <AppRouterContext.Provider value={parts.router}>
        <PageErrorBoundary>
          <NavigatorView navigator={parts.navigator} />
        </PageErrorBoundary>
      </AppRouterContext.Provider>
    </AppProvidersScope>
  );
}
