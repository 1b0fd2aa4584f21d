/**
 * The home screen, the root of the stack after launch: the menu on the left selects one of four
 * server pages; the top bar opens the study plan, the VIP centre and the personal centre. Its back
 * key ends the app.
 */
import { useEffect, useState } from 'react';
import { exitApp, onConnectivityChange } from '#/platform/device';
import { useBackInterceptor } from '#/platform/navigator';
import { h, useScreenFactors, w } from '#/platform/screen';
import { PageView } from '#/platform/ui/page_view';
import { AppProviderTokens, useListenedProvider } from '#/base/provider/app_providers';
import { headBtnName } from '#/base/widgets/head_btn_name';
import { HeadNavWidget, NO_PADDING } from '#/base/widgets/head_nav_widget';
import { VelmoraPageViewWidget } from '#/base/widgets/page_view/velmora_page_view_widget';
import { HOME_MENU } from './home_menu';
import { MenuBtn } from './menu_btn';
import { AppColors } from '#/base/app/config/colors';

/**
 * Defined outside the component so that the bar receives the same array on every render.
 */
const HEAD_BUTTONS = [headBtnName.studyPlan, headBtnName.vipCenter, headBtnName.myCenter];

/**
 * The selected index is the one piece of state that ties the menu to the content. A tap on an
 * entry sets it, and the next render both highlights that entry and moves the PageView. Entries
 * and pages are mapped from the same HOME_MENU array, so position i means the same thing in both:
 * index 1 highlights 科普 and shows the page with viewKey page2. Reordering the array moves both
 * together.
 */
export function HomeMainPage() {
  useScreenFactors();
  const network = useListenedProvider(AppProviderTokens.NetworkInfoProvider);
  // Starts at 0, so the first menu entry is open after launch.
  const [index, setIndex] = useState(0);

  // The arrow function returns what onConnectivityChange returns, which React then uses as the
  // effect's clean-up. Adding braces without a return would drop it and leave the listener in
  // place after unmount.
  useEffect(() => onConnectivityChange((online) => network.setWorkStatus(online)), [network]);
  // Home is the root of the stack, so there is no page to go back to. Returning true reports the
  // key as handled, unlike the full-screen detail page, which returns false so that its page still
  // closes.
  useBackInterceptor(() => {
    exitApp(0);
    return true;
  });

  return (
    <div data-page="HomeMainPage" style={{ position: 'absolute', inset: 0, background: AppColors.pageBackground, display: 'flex', alignItems: 'flex-start' }}>
      <nav role="tablist" aria-orientation="vertical" style={{ position: 'relative', width: w(38.75), height: '100%', flex: 'none' }}>
        {HOME_MENU.map((entry, i) => (
          <div key={entry.viewKey} style={{ position: 'absolute', left: 0, top: h(entry.top) }}>
            <MenuBtn title={entry.title} icon={entry.icon} selected={i === index} onTap={() => setIndex(i)} />
          </div>
        ))}
      </nav>
      <div style={{ flex: 1, height: '100%', minWidth: 0, background: AppColors.pageBackground, paddingRight: w(8.5), boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
        <HeadNavWidget list={HEAD_BUTTONS} padding={NO_PADDING} />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            background: '#FFFFFF',
            borderRadius: '10px 10px 0 0',
            padding: `${w(5)}px ${w(10)}px 0 ${w(10)}px`,
            boxSizing: 'border-box',
          }}
        >
          <PageView index={index} durationMs={200} pages={HOME_MENU.map((entry) => <VelmoraPageViewWidget key={entry.viewKey} pageId={entry.pageId} />)} />
        </div>
      </div>
    </div>
  );
}
