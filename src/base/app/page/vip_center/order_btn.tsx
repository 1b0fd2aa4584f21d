/** The price cards of the VIP centre and their group, which asks for the price list once. */
import { useSyncExternalStore } from 'react';
import { h, r, sp, w, useScreenFactors } from '#/platform/screen';
import type { PayPriceInfo } from '#/bean/pay_price_info';
import { SPDataUtils } from '#/utils/sp_data_utils';
import { NavigatorUtils } from '#/utils/navigator_utils';
import { KIcon } from '#/base/app/config/icon';
import { RouteUtils } from '#/base/router/route_utils';
import { useRouteContext, type RouteContext } from '#/base/router/route_context';
import { LoadingDialogWidget } from '#/base/widgets/common/loading_dialog_widget';
import { TapScaleContainer } from '#/base/widgets/common/tap_scale_container';
import { useOwned } from '#/base/widgets/form/use_owned';
import { PriceListLoader } from './price_list_loader';
import { CARD_ORDER, placeOrderEntryOf, wholePart } from './vip_prices';

const BROWN = '#80503C';

/**
 * Shows the current price with the former one struck through beside it. If wholePart gives null
 * for the current price, the currency sign stays with nothing after it; for the former price the
 * whole part is left out, sign included.
 */
function NowPrice({ price, originPrice }: { price: string; originPrice: string }) {
  const now = wholePart(price);
  const before = wholePart(originPrice);
  return (
    <span data-testid="card-price" style={{ color: BROWN, fontWeight: 700, whiteSpace: 'nowrap', lineHeight: 1 }}>
      <span style={{ fontSize: sp(15 * 0.8) }}>¥ </span>
      <span style={{ fontSize: sp(15) }}>{now ?? ''}</span>
      {/* An absent former price is left out rather than shown as a word. */}
      {before !== null && (
        <span style={{ color: '#999', fontSize: sp(8), fontWeight: 600 }}>
          {/* Kept as written: a line that does not wrap would otherwise shrink the two blanks to one and glue the prices. */}
          <span style={{ fontSize: sp(6), whiteSpace: 'pre' }}>{'  ¥'}</span>
          <s data-testid="card-origin-price">{before}</s>
        </span>
      )}
    </span>
  );
}

/**
 * placeOrderEntry and entryCurriculumId are not shown on the card; they are only passed on to the
 * pay page with the price.
 */
interface OrderBtnProps {
  priceInfo: PayPriceInfo;
  placeOrderEntry: number;
  entryCurriculumId: string | null;
}

/** A second quick tap finds the first one's page already on top and opens nothing more. */
const OPENED_BY_A_CARD = new Set(['PayRoute', 'LoginRoute']);

/**
 * Takes a tap on a card to the pay page, by way of the login page when nobody is signed in.
 */
async function order(ctx: RouteContext, { priceInfo, placeOrderEntry, entryCurriculumId }: OrderBtnProps) {
  // Kept as a function because it runs either at once or later, from the login callback, with the
  // same card's values.
  const goPay = () => RouteUtils.goPayPage(ctx, entryCurriculumId, placeOrderEntry, priceInfo);
  const isSignedIn = await SPDataUtils.getAccountLoginSuccess();
  // This has to come after the await. Two quick taps both wait for the sign-in state; checked
  // earlier, both would still find the price page on top and both would go on. Checked here, the
  // second sees the route the first has opened.
  if (OPENED_BY_A_CARD.has(ctx.navigator.getTop()?.name ?? '')) return;
  if (isSignedIn) {
    goPay();
    return;
  }
  RouteUtils.goLoginPage(ctx, {
    onLoginResult: () => {
      // The login page is popped before the pay page opens, so going back from paying does not
      // lead to a login already done. In the other order, the pop would take away the pay page
      // instead.
      NavigatorUtils.pop(ctx.navigator);
      goPay();
    },
  });
}

/**
 * The whole card is the tap target; the 立即购买 label is a plain span without a handler of its own.
 */
export function OrderBtn(props: OrderBtnProps) {
  useScreenFactors();
  const ctx = useRouteContext();
  const { priceInfo } = props;
  return (
    <TapScaleContainer scale={0.95} onTap={() => void order(ctx, props)}>
      <div data-testid={`price-card-${priceInfo.type}`} style={{ position: 'relative', width: w(120), height: h(60), cursor: 'pointer' }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: h(54), borderRadius: r(8), background: 'linear-gradient(to right, #FFCB33, #FFDD70)' }}>
          <span style={{ position: 'absolute', left: w(8), top: h(5), color: BROWN, fontSize: sp(8), fontWeight: 900 }}>{priceInfo.name}</span>
          <div style={{ position: 'absolute', left: w(8), bottom: h(3), height: h(20), display: 'flex', alignItems: 'flex-end' }}>
            <NowPrice price={priceInfo.price} originPrice={priceInfo.originPrice} />
          </div>
        </div>
        {priceInfo.isHot && <div style={{ position: 'absolute', top: 0, right: 0 }}>{KIcon.hot()}</div>}
        <div style={{ position: 'absolute', right: w(3), bottom: w(13), height: h(18), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span
            style={{
              width: w(50),
              height: h(18),
              borderRadius: r(9),
              background: 'linear-gradient(to bottom, #FDC974, #F47333)',
              color: '#fff',
              fontSize: sp(7),
              fontWeight: 500,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            立即购买
          </span>
        </div>
      </div>
    </TapScaleContainer>
  );
}

/**
 * Loads the prices and lays out the cards. The id plays no part in the request: it only decides
 * placeOrderEntry and travels on to the pay page.
 */
export function OrderBtnGroup({ id }: { id: string | null }) {
  useScreenFactors();
  const loader = useOwned(() => new PriceListLoader(), (l) => void l.load());
  // The loader's functions are handed over bare, so they must work without being called on the
  // loader. React also needs getSnapshot to return the same object until the state really changes,
  // or it would render again and again.
  const state = useSyncExternalStore(loader.subscribe, loader.getSnapshot, loader.getSnapshot);

  if (state.kind === 'loading') return <LoadingDialogWidget />;
  // The retry runs load on the same loader, so the subscription above picks up the new state. With
  // loading and failed returned early, the code below can count on the cards being there.
  if (state.kind === 'failed') {
    return (
      <button type="button" onClick={() => void loader.load()} style={{ margin: 'auto', border: 'none', background: 'none', color: '#999', fontSize: sp(8), cursor: 'pointer' }}>
        点击重试
      </button>
    );
  }
  // CARD_ORDER, not the price list, sets the order from top to bottom. The ready state must hold a
  // card for each of its types, as OrderBtn reads priceInfo without a check.
  const placeOrderEntry = placeOrderEntryOf(id);
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly' }}>
      {CARD_ORDER.map((type) => (
        <OrderBtn key={type} priceInfo={state.cards.get(type)!} placeOrderEntry={placeOrderEntry} entryCurriculumId={id} />
      ))}
    </div>
  );
}
