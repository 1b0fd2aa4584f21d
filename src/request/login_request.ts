/** The body of the device login and of the sign-in by phone and password. */
import { jsonRecord, optText, reqText } from '#/bean/json_record';

export class LoginRequest extends jsonRecord('LoginRequest', {
  address: optText(),
  cityName: optText(),
  deviceCode: optText(),
  memberId: reqText(),
  mobilePhoneNumber: optText(),
  nickname: optText(),
  channelId: reqText(),
  nodeId: reqText(),
  productId: reqText(),
  productIdKey: reqText(),
  requestTime: reqText(),
  uniqueId: reqText(),
  encryptionStr: reqText(),
  password: optText(),
}) {}
