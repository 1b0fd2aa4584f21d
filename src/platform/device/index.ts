export type { AppExit, Connectivity, LifecycleState } from './types';
export { getDeviceId, DEVICE_ID_KEY } from './device_id';
export { showToast, hideToast, TOAST_ID } from './toast';
export {
  isOnline,
  onConnectivityChange,
  setConnectivity,
  browserConnectivity,
  FakeConnectivity,
} from './connectivity';
export { exitApp, getExitCode, resetExitCode, setAppExit, browserExit, FakeExit, EXITED_TEXT } from './exit';
export { removeSplash, enterImmersive, onLifecycle } from './shell';
export {
  setBrightness,
  getBrightness,
  setVolume,
  getVolume,
  onVolumeChange,
  SYSTEM_BRIGHTNESS,
  DIMMER_ID,
} from './brightness_volume';
