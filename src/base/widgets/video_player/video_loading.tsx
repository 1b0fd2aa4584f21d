/**
 * The loading animation of the player, centred in the space it is given. A light spinner shows
 * first; the .riv animation takes over only when loading lasts, so a video that starts quickly
 * never waits behind the animation runtime's download (a large script and its WASM). The spinner
 * stays until the animation draws, so there is no empty gap while the runtime arrives.
 */
import { useEffect, useState } from 'react';
import { getClock } from '#/platform/clock';
import { RivAnimation } from '#/platform/ui/riv_animation';
import { assetUrl } from '#/base/widgets/common/asset_url';

/** Loading that lasts this long gets the .riv animation. */
export const RIV_AFTER_MS = 800;
const LABEL = '视频加载中';

function LightSpinner() {
  return (
    <svg data-testid="video-loading" role="img" aria-label={LABEL} viewBox="0 0 40 40" style={{ width: '20%', maxWidth: 48, aspectRatio: '1' }}>
      <circle cx="20" cy="20" r="16" fill="none" stroke="rgba(255,255,255,0.35)" strokeWidth="4" />
      <path d="M20 4 a16 16 0 0 1 16 16" fill="none" stroke="#00C4C5" strokeWidth="4" strokeLinecap="round">
        <animateTransform attributeName="transform" type="rotate" from="0 20 20" to="360 20 20" dur="0.9s" repeatCount="indefinite" />
      </path>
    </svg>
  );
}

export function VideoLoadingWidget() {
  const [lasting, setLasting] = useState(false);
  const [drawing, setDrawing] = useState(false);
  useEffect(() => {
    const timer = getClock().setTimeout(() => setLasting(true), RIV_AFTER_MS);
    return () => timer.cancel();
  }, []);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {lasting && (
        <div style={{ position: 'absolute', inset: 0, visibility: drawing ? 'visible' : 'hidden' }}>
          <RivAnimation
            src={assetUrl('rive/video_loading.riv')}
            label={drawing ? LABEL : undefined}
            testId={drawing ? 'video-loading' : undefined}
            onLoad={() => setDrawing(true)}
          />
        </div>
      )}
      {!drawing && <LightSpinner />}
    </div>
  );
}
