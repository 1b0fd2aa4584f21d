/**
 * A VideoController over one HTMLVideoElement. HLS addresses go through hls.js where the browser
 * has no native HLS; hls.js is loaded on demand so it stays out of the first bundle.
 */
import { getVolume, onVolumeChange } from '#/platform/device';
import { loadHls, needsHlsJs } from './hls_loader';
import { initialVideoValue, type VideoController, type VideoListener, type VideoValue } from './types';

/**
 * What the controller needs of an hls.js instance once it is attached: a way to tear it down.
 */
interface HlsLike {
  destroy(): void;
}

/**
 * Each of these events triggers a new reading of the element. The constructor and release() share
 * the list, so every listener added is also removed.
 */
const valueEvents = [
  'loadedmetadata', 'durationchange', 'timeupdate', 'play', 'playing', 'pause', 'waiting',
  'seeking', 'seeked', 'ended', 'canplay', 'stalled', 'ratechange',
] as const;

/**
 * Finds .m3u8 in any case at the end or before a query or hash: /a.M3U8?x=1 matches, /a.m3u8.webm
 * does not.
 */
function isHlsUrl(url: string): boolean {
  return /\.m3u8(\?|#|$)/i.test(url);
}

export class HtmlVideoController implements VideoController {
  private readonly element: HTMLVideoElement;
  private readonly listeners = new Set<VideoListener>();
  private value: VideoValue = { ...initialVideoValue };
  private hls: HlsLike | null = null;
  private released = false;
  /**
   * Set by waiting and stalled, cleared by playing, seeked and canplay; other events leave it
   * alone.
   */
  private waiting = false;
  private initPromise: Promise<void> | null = null;
  /**
   * Rejects the pending wait for metadata; null when nothing is waiting.
   */
  private cancelInit: ((e: Error) => void) | null = null;
  private readonly stopVolume: () => void;

  constructor(readonly url: string, element?: HTMLVideoElement) {
    this.element = element ?? document.createElement('video');
    this.element.playsInline = true;
    this.element.preload = 'auto';
    this.element.setAttribute('data-video-url', url);
    for (const name of valueEvents) this.element.addEventListener(name, this.onMediaEvent);
    // The app's media volume applies to every video.
    this.setVolume(getVolume());
    // Keeps the function that ends the subscription, for release() to call.
    this.stopVolume = onVolumeChange((v) => this.setVolume(v));
  }

  getValue(): VideoValue {
    return this.value;
  }

  getElement(): HTMLVideoElement | null {
    return this.element;
  }

  getIsReleased(): boolean {
    return this.released;
  }

  /**
   * All calls share one load. A failed load is kept too, so later calls get the same rejection.
   */
  initialize(): Promise<void> {
    this.initPromise ??= this.load();
    return this.initPromise;
  }

  play(): void {
    if (this.released) return;
    const started = this.element.play();
    // A refused start (autoplay policy, a release mid-way) leaves the video paused; the value says so.
    started?.catch(() => this.refresh());
  }

  pause(): void {
    if (this.released) return;
    this.element.pause();
  }

  /**
   * Ignored until the metadata is known. The target is clamped to the video: on one of 20.5 s,
   * 25,000 ms goes to 20.5 and -5 to 0.
   */
  seekTo(ms: number): void {
    if (this.released || !this.value.isInitialized) return;
    const duration = this.element.duration;
    const target = Math.max(0, ms / 1000);
    this.element.currentTime = Number.isFinite(duration) ? Math.min(target, duration) : target;
  }

  setVolume(volume: number): void {
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  addListener(listener: VideoListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: VideoListener): void {
    this.listeners.delete(listener);
  }

  /**
   * The flag is set first, so a refresh() that comes late, such as from a refused play(), changes
   * nothing. A second call does nothing.
   */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.cancelInit?.(new Error('video released'));
    this.stopVolume();
    this.listeners.clear();
    for (const name of valueEvents) this.element.removeEventListener(name, this.onMediaEvent);
    this.element.pause();
    this.hls?.destroy();
    this.hls = null;
    // Taking the source away and calling load() makes the element let go of its media; pausing
    // alone would keep it.
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }

  private async load(): Promise<void> {
    if (!this.url) throw new Error('no video address');
    // The wait begins before a source is set, so neither the metadata nor an error can slip by.
    const ready = this.waitForMetadata();
    // A release during the hls.js import rejects this promise before anything awaits it; the empty
    // catch prevents an unhandled rejection, and the await below still throws.
    ready.catch(() => {});
    if (isHlsUrl(this.url) && needsHlsJs(this.element)) {
      const { default: Hls } = await loadHls();
      // The video may have been released during the import. Going on would attach a new hls.js
      // instance that release() no longer destroys.
      if (this.released) throw new Error('video released');
      if (!Hls.isSupported()) throw new Error('HLS is not supported here');
      const hls = new Hls();
      this.hls = hls;
      hls.loadSource(this.url);
      hls.attachMedia(this.element);
    } else {
      this.element.src = this.url;
    }
    await ready;
    this.refresh();
  }

  /**
   * Settles on the first of three outcomes: metadata, an error, or a release through cancelInit.
   * Whichever comes first calls done(), which disarms the other two.
   */
  private waitForMetadata(): Promise<void> {
    return new Promise((resolve, reject) => {
      const done = () => {
        this.cancelInit = null;
        this.element.removeEventListener('loadedmetadata', onReady);
        this.element.removeEventListener('error', onError);
      };
      const onReady = () => {
        done();
        resolve();
      };
      const onError = () => {
        done();
        reject(new Error(`video cannot be loaded (${this.element.error?.code ?? 'unknown'})`));
      };
      this.cancelInit = (e) => {
        done();
        reject(e);
      };
      this.element.addEventListener('loadedmetadata', onReady);
      this.element.addEventListener('error', onError);
    });
  }

  /**
   * An arrow function in a field keeps its this and stays the same function, which
   * removeEventListener needs to find it.
   */
  private readonly onMediaEvent = (event: Event): void => {
    if (event.type === 'waiting' || event.type === 'stalled') this.waiting = true;
    if (event.type === 'playing' || event.type === 'seeked' || event.type === 'canplay') this.waiting = false;
    this.refresh();
  };

  private refresh(): void {
    if (this.released) return;
    const el = this.element;
    // An unknown (NaN) or infinite duration counts as no metadata: the duration is then 0,
    // isInitialized is false and the position has no upper limit.
    const hasMetadata = el.readyState >= 1 && Number.isFinite(el.duration);
    const duration = hasMetadata ? Math.round(el.duration * 1000) : 0;
    // At the end the position is pinned to the duration, so "played to its end" is an exact match.
    const position = el.ended ? duration : Math.min(Math.round(el.currentTime * 1000), duration || Infinity);
    // A readyState below 3 means there is no data beyond the current position. That matters only
    // when the video is meant to run, so a paused one is not buffering for that reason.
    const isBuffering = this.waiting || el.seeking || (!el.paused && el.readyState < 3);
    // A new object each time, so a value handed out earlier does not change. The aspect ratio
    // keeps its last value until both sides are known, which avoids dividing by zero.
    this.value = {
      position,
      duration,
      isPlaying: !el.paused && !el.ended && !isBuffering,
      isInitialized: hasMetadata,
      isBuffering,
      aspectRatio: el.videoWidth > 0 && el.videoHeight > 0 ? el.videoWidth / el.videoHeight : this.value.aspectRatio,
    };
    // Runs over a copy, so listeners may add or remove others meanwhile; one removed during the
    // round is still called in it.
    for (const listener of [...this.listeners]) listener();
  }
}
