/*
 * Renders the membership page in the page harness with a stubbed price list and checks the header,
 * the card prices and where a tap leads. Each case goes through setup, which fixes the prices,
 * mounts the page and then brings in the user state. Taps are followed by a settle before the
 * route stack is read, because navigation finishes asynchronously. The stack names show which
 * pages were opened and which were removed.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Velmora } from '#/api/velmora';
import { UserInfo } from '#/bean/user_info';
import { VipInfo } from '#/bean/vip_info';
import { VipPriceInfo } from '#/bean/vip_price_info';
import { SPDataUtils } from '#/utils/sp_data_utils';
import { renderPage } from '#/base/app/page/login/page_harness';
import { LoginRouteArgs, PayRouteArgs } from '#/base/router/route_args';
import { VipCenterPage } from './vip_center_page';

// Unmounts the page before the price stub is taken away, so no case leaves a page or a stub to the
// next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * packagePriceOriginal is left out on purpose of the season case: that card must then show no
 * former price.
 */
const prices = new VipPriceInfo({ monthlyPrice: 30, monthlyPriceOriginal: 45, packagePrice: 79.9, annualPackagePrice: 99.9, annualPackagePriceOriginal: 199 });

/**
 * Null for signedIn means signed out, an empty object means signed in without membership. The stub
 * must be in place before the page is rendered, or the page could ask for real prices.
 */
async function setup(id: string | null, signedIn: { vip?: VipInfo } | null) {
  vi.spyOn(Velmora, 'getVipPriceInfo').mockResolvedValue(prices);
  const t = await renderPage(() => <VipCenterPage id={id} />);
  if (signedIn) {
    await SPDataUtils.saveUserInfo(new UserInfo({ memberId: 'M1001' }));
    await SPDataUtils.saveVipInfo(signedIn.vip ?? VipInfo.none());
    await SPDataUtils.saveAccountLoginSuccess(true);
  }
  // The user data was saved after the page was mounted, so the state object has to read it again
  // before the header can show it.
  await act(async () => void (await t.user.refresh()));
  await t.settle();
  return t;
}

/** The cards act on release, like a finger lifted. */
const tap = (el: HTMLElement) => {
  fireEvent.pointerDown(el);
  fireEvent.pointerUp(el);
};
/**
 * Gives null for an element that is not there, which is how the signed-out case proves that the
 * membership line is missing.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('VipCenterPage', () => {
  it.each([
    ['signed out', null, '未登录立即登录', null],
    ['signed in without membership', {}, 'ID:M1001', '您不是会员'],
    ['a member', { vip: new VipInfo({ status: 1, endTime: '2027-12-21 23:59:59' }) }, 'ID:M1001', '有效期至: 2027-12-21'],
  ])('heads the page for a user %s', async (_label, signedIn, name, vip) => {
    await setup(null, signedIn);
    expect(text('member-name')).toBe(name);
    expect(text('member-vip')).toBe(vip);
  });

  // 99.9 is kept as "99.9" and shown as 99; 199 is kept as "199.0" and shown as 199.
  it('shows whole prices, the former one struck through, and no former price when there is none', async () => {
    await setup(null, null);
    expect(text('price-card-Year')).toContain('超值年卡');
    expect(screen.getByTestId('price-card-Year').querySelector('[data-testid="card-price"]')!.textContent).toBe('¥ 99  ¥199');
    expect(screen.getByTestId('price-card-Season').querySelector('[data-testid="card-price"]')!.textContent).toBe('¥ 79');
    expect(screen.getByTestId('price-card-Year').querySelector('s')!.textContent).toBe('199');
  });

  // The course id must reach the payment page unchanged, and its presence alone decides the entry:
  // null gives 1, "42" gives 2.
  it.each([
    [null, 1],
    ['42', 2],
  ])('opened with course %j, a card orders with entry %i when signed in', async (id, entry) => {
    const t = await setup(id, {});
    tap(screen.getByTestId('price-card-Monthly'));
    await t.settle();
    const top = t.navigator.getTop()!;
    expect(top.name).toBe('PayRoute');
    const args = top.args as PayRouteArgs;
    expect([args.entryCurriculumId, args.placeOrderEntry, args.priceInfo.type]).toEqual([id, entry, 'Monthly']);
  });

  // Both taps come before any settle, so the second one lands while the first is still being
  // handled.
  it('opens one payment page for two quick taps on a card', async () => {
    const t = await setup(null, {});
    tap(screen.getByTestId('price-card-Year'));
    tap(screen.getByTestId('price-card-Year'));
    await t.settle();
    expect(t.navigator.names()).toEqual(['HomeMainRoute', 'UnderTest', 'PayRoute']);
  });

  it('signs in first when nobody is, then leaves the payment page on top and no sign-in page', async () => {
    const t = await setup(null, null);
    tap(screen.getByTestId('price-card-Year'));
    await t.settle();
    await act(async () => t.navigator.settle());
    expect(t.navigator.names()).toEqual(['HomeMainRoute', 'UnderTest', 'LoginRoute']);
    // Calls the sign-in page's callback by hand in place of a real sign-in; the payment page must
    // then take the sign-in page's place.
    await act(async () => (t.navigator.getTop()!.args as LoginRouteArgs).onLoginResult!());
    await act(async () => t.navigator.settle());
    expect(t.navigator.names()).toEqual(['HomeMainRoute', 'UnderTest', 'PayRoute']);
  });
});
