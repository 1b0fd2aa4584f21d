/** The shared views the detail page uses, gathered in one place. */
import { AppProviderTokens, useListenedProvider } from '#/base/provider/app_providers';
import { w, h, sp, r } from '#/platform/screen';

export { CachedImagesWidget } from '#/base/widgets/common/cached_images_widget';
export { LoadingDialogWidget } from '#/base/widgets/common/loading_dialog_widget';
export { KIcon } from '#/base/app/config/icon';

export function useIsVip(): boolean {
  return useListenedProvider(AppProviderTokens.UserInfoProvider).isVip;
}

export interface NeedVipBtnProps {
  from: string;
  id: string;
  onClosed(): void;
  goVipCenter(from: string, id: string): Promise<unknown>;
}

export function NeedVipBtn({ from, id, onClosed, goVipCenter }: NeedVipBtnProps) {
  return (
    <div
      data-testid="need-vip"
      style={{ width: '100%', height: '100%', background: 'black', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(10) }}
    >
      <span style={{ color: 'white', fontSize: sp(9) }}>开通VIP会员后观看完整版</span>
      <button
        type="button"
        onClick={async () => {
          await goVipCenter(from, id);
          onClosed();
        }}
        style={{ width: w(70), height: h(22), border: 0, borderRadius: r(11), background: '#FFCB33', color: '#5A3A00', fontSize: sp(8), fontWeight: 600, cursor: 'pointer' }}
      >
        立即开通
      </button>
    </div>
  );
}
