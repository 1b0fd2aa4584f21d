/**
 * When the player's strips are shown: a tap toggles them, shown strips hide after 5 s, a slider
 * drag holds them without a timer until it ends.
 */
import { ChangeNotifier } from '#/platform/notifier';
import { getClock, type TimerHandle } from '#/platform/clock';

export const CONTROLS_HIDE_MS = 5000;

export class ControlsVisibility extends ChangeNotifier {
  isShown = false;
  private hideTimer: TimerHandle | null = null;

  onTap(): void {
    this.showOrHide();
    if (this.isShown) this.closeController();
    else this.cancelCloseController();
  }

  showOrHide(): void {
    this.isShown = !this.isShown;
    this.notifyListeners();
  }

  /** (Re)starts the hide timer. */
  closeController(): void {
    this.hideTimer?.cancel();
    this.hideTimer = getClock().setTimeout(() => {
      this.hideTimer = null;
      this.showOrHide();
    }, CONTROLS_HIDE_MS);
  }

  cancelCloseController(): void {
    this.hideTimer?.cancel();
    this.hideTimer = null;
  }

  override dispose(): void {
    this.cancelCloseController();
    super.dispose();
  }
}
