/** A confirmed order; its code drives the payment calls. */
import { jsonRecord, optInt, optReal, optText, reqText } from './json_record';

export class OrderResultInfo extends jsonRecord('OrderResultInfo', {
  channelId: optText(),
  courseId: optText(),
  createTime: optText(),
  endTime: optText(),
  id: optText(),
  memberType: optInt(),
  nodeId: optText(),
  orderCode: reqText(),
  orderDesc: optText(),
  orderStatus: optInt(),
  orderType: optInt(),
  originalPrice: optReal(),
  paidPrice: optReal(),
  payTime: optText(),
  payType: optText(),
  productId: optText(),
  startTime: optText(),
  transactionId: optText(),
  updateTime: optText(),
  userId: optText(),
}) {
  /** The order of a failed confirmation: an empty code. */
  static failed(): OrderResultInfo {
    return new OrderResultInfo({ orderCode: '' });
  }
}
