/** What a video controller reports; times are in milliseconds. */
export interface VideoValue {
  position: number;
  duration: number;
  /** Really advancing: not paused, not ended, not waiting for data. */
  isPlaying: boolean;
  isInitialized: boolean;
  isBuffering: boolean;
  /** Width over height; 16 / 9 until the video says otherwise. */
  aspectRatio: number;
}

export type VideoListener = () => void;

/** One network video. Listeners run on every value change (several times a second while playing). */
export interface VideoController {
  readonly url: string;
  getValue(): VideoValue;
  /** Resolves once the video's size and duration are known; rejects when it cannot be loaded. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(ms: number): void;
  setVolume(volume: number): void;
  addListener(listener: VideoListener): void;
  removeListener(listener: VideoListener): void;
  /** Stops loading and playing; the controller is unusable afterwards. */
  release(): void;
  getIsReleased(): boolean;
  /** The element to show, or none for controllers that draw nothing (test fakes). */
  getElement(): HTMLVideoElement | null;
}

export type VideoControllerFactory = (url: string) => VideoController;

export const initialVideoValue: VideoValue = {
  position: 0,
  duration: 0,
  isPlaying: false,
  isInitialized: false,
  isBuffering: false,
  aspectRatio: 16 / 9,
};
