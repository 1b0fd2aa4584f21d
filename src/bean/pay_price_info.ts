/** One purchasable option of the VIP centre, built from the price list. */
import { productPriceTypeValues } from '#/enum/dict';
import { jsonRecord, reqEnum, reqFlag, reqText } from './json_record';

export class PayPriceInfo extends jsonRecord('PayPriceInfo', {
  name: reqText(),
  isHot: reqFlag(),
  price: reqText(),
  originPrice: reqText(),
  type: reqEnum(productPriceTypeValues),
}) {}
