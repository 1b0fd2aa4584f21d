/**
 * A network picture over its default one: the default shows while the picture loads, when it
 * fails and when there is no URL; the picture fades in as the default fades out. The browser's
 * HTTP cache is the on-device picture cache.
 */
import { useState, type ReactNode } from 'react';
import { assetUrl } from './asset_url';

export interface CachedImagesWidgetProps {
  width: number;
  height: number;
  url: string;
  defaultView?: ReactNode;
  /** Rounds the box's corners (logical pixels), picture and default alike. */
  radius?: number;
}

type LoadState = 'loading' | 'loaded' | 'failed';

// Held until they settle, so a fetch started ahead is not dropped with its element.
const fetchingAhead = new Set<HTMLImageElement>();

/** Starts fetching a picture before its view is drawn; the view then finds it in the browser's cache. */
export function fetchPictureAhead(url: string): void {
  if (url === '') return;
  const img = new Image();
  const settled = () => void fetchingAhead.delete(img);
  img.onload = settled;
  img.onerror = settled;
  fetchingAhead.add(img);
  img.src = url;
}

export function CachedImagesWidget({ width, height, url, defaultView, radius }: CachedImagesWidgetProps) {
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url, load: 'loading' });
  const load = state.url === url ? state.load : 'loading';
  if (state.url !== url) setState({ url, load: 'loading' });
  const loaded = url !== '' && load === 'loaded';
  const fallback = (
    <div
      data-default-image=""
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: loaded ? 0 : 1,
        transition: 'opacity 1000ms ease-out',
      }}
    >
      {defaultView ?? <img src={assetUrl('images/image_default.png')} alt="" draggable={false} />}
    </div>
  );
  return (
    <div style={{ position: 'relative', width, height, borderRadius: radius, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {fallback}
      {url !== '' && load !== 'failed' && (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setState({ url, load: 'loaded' })}
          onError={() => setState({ url, load: 'failed' })}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            // Cover keeps a picture's own aspect; the content's pictures are made in their box's shape.
            objectFit: 'cover',
            opacity: loaded ? 1 : 0,
            transition: 'opacity 500ms ease-in',
          }}
        />
      )}
    </div>
  );
}
