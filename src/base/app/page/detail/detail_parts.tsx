/** The shared views the detail page uses, gathered in one place. */
import { AppProviderTokens, useListenedProvider } from '#/base/provider/app_providers';

export { CachedImagesWidget } from '#/base/widgets/common/cached_images_widget';
export { LoadingDialogWidget } from '#/base/widgets/common/loading_dialog_widget';
export { NeedVipBtn } from '#/base/widgets/buttons/account_buttons';
export { KIcon } from '#/base/app/config/icon';

export function useIsVip(): boolean {
  return useListenedProvider(AppProviderTokens.UserInfoProvider).isVip;
}
