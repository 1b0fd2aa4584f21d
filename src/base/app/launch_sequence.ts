/**
 * The launch, step by step, each awaited: offline it stops before anything; online it starts
 * signed out, signs the device in, then the stored account when its phone and password are
 * valid, and goes home. A step that throws is printed and the app still goes home, with a toast.
 */
import { printUncaught } from '#/platform/print';

export interface StoredAccount {
  phone?: string | null;
  password?: string | null;
}

export interface LaunchSteps {
  isOnline(): boolean;
  initLog(): void;
  initPreferences(): Promise<unknown>;
  clearSignedIn(): Promise<void>;
  initDevice(): Promise<unknown>;
  deviceLogin(): Promise<boolean>;
  getAccount(): Promise<StoredAccount | null>;
  isPhone(text: string): boolean;
  accountLogin(password: string, phone: string): Promise<boolean>;
  /** Started, not awaited. */
  refreshUser(): Promise<unknown>;
  goHome(): void;
  toast(message: string): void;
}

export const LAUNCH_FAILED_TEXT = '启动时出了点问题，请稍后再试';

export type LaunchOutcome = 'offline' | 'home' | 'home-after-error';

export async function checkLogin(steps: LaunchSteps): Promise<void> {
  await steps.deviceLogin();
  const account = await steps.getAccount();
  if (account?.phone && steps.isPhone(account.phone) && account.password) {
    await steps.accountLogin(account.password, account.phone);
  }
  void steps.refreshUser().catch((error: unknown) => printUncaught(error));
  steps.goHome();
}

export async function initData(steps: LaunchSteps): Promise<LaunchOutcome> {
  if (!steps.isOnline()) return 'offline';
  let wentHome = false;
  const goHomeOnce = () => {
    if (wentHome) return;
    wentHome = true;
    steps.goHome();
  };
  try {
    steps.initLog();
    await steps.initPreferences();
    await steps.clearSignedIn();
    await steps.initDevice();
    await checkLogin({ ...steps, goHome: goHomeOnce });
    return 'home';
  } catch (error) {
    printUncaught(error);
    steps.toast(LAUNCH_FAILED_TEXT);
    goHomeOnce();
    return 'home-after-error';
  }
}
