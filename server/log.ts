/**
 * The stand-in's console. Lines are masked for the same secrets the app masks: tokens, passwords,
 * signing keys and SMS codes never reach the log in the clear (codes are printed by their own line).
 */
const SECRET_FIELDS = /("?(?:token|password|productIdKey|newPassword|oldPassword)"?\s*[:=]\s*)("[^"]*"|[^\s&,}]+)/gi;

/** An SMS code in an address (the app sends it in the query of addOrUpdatePassword). */
const SMS_CODE_IN_QUERY = /([?&]code=)[^&\s]+/g;

export function maskSecrets(text: string): string {
  return text.replace(SECRET_FIELDS, '$1"******"').replace(SMS_CODE_IN_QUERY, '$1******');
}

export function log(line: string): void {
  console.log(maskSecrets(line));
}

/** The one line that deliberately shows a secret: the SMS code, since there is no SMS gateway. */
export function logSmsCode(phone: string, code: string): void {
  console.log(`[sms] code for ${phone}: ${code}`);
}
