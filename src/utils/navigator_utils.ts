/** Overlays and closing pages: the dialogs open here, not through the route table. */
import type { ReactNode } from 'react';
import type { PageSpec, StackNavigatorApi } from '#/platform/navigator';

type Navigator = Pick<StackNavigatorApi<ReactNode>, 'canPop' | 'pop' | 'push'>;

export const NavigatorUtils = {
  /** Closes the top page, when there is one above the root. */
  pop(navigator: Navigator): void {
    if (navigator.canPop()) navigator.pop();
  },

  /** Shows a page over the current one, fading in; nobody waits for it to close. */
  openPageByFade(navigator: Navigator, page: ReactNode): void {
    void navigator.push(NavigatorUtils.buildRoute1(page));
  },

  /** A page that leaves the one below visible: in over 800 ms, out over 400 ms, fast-out-slow-in. */
  buildRoute1(page: ReactNode): PageSpec<ReactNode> {
    return { build: () => page, opaque: false, transition: 'dialog-fade' };
  },
};
