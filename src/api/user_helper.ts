/** Reads the stored user and membership after a sign-in or a payment; keeps nothing itself. */
import { SPDataUtils } from '#/utils/sp_data_utils';

export class UserHelper {
  private static _instance: UserHelper | null = null;

  static get instance(): UserHelper {
    UserHelper._instance ??= new UserHelper();
    return UserHelper._instance;
  }

  async refreshInfo(): Promise<true> {
    await SPDataUtils.getUserInfo();
    await SPDataUtils.getVipInfo();
    return true;
  }
}
