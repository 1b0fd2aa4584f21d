/**
 * Lets a navigation to a guarded page go on when the stored signed-in flag is set; otherwise puts
 * the sign-in page in front and finishes the navigation only after a successful sign-in. Backing
 * out of the sign-in page leaves the navigation unanswered, so it is dropped.
 */
import type { GuardResolver, NavigationGuard, StackNavigatorApi } from '#/platform/navigator';
import { SPDataUtils } from '#/utils/sp_data_utils';
import { LoginRoute, type View } from './app_routes';
import { LoginRouteArgs } from './route_args';

export class AuthGuard implements NavigationGuard<View> {
  constructor(private readonly readSignedIn: () => Promise<boolean> = () => SPDataUtils.getAccountLoginSuccess()) {}

  async onNavigation(resolver: GuardResolver, navigator: StackNavigatorApi<View>): Promise<void> {
    if (await this.readSignedIn()) {
      resolver.next(true);
      return;
    }
    let answered = false;
    const onLoginResult = () => {
      if (answered) return;
      answered = true;
      // The guarded push resumes after this callback, so the entry removed here is the sign-in page.
      resolver.next(true);
      navigator.removeLast();
    };
    void navigator.push(LoginRoute.pageSpec(new LoginRouteArgs({ onLoginResult })));
  }
}
