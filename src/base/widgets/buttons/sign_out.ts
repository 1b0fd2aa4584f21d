/**
 * Signing out: the stored account goes, the old token goes before the new device login, and the
 * app always ends on the home screen, whatever a step answers or throws.
 */
import { printUncaught } from '#/platform/print';

export interface SignOutSteps {
  clearStored(): Promise<void>;
  clearToken(): void;
  deviceLogin(): Promise<boolean>;
  refreshUser(): Promise<unknown>;
  backToHome(): void;
}

export async function signOut(steps: SignOutSteps): Promise<void> {
  try {
    steps.clearToken();
    await steps.clearStored();
    await steps.deviceLogin();
    await steps.refreshUser();
  } catch (error) {
    printUncaught(error);
  } finally {
    steps.backToHome();
  }
}
