/**
 * After a password change the stored account follows the new password, but only for the account that
 * is signed in: a change made for another phone number must not become the automatic sign-in.
 */
export const RESET_TYPE = 1;
export const CHANGE_TYPE = 2;

export function shouldStoreNewPassword(type: number, phone: string, signedIn: { hasLogin: boolean; phone: string | null }): boolean {
  return type === CHANGE_TYPE && signedIn.hasLogin && signedIn.phone !== null && signedIn.phone === phone;
}
