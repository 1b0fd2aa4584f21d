/** The membership state of the user; stored under "vip_info". */
import { intOr, jsonRecord, optText } from './json_record';

/** The status of an active membership; any other status is none. */
export const VIP_ACTIVE_STATUS = 1;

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

  /** Whether this is an active membership: the one place that decides it. */
  isActive(): boolean {
    return this.status === VIP_ACTIVE_STATUS;
  }
}
