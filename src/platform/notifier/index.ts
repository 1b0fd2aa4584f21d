export { ChangeNotifier, type Listener } from './change_notifier';
export { useNotifier, useNotifierVersion } from './use_notifier';
export { SnapshotStore } from './snapshot_store';
