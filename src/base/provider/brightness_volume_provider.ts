/**
 * Screen brightness and media volume set by vertical drags on the player, with the two bars that
 * show the value during a drag and for a second after it.
 */
import { ChangeNotifier } from '#/platform/notifier';
import { getClock, type TimerHandle } from '#/platform/clock';
import { getBrightness, getVolume, setBrightness, setVolume } from '#/platform/device';
import { clampUnit, dragControlsBrightness, dragDelta } from './brightness_volume_rules';

export const BARS_HIDE_MS = 1000;

export interface BrightnessVolumeDevice {
  getBrightness(): number | Promise<number>;
  getVolume(): number | Promise<number>;
  setBrightness(value: number): void;
  setVolume(value: number): void;
  getScreenWidth(): number;
}

const browserDevice: BrightnessVolumeDevice = {
  getBrightness,
  getVolume,
  setBrightness,
  setVolume,
  getScreenWidth: () => window.innerWidth,
};

/** Where a drag is, in global (screen) coordinates. */
export interface DragPoint {
  x: number;
  y: number;
}

export class BrightnessVolumeProvider extends ChangeNotifier {
  /**
   * The drag adds its change to these two start values. Within this class they move only in init
   * and onVerticalDragEnd, so repeated updates in one drag do not add up.
   */
  startVolume = 0;
  startBrightness = 0;
  volume = 0;
  brightness = 0;
  showBrightness = false;
  showVolume = false;
  hideTimer: TimerHandle | null = null;
  private startDetails: DragPoint | null = null;
  readonly ready: Promise<boolean>;

  constructor(private readonly device: BrightnessVolumeDevice = browserDevice) {
    super();
    this.ready = this.init();
  }

  /**
   * Nothing is stored until both reads have answered; if either rejects, all four values stay as
   * they were and ready rejects too.
   */
  async init(): Promise<boolean> {
    const [brightness, volume] = await Promise.all([this.device.getBrightness(), this.device.getVolume()]);
    this.startBrightness = this.brightness = clampUnit(brightness);
    this.startVolume = this.volume = clampUnit(volume);
    return true;
  }

  onVerticalDragStart(point: DragPoint): void {
    this.hideTimer?.cancel();
    this.hideTimer = null;
    this.startDetails = point;
    // The side is chosen once, at the start point, so a finger that crosses the middle keeps
    // changing the same value.
    const isBrightness = dragControlsBrightness(point.x, this.device.getScreenWidth());
    this.showBrightness = isBrightness;
    this.showVolume = !isBrightness;
    this.notifyListeners();
  }

  onVerticalDragUpdate(point: DragPoint): void {
    if (!this.startDetails) return;
    // Measured from the start point, not the previous update: from y 300 to 255 is 45 px, two
    // whole steps, so a start value of 0.5 becomes 0.7.
    const delta = dragDelta(this.startDetails.y, point.y);
    if (this.showBrightness) this.setBrightness(delta);
    else this.setVolume(delta);
  }

  onVerticalDragEnd(): void {
    this.startVolume = this.volume;
    this.startBrightness = this.brightness;
    this.startDetails = null;
    // The handle stays set after the timer fires. onVerticalDragStart clears it, which lets the
    // next drag's end schedule a new hide.
    if (this.hideTimer === null) {
      this.hideTimer = getClock().setTimeout(() => {
        this.showVolume = false;
        this.showBrightness = false;
        this.notifyListeners();
      }, BARS_HIDE_MS);
    }
  }

  /**
   * Takes a change from the start value, not a level: 0.9 with a delta of 0.3 is clamped to 1.
   */
  setBrightness(delta: number): void {
    this.brightness = clampUnit(this.startBrightness + delta);
    this.device.setBrightness(this.brightness);
    this.notifyListeners();
  }

  setVolume(delta: number): void {
    this.volume = clampUnit(this.startVolume + delta);
    this.device.setVolume(this.volume);
    this.notifyListeners();
  }

  /** Hands the brightness back to the system's own setting; the volume stays. */
  close(): void {
    // Goes straight to the device, since this class's own setBrightness would read -1 as a change
    // and clamp the result to 0.
    this.device.setBrightness(-1);
  }
}

let shared: BrightnessVolumeProvider | null = null;

/** The app's one brightness and volume state, made on first use. */
export function getBrightnessVolumeProvider(): BrightnessVolumeProvider {
  shared ??= new BrightnessVolumeProvider();
  return shared;
}
