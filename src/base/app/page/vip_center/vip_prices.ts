/** The three price cards of the VIP centre, built from the price list; pure. */
import { PayPriceInfo } from '#/bean/pay_price_info';
import type { VipPriceInfo } from '#/bean/vip_price_info';
import type { ProductPriceType } from '#/enum/dict';

/** The cards from top to bottom. */
export const CARD_ORDER: readonly ProductPriceType[] = ['Year', 'Monthly', 'Season'];

/** A real number as text the way prices are kept: 99 gives "99.0"; none gives "null". */
export function realText(value: number | null): string {
  if (value === null) return 'null';
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

export function buildPayPrices(list: VipPriceInfo): Map<ProductPriceType, PayPriceInfo> {
  const card = (type: ProductPriceType, name: string, isHot: boolean, price: number, origin: number | null) =>
    new PayPriceInfo({ name, isHot, price: realText(price), originPrice: realText(origin), type });
  return new Map([
    ['Year', card('Year', '超值年卡', true, list.annualPackagePrice, list.annualPackagePriceOriginal)],
    ['Monthly', card('Monthly', '月卡', false, list.monthlyPrice, list.monthlyPriceOriginal)],
    ['Season', card('Season', '季卡', false, list.packagePrice, list.packagePriceOriginal)],
  ]);
}

/** The whole part of a price text, truncated toward zero (99.9 shows 99); null when it is no number. */
export function wholePart(text: string): string | null {
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return null;
  const whole = Math.trunc(Number(text));
  return String(Object.is(whole, -0) ? 0 : whole);
}

/** 1 when the centre was opened without a course, else 2. */
export function placeOrderEntryOf(courseId: string | null | undefined): number {
  return courseId === null || courseId === undefined || courseId === '' ? 1 : 2;
}
