/** Short messages: one on screen at a time, centred, read out by screen readers. */
import { getClock, type TimerHandle } from '#/platform/clock';

export const TOAST_ID = 'app-toast';
export const TOAST_BACKGROUND = 'rgba(0, 0, 0, 0.541)'; // 0x8A000000

/** The native "short" toast: a shorter display time (short texts round to 0 s) would leave it unseen. */
export const SHORT_TOAST_MS = 2000;

let hideTimer: TimerHandle | null = null;

export function hideToast(): void {
  hideTimer?.cancel();
  hideTimer = null;
  document.getElementById(TOAST_ID)?.remove();
}

export function showToast(message: string, displayMs: number): void {
  hideToast();
  const toast = document.createElement('div');
  toast.id = TOAST_ID;
  toast.setAttribute('role', 'status');
  toast.setAttribute('aria-live', 'polite');
  toast.textContent = message;
  Object.assign(toast.style, {
    position: 'fixed',
    left: '50%',
    top: '50%',
    transform: 'translate(-50%, -50%)',
    zIndex: '2147483000',
    maxWidth: '80vw',
    padding: '8px 16px',
    borderRadius: '20px',
    background: TOAST_BACKGROUND,
    color: '#FFFFFF',
    fontSize: '14px',
    textAlign: 'center',
    pointerEvents: 'none',
    whiteSpace: 'pre-wrap',
  });
  document.body.appendChild(toast);
  hideTimer = getClock().setTimeout(
    () => {
      hideTimer = null;
      toast.remove();
    },
    Math.max(SHORT_TOAST_MS, displayMs),
  );
}
