/*
 * Runs the payment page with the real flow behind it, from the order to the page closing itself,
 * with the backend calls stubbed. A fake clock stands in for the one-second poll and the closing
 * delay, so time moves only when the test advances it.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, setClock, systemClock } from '#/platform/clock';
import { Velmora } from '#/api/velmora';
import { OrderResultInfo } from '#/bean/order_result_info';
import { PayPriceInfo } from '#/bean/pay_price_info';
import { VipInfo } from '#/bean/vip_info';
import { ResponseInfo } from '#/response/response_info';
import { renderPage } from '#/base/app/page/login/page_harness';
import { PayPage } from './pay_page';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The clock is shared by the whole module, so a fake one left in place would stop time for later
  // tests.
  setClock(systemClock);
});

const card = new PayPriceInfo({ name: '季卡', isHot: false, price: '79.9', originPrice: 'null', type: 'Season' });

describe('PayPage', () => {
  it('orders once, even under the development rehearsal, and closes itself after the paid answer', async () => {
    const clock = new FakeClock();
    // Has to come before the render, because the page reads getClock() when it creates its flow.
    setClock(clock);
    const getOrder = vi.spyOn(Velmora, 'getOrder').mockResolvedValue(new OrderResultInfo({ orderCode: 'OC9' }));
    vi.spyOn(Velmora, 'getPayUrl').mockResolvedValue('http://127.0.0.1/scan/pay?order=OC9');
    let paid = false;
    // Reads the flag at each call, so flipping it later turns the next poll into the paid answer.
    vi.spyOn(Velmora, 'checkOrder').mockImplementation(async () => new ResponseInfo({ code: paid ? 200 : 500 }));
    vi.spyOn(Velmora, 'getVipInfo').mockResolvedValue(new VipInfo({ status: 1 }));
    const t = await renderPage(() => (
      <StrictMode>
        <PayPage priceInfo={card} placeOrderEntry={2} entryCurriculumId="42" />
      </StrictMode>
    ));
    await t.settle();
    // StrictMode mounts effects twice in development, which must not place a second order.
    expect(getOrder).toHaveBeenCalledTimes(1);
    expect(getOrder).toHaveBeenCalledWith('42', 2, 'Season');
    expect(screen.getByTestId('pay-qr')).toBeTruthy();

    paid = true;
    await act(async () => clock.advance(1000));
    await t.settle();
    expect(screen.getByTestId('pay-status').textContent).toBe('开通成功');
    await act(async () => clock.advance(1500));
    await act(async () => t.navigator.settle());
    expect(t.navigator.names()).toEqual(['HomeMainRoute']);
  });
});
