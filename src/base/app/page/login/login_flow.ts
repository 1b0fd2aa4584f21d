/**
 * The sign-in tab's action, without its view: fields first, then the agreement, then the request.
 * Without the agreement nothing is sent and the agreement row shakes (a tap while it shakes stops it).
 */
export type SignInOutcome = 'invalid' | 'noAgreement' | 'refused' | 'signedIn';

export const SIGN_IN_REFUSED_TEXT = '账号或密码错误';

export interface SignInInput {
  isValid: boolean;
  isAgreed: boolean;
  phone: string;
  password: string;
}

export interface SignInDeps {
  loginByUser(password: string, phone: string): Promise<boolean>;
  /** The tab's success callback: refreshes the user state, then runs the opener's callback. */
  onSignedIn(): Promise<void> | void;
  toast(message: string): void;
  shake: { getIsRunning(): boolean; start(): void; stop(): void };
  /** Puts the button back to idle; runs in every case. */
  resetButton(): void;
}

export async function signIn(input: SignInInput, deps: SignInDeps): Promise<SignInOutcome> {
  try {
    if (!input.isValid) return 'invalid';
    if (!input.isAgreed) {
      if (deps.shake.getIsRunning()) deps.shake.stop();
      else deps.shake.start();
      return 'noAgreement';
    }
    const ok = await deps.loginByUser(input.password, input.phone).catch(() => false);
    if (!ok) {
      deps.toast(SIGN_IN_REFUSED_TEXT);
      return 'refused';
    }
    await deps.onSignedIn();
    return 'signedIn';
  } finally {
    deps.resetButton();
  }
}
