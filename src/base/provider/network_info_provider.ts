/** Tells its listeners that the connectivity changed; it keeps nothing of it. */
import { ChangeNotifier } from '#/platform/notifier';

export class NetworkInfoProvider extends ChangeNotifier {
  setWorkStatus(_online: boolean): void {
    this.notifyListeners();
  }
}
