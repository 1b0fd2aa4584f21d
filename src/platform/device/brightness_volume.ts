/**
 * Screen brightness and media volume. A page cannot change the screen's brightness, so a black
 * layer over the app dims it; -1 removes the layer and the system's own brightness shows again.
 * The volume is the app's media volume, applied by the video and audio layers.
 */
export const SYSTEM_BRIGHTNESS = -1;
export const DIMMER_ID = 'app-dimmer';
// The system's brightness is not readable from a page; a removed layer reads as full brightness.
const UNDIMMED = 1;
/**
 * How dark the layer gets at brightness 0. A screen at its lowest brightness is still readable; a fully
 * black layer would leave a child no way to find the controls that bring the light back.
 */
export const MAX_DIM_OPACITY = 0.7;

let brightness: number = SYSTEM_BRIGHTNESS;
let volume = 1;
const volumeListeners = new Set<(volume: number) => void>();

function clampUnit(v: number): number {
  if (Number.isNaN(v)) return 0;
  return Math.min(1, Math.max(0, v));
}

export function setBrightness(value: number): void {
  if (value === SYSTEM_BRIGHTNESS) {
    brightness = SYSTEM_BRIGHTNESS;
    document.getElementById(DIMMER_ID)?.remove();
    return;
  }
  brightness = clampUnit(value);
  let layer = document.getElementById(DIMMER_ID);
  if (!layer) {
    layer = document.createElement('div');
    layer.id = DIMMER_ID;
    layer.setAttribute('aria-hidden', 'true');
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147482000',
      background: '#000',
      pointerEvents: 'none',
    });
    document.body.appendChild(layer);
  }
  layer.style.opacity = String(Math.round(MAX_DIM_OPACITY * (1 - brightness) * 1000) / 1000);
}

/** The brightness last set, or 1 when it belongs to the system. */
export function getBrightness(): number {
  return brightness === SYSTEM_BRIGHTNESS ? UNDIMMED : brightness;
}

export function setVolume(value: number): void {
  const next = clampUnit(value);
  if (next === volume) return;
  volume = next;
  for (const l of [...volumeListeners]) l(volume);
}

export function getVolume(): number {
  return volume;
}

export function onVolumeChange(callback: (volume: number) => void): () => void {
  const entry = (v: number) => callback(v);
  volumeListeners.add(entry);
  return () => void volumeListeners.delete(entry);
}
