/**
 * The payment page over the VIP centre: the order's QR code to scan with WeChat, polled once a
 * second; "开通成功" once paid, then it closes itself while it is still on top.
 */
import { useSyncExternalStore } from 'react';
import { getClock } from '#/platform/clock';
import { exhaustiveSwitchError } from '#/platform/exhaustive';
import { useNavigator, useRouteId } from '#/platform/navigator';
import { h, r, sp, w, useScreenFactors } from '#/platform/screen';
import { QrCodeView } from '#/platform/ui/qr_code';
import { Velmora } from '#/api/velmora';
import { UserHelper } from '#/api/user_helper';
import type { PayPriceInfo } from '#/bean/pay_price_info';
import { CloseBtn } from '#/base/widgets/buttons/back_btn';
import { LoadingDialogWidget } from '#/base/widgets/common/loading_dialog_widget';
import { AppProviderTokens, useListenedProvider } from '#/base/provider/app_providers';
import { useOwned } from '#/base/widgets/form/use_owned';
import { PayFlow, type PayStatus } from './pay_state';
import { AppColors } from '#/base/app/config/colors';

export interface PayPageProps {
  priceInfo: PayPriceInfo;
  placeOrderEntry: number;
  /**
   * Left out and null mean the same: both reach the order as null.
   */
  entryCurriculumId?: string | null;
}

const MARK_STYLE = { fontSize: sp(15), fontWeight: 600, textAlign: 'center' } as const;

/**
 * Maps the flow's status to what stands in the white box. The URL is used only for 'payIng', which
 * the flow sets only with a non-empty URL, so the QR code is not drawn from an empty string.
 */
function PayStatusWidget({ status, payUrl }: { status: PayStatus; payUrl: string }) {
  switch (status) {
    case 'getPayUrl':
      return <LoadingDialogWidget />;
    case 'payIng':
      return <QrCodeView data={payUrl} size={w(120)} testId="pay-qr" />;
    case 'error':
      // Stands for a refused order as well as a missing code URL. In the second case polling goes
      // on behind the mark, so it can still change to "开通成功".
      return <span style={MARK_STYLE}>！！！</span>;
    case 'success':
      return <span style={MARK_STYLE}>开通成功</span>;
    default:
      // All four statuses are handled above, so the type of status is narrowed to never here; a
      // status added to PayStatus needs its own case.
      return exhaustiveSwitchError(status, 'pay status');
  }
}

/**
 * Connects a PayFlow to the backend, the navigator and the user state, and renders its snapshots.
 * The flow decides when to order, poll and close; the page only supplies the calls for it.
 */
export function PayPage({ priceInfo, placeOrderEntry, entryCurriculumId }: PayPageProps) {
  useScreenFactors();
  const navigator = useNavigator();
  // Identifies this page's own route, so that the flow's closing check can tell it from a page
  // opened above it. Without that comparison the pop would take away whichever page is on top.
  const routeId = useRouteId();
  const user = useListenedProvider(AppProviderTokens.UserInfoProvider);
  // The flow has to outlive re-renders, since it holds the order code and the poll timer; a new
  // one per render would order again. It is created with the props of that moment, so a later
  // change of price or entry does not reach an order already under way.
  const flow = useOwned(
    () =>
      new PayFlow(
        {
          getOrder: (id, entry, product) => Velmora.getOrder(id, entry, product),
          getPayUrl: (code) => Velmora.getPayUrl(code),
          checkOrder: (code) => Velmora.checkOrder(code),
          getVipInfo: () => Velmora.getVipInfo(),
          refreshInfo: () => UserHelper.instance.refreshInfo(),
          refreshUser: () => user.refresh(),
        },
        getClock(),
        { isOnTop: () => navigator.getTop()?.id === routeId, close: () => void navigator.pop() },
        { entryCurriculumId: entryCurriculumId ?? null, placeOrderEntry, product: priceInfo.type },
      ),
    (f) => void f.start(),
  );
  // Both functions are handed over without their object, so they must work unbound. React also
  // expects the same snapshot object until something has changed, so the flow publishes a new
  // object for each change.
  const { status, payUrl } = useSyncExternalStore(flow.subscribe, flow.getSnapshot, flow.getSnapshot);

  return (
    <div data-page="PayPage" data-pay-status={status} style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.54)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: w(250), height: w(210), background: AppColors.pageBackground, borderRadius: r(15), display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        <div style={{ position: 'relative', height: h(30), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={{ color: AppColors.accent, fontSize: sp(12.5), fontWeight: 600, textShadow: '0 0 10px #fff' }}>请使用微信扫一扫支付</span>
          <div style={{ position: 'absolute', top: h(5), right: w(6) }}>
            <CloseBtn />
          </div>
        </div>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ width: w(230), height: h(180), background: '#fff', borderRadius: r(7.5), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <div data-testid="pay-status" style={{ width: w(120), height: w(120), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <PayStatusWidget status={status} payUrl={payUrl} />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
