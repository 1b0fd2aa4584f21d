/**
 * The state of a list's "load more" footer. The list sets loading when the user reaches the end;
 * the page ends each load with loadComplete, loadNoData or loadFailed.
 */
import { ChangeNotifier } from '#/platform/notifier';

export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

export class LoadMoreController extends ChangeNotifier {
  private status: LoadStatus = 'idle';

  getStatus = (): LoadStatus => this.status;

  /** A load may start: not while one runs, nor once the list said there is no more. */
  getCanLoad(): boolean {
    return this.status === 'idle' || this.status === 'failed';
  }

  /** Marks a load as running; false when one cannot start now. */
  startLoading(): boolean {
    if (!this.getCanLoad()) return false;
    this.set('loading');
    return true;
  }

  loadComplete(): void {
    if (this.status === 'loading') this.set('idle');
  }

  loadNoData(): void {
    this.set('noMore');
  }

  loadFailed(): void {
    if (this.status === 'loading') this.set('failed');
  }

  /** Lets loads start again after loadNoData (a list that was emptied and refilled). */
  resetNoData(): void {
    if (this.status === 'noMore') this.set('idle');
  }

  private set(status: LoadStatus): void {
    if (status === this.status) return;
    this.status = status;
    this.notifyListeners();
  }
}
