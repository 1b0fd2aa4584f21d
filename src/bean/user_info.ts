/** The user the backend signed in, device or person; stored under "sp_user_bean". */
import { jsonRecord, optText } from './json_record';

export class UserInfo extends jsonRecord('UserInfo', {
  id: optText(),
  uniqueId: optText(),
  memberId: optText(),
  mobilePhoneNumber: optText(),
  address: optText(),
  nickName: optText(),
  headPortrait: optText(),
  sex: optText(),
  birthday: optText(),
  cityName: optText(),
  deviceCode: optText(),
  productId: optText(),
  channelId: optText(),
  nodeId: optText(),
  lastLoginTime: optText(),
  createTime: optText(),
  points: optText(),
}) {}
