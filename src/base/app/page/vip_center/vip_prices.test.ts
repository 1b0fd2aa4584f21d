/*
 * Checks the pure price helpers without rendering anything: building the cards, writing numbers as
 * text, cutting text to its whole part and choosing the order entry.
 */
import { describe, expect, it } from 'vitest';
import { VipPriceInfo } from '#/bean/vip_price_info';
import { buildPayPrices, CARD_ORDER, placeOrderEntryOf, realText, wholePart } from './vip_prices';

describe('price cards', () => {
  it('builds the year, month and season cards from the price list', () => {
    const list = new VipPriceInfo({
      monthlyPrice: 30,
      monthlyPriceOriginal: 45.5,
      packagePrice: 79.9,
      annualPackagePrice: 199,
      annualPackagePriceOriginal: 299,
    });
    const cards = buildPayPrices(list);
    // Read in CARD_ORDER, so the display order is checked too. The season card has no former price
    // in the list and carries the text "null", not a null value.
    expect(CARD_ORDER.map((t) => cards.get(t)!.toJson())).toEqual([
      { name: '超值年卡', isHot: true, price: '199.0', originPrice: '299.0', type: 'Year' },
      { name: '月卡', isHot: false, price: '30.0', originPrice: '45.5', type: 'Monthly' },
      { name: '季卡', isHot: false, price: '79.9', originPrice: 'null', type: 'Season' },
    ]);
  });

  // Truncation goes toward zero, so "-1.5" gives "-1" and not "-2". Text that is no number gives
  // null.
  it.each([
    ['99.9', '99'],
    ['199.0', '199'],
    ['0.5', '0'],
    ['-1.5', '-1'],
    ['null', null],
    ['', null],
  ])('shows the whole part of %j as %j', (text, expected) => {
    expect(wholePart(text)).toBe(expected);
  });

  it.each([
    [99, '99.0'],
    [0.1, '0.1'],
    [null, 'null'],
  ])('writes %j as %j', (value, expected) => {
    expect(realText(value)).toBe(expected);
  });

  it.each([
    [null, 1],
    [undefined, 1],
    ['', 1],
    ['42', 2],
  ])('orders from a centre opened with course %j with entry %i', (id, entry) => {
    expect(placeOrderEntryOf(id)).toBe(entry);
  });
});
