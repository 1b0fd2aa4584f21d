/**
 * The launch page, route "/": sets up the screen scaling on every build, runs the launch once and
 * is replaced by the home screen. Offline it stays as it is.
 */
import { useLayoutEffect, useRef } from 'react';
import { Velmora } from '#/api/velmora';
import { DioUtils } from '#/net/dio_utils';
import { isOnline } from '#/platform/device';
import { h, setupScreen, sp, useScreenFactors, useViewportSize, w } from '#/platform/screen';
import { AppInfoUtil } from '#/utils/app_info_utils';
import { DeviceHelper } from '#/utils/device_helper';
import { LogUtil } from '#/utils/log_utils';
import { RegExpUtils } from '#/utils/regexp_utils';
import { SPDataUtils } from '#/utils/sp_data_utils';
import { SPUtil } from '#/utils/sp_util';
import { ToastUtils } from '#/utils/toast_utils';
import { AppProviderTokens, useListenedProvider } from '#/base/provider/app_providers';
import { useRouteContext } from '#/base/router/route_context';
import { Pages } from '#/base/router/app_pages';
import { RouteUtils } from '#/base/router/route_utils';
import { assetUrl } from '#/base/widgets/common/asset_url';
import { preloadPageView } from '#/base/widgets/page_view/velmora_page_view_widget';
import { HOME_MENU } from './page/home/home_menu';
import { whenLaunchMayStart } from './launch_hold';
import { initData, type LaunchSteps } from './launch_sequence';

export function IndexPage() {
  const user = useListenedProvider(AppProviderTokens.UserInfoProvider);
  const ctx = useRouteContext();
  const viewport = useViewportSize();
  useScreenFactors();
  // Before the first paint, and again whenever the window's size changes.
  useLayoutEffect(() => {
    setupScreen({ width: AppInfoUtil.getDesignSizeWidth(), height: AppInfoUtil.getDesignSizeHeight() }, viewport);
  }, [viewport]);

  // The launch runs once per page, also when StrictMode runs the effect twice. It starts as the
  // page is built, not after its first paint (the device login then leaves a frame earlier), or,
  // when start-up built the page ahead under the splash, the moment the app runs.
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    // The home screen is built ahead, unseen, while the launch waits and runs; a launch that finds
    // no network, and so never goes home, drops it.
    let launchEnded = false;
    void Pages.HomeMainPage.preload().then(() => {
      if (!launchEnded) RouteUtils.prepareHome(ctx);
    });
    const steps: LaunchSteps = {
      isOnline,
      initLog: () => LogUtil.init(),
      initPreferences: () => SPUtil.init(),
      clearSignedIn: () => SPDataUtils.saveAccountLoginSuccess(false),
      initDevice: () => DeviceHelper.instance.init(),
      deviceLogin: () => Velmora.login(),
      getAccount: () => SPDataUtils.getAccount(),
      isPhone: (text) => RegExpUtils.isChinaPhoneLegal(text),
      accountLogin: (password, phone) => Velmora.loginByUser(password, phone),
      refreshUser: () => user.refresh(),
      goHome: () => {
        launchEnded = true;
        // The home screen opens on its first page; that page's request goes out with the hand-over.
        preloadPageView(HOME_MENU[0].pageId);
        void RouteUtils.goHome(ctx);
      },
      toast: (message) => ToastUtils.showToast(message),
    };
    // The shared HTTP client is made while the launch waits, not in the device login's turn.
    void DioUtils.instance;
    whenLaunchMayStart(() => {
      void initData(steps).then((outcome) => {
        if (outcome !== 'offline') return;
        launchEnded = true;
        ctx.navigator.dropPrepared();
      });
    });
  }, [user, ctx]);

  return (
    <div
      data-page="IndexPage"
      style={{
        position: 'absolute',
        inset: 0,
        background: `url(${assetUrl('images/detail_bg.png')}) center / 100% 100% no-repeat`,
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: w(20),
          right: w(10),
          width: w(60),
          height: h(15),
          background: 'rgba(255,255,255,0.7)',
          borderRadius: 7,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(7),
        }}
      >
        5
      </div>
    </div>
  );
}
