/** Input patterns of the account forms. */
const CHINA_PHONE = /^1\d{10}$/;
const PASSWORD = /^\w{6,16}$/;

export const RegExpUtils = {
  /** A "1" followed by exactly ten digits. */
  isChinaPhoneLegal(text: string): boolean {
    return CHINA_PHONE.test(text);
  },
  /** 6 to 16 ASCII letters, digits or "_". */
  isPwd(text: string): boolean {
    return PASSWORD.test(text);
  },
};
