/** Short messages on screen; one at a time, shown longer for longer texts. */
import { showToast } from '#/platform/device';

/**
 * 0.5 × (0.06 × length + 0.5) seconds, to the nearest whole second with halves going up; worked
 * in hundredths (3 × length + 25) so that no float error moves a half.
 */
export function toastDisplayMs(message: string): number {
  const hundredths = 3 * message.length + 25;
  return Math.floor((hundredths + 50) / 100) * 1000;
}

export const ToastUtils = {
  showToast(message: string): void {
    showToast(message, toastDisplayMs(message));
  },
};
