/** The data of a successful sign-in answer. */
import { jsonRecord, reqRecord, reqText } from '#/bean/json_record';
import { UserInfo } from '#/bean/user_info';

export class LoginResponse extends jsonRecord('LoginResponse', {
  userInfo: reqRecord(() => UserInfo),
  token: reqText(),
}) {}
