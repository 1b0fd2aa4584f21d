/**
 * The player view over the shared video state: the video, the loading animation, the brightness
 * and volume bars, a top strip (full-screen pages) and the bottom strip of controls. A tap toggles
 * the strips; vertical drags set brightness (left half of the screen) or volume (right half).
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useNotifier, useNotifierVersion } from '#/platform/notifier';
import { VideoSurface } from '#/platform/video';
import { w, h, sp, useScreenFactors } from '#/platform/screen';
import { getVideoPlayerProvider, type VideoPlayerProvider } from '#/base/provider/video_player_provider';
import { getBrightnessVolumeProvider, type BrightnessVolumeProvider } from '#/base/provider/brightness_volume_provider';
import { ControlsVisibility } from './controls_visibility';
import { FullScreenBtn, PlayPauseBtn, VideoCurrTime, VideoSlider, VideoTotalTime } from './controls';
import { BrightnessVolumeWidget } from './brightness_volume';
import { VideoGestures } from './video_gestures';
import { VideoLoadingWidget } from './video_loading';
import { isExcludeWidget, PlayerWidget } from './player_widgets';

export interface VideoPlayerWidgetProps {
  showTop: boolean;
  /** "videoPlayer" where the video moves between the detail page and the full-screen page; "" for none. */
  heroTag: string;
  excluded?: readonly PlayerWidget[] | null;
  /** The top strip's back button: leaves the page (after leaving full screen when it is set). */
  backButton?: ReactNode;
  onEnterFullScreen(): void;
  onLeaveFullScreen(): void;
  video?: VideoPlayerProvider;
  brightnessVolume?: BrightnessVolumeProvider;
}

const STRIP = 30;

function Strip({ edge, shown, children }: { edge: 'top' | 'bottom'; shown: boolean; children: ReactNode }) {
  const hidden = edge === 'top' ? 'translateY(-100%)' : 'translateY(100%)';
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, [edge]: 0, height: h(STRIP), overflow: 'hidden' }}>
      <div data-strip={edge} data-shown={shown} style={{ width: '100%', height: '100%', transform: shown ? 'none' : hidden, transition: 'transform 300ms' }}>
        {children}
      </div>
    </div>
  );
}

/** The video is in place while it loads (black, under the loading animation), so its first frame shows as soon as it is decoded. */
function VideoArea({ video, heroTag }: { video: VideoPlayerProvider; heroTag: string }) {
  // A closed page leaves its released controller behind until the next video: it shows nothing.
  const controller = useNotifier(video, (v) => (v.controller?.getIsReleased() ? null : v.controller));
  const ratio = useNotifier(video, (v) => v.videoPlayerValue.aspectRatio);
  if (!controller) return <div style={{ position: 'absolute', inset: 0 }} />;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div data-hero={heroTag || undefined} style={{ aspectRatio: String(ratio), maxWidth: '100%', maxHeight: '100%', width: '100%' }}>
        <VideoSurface controller={controller} flight={heroTag !== ''} />
      </div>
    </div>
  );
}

export function VideoPlayerWidget(props: VideoPlayerWidgetProps) {
  useScreenFactors();
  const video = props.video ?? getVideoPlayerProvider();
  const brightnessVolume = props.brightnessVolume ?? getBrightnessVolumeProvider();
  const visibility = useMemo(() => new ControlsVisibility(), []);
  const shown = useNotifier(visibility, (v) => v.isShown);
  const isLoading = useNotifier(video, (v) => v.isLoading);
  const title = useNotifier(video, (v) => v.title);
  useNotifierVersion(brightnessVolume);

  const gestures = useMemo(
    () =>
      new VideoGestures({
        onTap: () => visibility.onTap(),
        onDragStart: (p) => brightnessVolume.onVerticalDragStart(p),
        onDragUpdate: (p) => brightnessVolume.onVerticalDragUpdate(p),
        onDragEnd: () => brightnessVolume.onVerticalDragEnd(),
      }),
    [visibility, brightnessVolume],
  );

  // After the first frame the strips come in as if tapped; leaving hands the brightness back.
  const tappedOnce = useRef(false);
  useEffect(() => {
    if (!tappedOnce.current) {
      tappedOnce.current = true;
      if (!visibility.isShown) visibility.onTap();
    } else if (visibility.isShown) {
      // Run again after its cleanup (development mode runs effects twice): the cleanup cancelled the hide timer.
      visibility.closeController();
    }
    return () => {
      visibility.cancelCloseController();
      brightnessVolume.close();
    };
  }, [visibility, brightnessVolume]);

  const excluded = props.excluded;
  const gap = <div style={{ width: w(7.5), flex: 'none' }} />;
  const none = <div style={{ width: 0, height: 0 }} />;

  return (
    <div
      data-testid="video-player"
      onPointerDown={(e) => gestures.down(e.pointerId, e.clientX, e.clientY)}
      onPointerMove={(e) => gestures.move(e.pointerId, e.clientX, e.clientY)}
      onPointerUp={(e) => gestures.up(e.pointerId)}
      onPointerCancel={(e) => gestures.cancel(e.pointerId)}
      style={{ position: 'relative', width: '100%', height: '100%', background: 'black', overflow: 'hidden', touchAction: 'none', userSelect: 'none' }}
    >
      <VideoArea video={video} heroTag={props.heroTag} />
      <div data-loading={isLoading} style={{ position: 'absolute', inset: 0, opacity: isLoading ? 1 : 0, transition: 'opacity 800ms', pointerEvents: 'none' }}>
        <VideoLoadingWidget />
      </div>
      <BrightnessVolumeWidget provider={brightnessVolume} />
      <Strip edge="top" shown={shown}>
        {props.showTop ? (
          <div
            style={{
              height: '100%',
              boxSizing: 'border-box',
              padding: `0 ${w(7.5)}px`,
              display: 'flex',
              alignItems: 'center',
              background: 'linear-gradient(to bottom, rgba(0,0,0,0.3), rgba(0,0,0,0.8))',
            }}
          >
            {props.backButton}
            <div style={{ width: w(5) }} />
            <span style={{ color: 'white', fontSize: sp(10), whiteSpace: 'nowrap', overflow: 'hidden' }}>{title}</span>
          </div>
        ) : (
          <div />
        )}
      </Strip>
      <Strip edge="bottom" shown={shown}>
        <div
          style={{
            height: '100%',
            boxSizing: 'border-box',
            padding: `0 ${w(7.5)}px`,
            display: 'flex',
            alignItems: 'center',
            background: 'linear-gradient(to top, rgba(0,0,0,0.8), rgba(0,0,0,0.3))',
          }}
        >
          {isExcludeWidget(excluded, PlayerWidget.play) ? none : <PlayPauseBtn video={video} />}
          {gap}
          {isExcludeWidget(excluded, PlayerWidget.process) ? (
            <div style={{ flex: 1 }} />
          ) : (
            <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-around', color: 'white', fontSize: sp(7) }}>
              <div style={{ width: w(20), textAlign: 'right', flex: 'none' }}>
                <VideoCurrTime video={video} />
              </div>
              <div style={{ flex: 1, minWidth: 0, padding: `0 ${w(4)}px` }}>
                <VideoSlider video={video} onStart={() => visibility.cancelCloseController()} onEnd={() => visibility.closeController()} />
              </div>
              <div style={{ width: w(20), textAlign: 'left', flex: 'none' }}>
                <VideoTotalTime video={video} />
              </div>
            </div>
          )}
          {gap}
          {isExcludeWidget(excluded, PlayerWidget.fullScreen) ? (
            none
          ) : (
            <FullScreenBtn video={video} onEnter={props.onEnterFullScreen} onLeave={props.onLeaveFullScreen} />
          )}
        </div>
      </Strip>
    </div>
  );
}
