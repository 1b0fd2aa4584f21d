/** The two bars over the player that show the brightness or volume during a drag. */
import { useNotifierVersion } from '#/platform/notifier';
import { w, h, r, useScreenFactors } from '#/platform/screen';
import type { BrightnessVolumeProvider } from '#/base/provider/brightness_volume_provider';

/**
 * Stays mounted while hidden and changes only its opacity, so the 200 ms fade runs both on the way
 * in and on the way out. `value` is a fraction from 0 to 1 and nothing here clamps it: 0.5 fills
 * half of the track, whose length is w(60) less w(3) of padding on each side, and writes "0.5" to
 * `data-bar-value`.
 */
function Bar({ shown, value, icon, label }: { shown: boolean; value: number; icon: 'moon' | 'speaker'; label: string }) {
  return (
    <div
      data-bar={label}
      aria-hidden={!shown}
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', opacity: shown ? 1 : 0, transition: 'opacity 200ms', pointerEvents: 'none' }}
    >
      <div style={{ width: w(80), height: h(25), background: 'rgba(0,0,0,0.5)', borderRadius: r(5), display: 'flex', alignItems: 'center' }}>
        <div style={{ width: w(20), display: 'flex', justifyContent: 'center' }}>
          <svg width={h(14)} height={h(14)} viewBox="0 0 24 24" fill="white" aria-hidden>
            {icon === 'moon' ? (
              <path d="M15 3a9 9 0 1 0 6 15.7A8 8 0 0 1 15 3z" />
            ) : (
              <path d="M4 9h4l5-4v14l-5-4H4zM16 8.5a5 5 0 0 1 0 7l-1.2-1.2a3.3 3.3 0 0 0 0-4.6z" />
            )}
          </svg>
        </div>
        <div style={{ width: w(60), padding: `0 ${w(3)}px`, boxSizing: 'border-box' }}>
          <div style={{ height: h(3), background: 'rgba(128,128,128,0.7)' }}>
            <div data-bar-value={value.toFixed(1)} style={{ width: `${value * 100}%`, height: '100%', background: '#FFCB33' }} />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Both bars are centred in the same box, so they would overlap if both flags were on. Neither the
 * layer nor the bars take pointer events, which lets a drag go on reaching whatever lies beneath.
 */
export function BrightnessVolumeWidget({ provider }: { provider: BrightnessVolumeProvider }) {
  useScreenFactors();
  // The flags and values are read straight from the provider while rendering, so this subscription
  // is what redraws the bars as a drag changes them.
  useNotifierVersion(provider);
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <Bar shown={provider.showBrightness} value={provider.brightness} icon="moon" label="brightness" />
      <Bar shown={provider.showVolume} value={provider.volume} icon="speaker" label="volume" />
    </div>
  );
}
