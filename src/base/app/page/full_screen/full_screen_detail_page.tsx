/**
 * The detail page's video over the whole screen. The same controller goes on playing; every way
 * out (back key, back arrow, small-screen button) clears the full-screen flag first.
 */
import { useCallback } from 'react';
import { useBackInterceptor, useNavigator } from '#/platform/navigator';
import { getVideoPlayerProvider } from '#/base/provider/video_player_provider';
import { VideoPlayerWidget } from '#/base/widgets/video_player/video_player_widget';
import { BackBtn } from '#/base/widgets/buttons/back_btn';
import { useRouteContext } from '#/base/router/route_context';
import { RouteUtils } from '#/base/router/route_utils';

export function FullScreenDetailPage() {
  const video = getVideoPlayerProvider();
  const navigator = useNavigator();
  const ctx = useRouteContext();

  useBackInterceptor(() => {
    if (video.isFullScreen) video.switchFullScreen();
    return false;
  });

  // The back arrow closes the page itself after this.
  const leaveFullScreen = useCallback(() => {
    if (video.isFullScreen) video.switchFullScreen();
  }, [video]);

  return (
    <div data-page="FullScreenDetailPage" style={{ position: 'absolute', inset: 0, background: 'black' }}>
      <VideoPlayerWidget
        showTop
        heroTag="videoPlayer"
        video={video}
        backButton={<BackBtn callback={leaveFullScreen} />}
        onEnterFullScreen={() => RouteUtils.goFullScreen(ctx)}
        onLeaveFullScreen={() => navigator.pop()}
      />
    </div>
  );
}
