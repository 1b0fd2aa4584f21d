/** The membership price list. */
import { jsonRecord, optInt, optReal, optText, reqReal } from './json_record';

/**
 * Declares a record whose monthlyPrice, packagePrice and annualPackagePrice must arrive as numbers
 * or the read fails, while the matching Original prices and the remaining fields may be absent and
 * then read as null.
 */
export class VipPriceInfo extends jsonRecord('VipPriceInfo', {
  id: optText(),
  channelId: optText(),
  channelName: optText(),
  productId: optText(),
  productName: optText(),
  monthlyPrice: reqReal(),
  monthlyPriceOriginal: optReal(),
  packagePrice: reqReal(),
  packagePriceOriginal: optReal(),
  annualPackagePrice: reqReal(),
  annualPackagePriceOriginal: optReal(),
  imageJson: optText(),
  give: optInt(),
  giveTime: optText(),
  giveStr: optText(),
  updateId: optText(),
  createTime: optText(),
  updateTime: optText(),
  deleteTag: optInt(),
}) {}
