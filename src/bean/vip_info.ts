/** The membership state of the user; stored under "vip_info". status 1 is an active membership. */
import { intOr, jsonRecord, optText } from './json_record';

export class VipInfo extends jsonRecord('VipInfo', {
  createTime: optText(),
  curriculumId: optText(),
  endTime: optText(),
  id: optText(),
  orderId: optText(),
  productId: optText(),
  startTime: optText(),
  status: intOr(0),
  userId: optText(),
}) {
  /** No membership known: status 0, everything else none. */
  static none(): VipInfo {
    return new VipInfo({});
  }
}
