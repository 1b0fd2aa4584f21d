/** The bottom-strip controls; each reads the shared video state. */
import { useNotifier, useNotifierVersion } from '#/platform/notifier';
import { w, h, useScreenFactors } from '#/platform/screen';
import { Slider } from '#/platform/ui/slider';
import { ZvkAsset } from '#/assets/zvk_asset';
import type { VideoPlayerProvider } from '#/base/provider/video_player_provider';
import { sliderPercent } from '#/base/provider/video_player_rules';

/**
 * Spread onto a control to keep its presses and clicks from bubbling to handlers on the elements
 * around it.
 */
const stop = { onPointerDown: (e: { stopPropagation(): void }) => e.stopPropagation(), onClick: (e: { stopPropagation(): void }) => e.stopPropagation() };

/**
 * The `onClick` after the spread replaces the one in `stop`, since the later prop wins;
 * `onPointerDown` still comes from `stop`.
 */
function ControlPicture({ name, label, onTap }: { name: string; label: string; onTap(): void }) {
  return (
    <button
      type="button"
      aria-label={label}
      {...stop}
      onClick={(e) => {
        // Repeated here because this handler has displaced the one that stopped the click.
        e.stopPropagation();
        onTap();
      }}
      style={{ width: w(19.88), height: h(19.88), padding: 0, border: 0, background: 'none', cursor: 'pointer', flex: 'none' }}
    >
      <img src={`/${ZvkAsset.getAssetPath(name)}`} alt="" draggable={false} style={{ width: '100%', height: '100%', display: 'block' }} />
    </button>
  );
}

/**
 * Picture and label name what a tap will do, not the present state: a playing video shows the
 * pause button.
 */
export function PlayPauseBtn({ video }: { video: VideoPlayerProvider }) {
  useScreenFactors();
  const isPlaying = useNotifier(video, (v) => v.isPlaying);
  return (
    <ControlPicture
      name={isPlaying ? 'images/pause_btn.png' : 'images/play_btn.png'}
      label={isPlaying ? '暂停' : '播放'}
      onTap={() => video.playOrPause()}
    />
  );
}

/**
 * The provider holds the mode; `onEnter` and `onLeave` let the owner carry out its own part of the
 * change.
 */
export function FullScreenBtn({ video, onEnter, onLeave }: { video: VideoPlayerProvider; onEnter(): void; onLeave(): void }) {
  useScreenFactors();
  const isFullScreen = useNotifier(video, (v) => v.isFullScreen);
  return (
    <ControlPicture
      name={isFullScreen ? 'images/small_screen_btn.png' : 'images/full_screen_btn.png'}
      label={isFullScreen ? '退出全屏' : '全屏'}
      onTap={() => {
        // `isFullScreen` was captured at render, so it still tells the mode before the tap even
        // after this call. A tap in full screen therefore runs `onLeave`.
        video.switchFullScreen();
        if (isFullScreen) onLeave();
        else onEnter();
      }}
    />
  );
}

export function VideoCurrTime({ video }: { video: VideoPlayerProvider }) {
  useScreenFactors();
  const text = useNotifier(video, (v) => v.currentDurationStr);
  return <span data-time="current">{text}</span>;
}

export function VideoTotalTime({ video }: { video: VideoPlayerProvider }) {
  useScreenFactors();
  const text = useNotifier(video, (v) => v.totalDurationStr);
  return <span data-time="total">{text}</span>;
}

/**
 * A drag passes through three steps: the start moves the value and then calls `onStart`, each
 * change moves it again, and the end calls `changeSliderEnd` before `onEnd`. The provider is thus
 * up to date when the owner's callbacks run.
 */
export function VideoSlider({ video, onStart, onEnd }: { video: VideoPlayerProvider; onStart(): void; onEnd(): void }) {
  useScreenFactors();
  useNotifierVersion(video);
  // Without an initialised controller there is no position to read, so the slider rests at 0 and
  // is disabled.
  const ready = video.isInitialized && video.controller !== null;
  const value = ready ? sliderPercent(video.videoPlayerValue) : 0;
  return (
    <Slider
      label="进度"
      value={value}
      disabled={!ready}
      activeColor="#FFCB33"
      thumbColor="#FFCB33"
      inactiveColor="#DAF8F5"
      thumbSize={h(9)}
      onChangeStart={(v) => {
        video.changeSliderValue(v);
        onStart();
      }}
      onChange={(v) => video.changeSliderValue(v)}
      onChangeEnd={() => {
        video.changeSliderEnd();
        onEnd();
      }}
      style={{ flex: 1, minWidth: 0 }}
    />
  );
}
