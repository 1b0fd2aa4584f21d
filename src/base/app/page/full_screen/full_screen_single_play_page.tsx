/** One station video over the whole screen; the page closes itself when the video ends. */
import { useEffect, useState } from 'react';
import { useNavigator } from '#/platform/navigator';
import { Velmora } from '#/api/velmora';
import type { CurriculumInfo } from '#/bean/curriculum_info';
import type { ResourceInfo } from '#/bean/resource_info';
import { getVideoPlayerProvider } from '#/base/provider/video_player_provider';
import { VideoPlayerWidget } from '#/base/widgets/video_player/video_player_widget';
import { BackBtn } from '#/base/widgets/buttons/back_btn';
import { PlayerWidget } from '#/base/widgets/video_player/player_widgets';
import { SinglePlayState } from './single_play_state';

export interface FullScreenSinglePlayPageProps {
  courseInfo: CurriculumInfo;
  resourceInfo: ResourceInfo;
}

/**
 * Kept at module level so that every render passes the same array instead of a new one.
 */
const excluded = [PlayerWidget.fullScreen];

export function FullScreenSinglePlayPage({ courseInfo, resourceInfo }: FullScreenSinglePlayPageProps) {
  const video = getVideoPlayerProvider();
  const navigator = useNavigator();
  // One mutable object for the life of the component. Setting done causes no render, and the flag
  // survives a re-run of the effect, so a second end report cannot pop another page off the stack.
  const [closing] = useState(() => ({ done: false }));

  useEffect(() => {
    const state = new SinglePlayState({
      video,
      getPlayUrl: (c, e, g) => Velmora.getPlayUrl(c, e, g),
      close: () => {
        if (closing.done) return;
        closing.done = true;
        navigator.pop();
      },
    });
    // The promise can be left unawaited because start() catches and prints failures of both the
    // address lookup and the playback.
    void state.start(courseInfo.id, resourceInfo.id, resourceInfo.videoName ?? '');
    // Runs on unmount and also before the effect restarts for another station. It marks the old
    // state as closed, so an address still on its way starts nothing, then puts back the previous
    // end callback and disposes the video.
    return () => state.dispose();
  }, [video, navigator, courseInfo.id, resourceInfo.id, resourceInfo.videoName, closing]);

  return (
    <div data-page="FullScreenSinglePlayPage" style={{ position: 'absolute', inset: 0, background: 'black' }}>
      <VideoPlayerWidget
        showTop
        heroTag=""
        excluded={excluded}
        video={video}
        backButton={<BackBtn />}
        onEnterFullScreen={() => {}}
        onLeaveFullScreen={() => {}}
      />
    </div>
  );
}
