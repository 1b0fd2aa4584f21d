/**
 * The page of a video course: the top bar, the player in a frame (or the VIP panel for a locked
 * episode) and the episode strip. Episodes chain at their end; the page pauses when covered (not
 * by the full-screen page) or in the background, and reloads after a sign-in or a purchase.
 */
import { startTransition, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { getClock } from '#/platform/clock';
import { useNotifierVersion } from '#/platform/notifier';
import { useRouteCovered } from '#/platform/navigator';
import { onLifecycle } from '#/platform/device';
import { w, h, useScreenFactors } from '#/platform/screen';
import { ZvkAsset } from '#/assets/zvk_asset';
import { groupTypeOf } from '#/enum/dict';
import { SPDataUtils } from '#/utils/sp_data_utils';
import { getDetailPageLogicProvider } from '#/base/provider/detail_page_logic_provider';
import { getVideoPlayerProvider } from '#/base/provider/video_player_provider';
import { getCoursePrefetch } from '#/base/provider/course_prefetch';
import { HeadNavWidget } from '#/base/widgets/head_nav_widget';
import { LoadFailedWidget } from '#/base/widgets/common/load_failed_widget';
import { headBtnName } from '#/base/widgets/head_btn_name';
import { VideoPlayerWidget } from '#/base/widgets/video_player/video_player_widget';
import { useRouteContext } from '#/base/router/route_context';
import { RouteUtils } from '#/base/router/route_utils';
import { FullScreenDetailRoute } from '#/base/router/app_routes';
import { LoadingDialogWidget, NeedVipBtn, useIsVip } from './detail_parts';
import { DetailPageState } from './detail_page_state';
import { DetailSeriesItemWidget } from './detail_searies_item';
import { AppColors } from '#/base/app/config/colors';

export interface DetailMainPageProps {
  elementValue: string;
  videoTypeId: number;
}

/** The longest the page's column waits for the requests sent ahead to go out. */
const AHEAD_HOLD_MS = 150;
/** The longest the bar's buttons and the episode strip wait for the video to show. */
const REST_WAIT_MS = 1000;
const FRAME_SHOWN_MS = 100;
const headButtons = [headBtnName.back, headBtnName.addStudyPlan, headBtnName.courseInfo];
const loadingButtons = [headBtnName.back];

async function readAccount() {
  const [isSignedIn, vip] = await Promise.all([SPDataUtils.getAccountLoginSuccess(), SPDataUtils.getVipInfo()]);
  return { isSignedIn, vipStatus: vip.status ?? 0 };
}

export function DetailMainPage({ elementValue, videoTypeId }: DetailMainPageProps) {
  useScreenFactors();
  const course = getDetailPageLogicProvider();
  const video = getVideoPlayerProvider();
  const ctx = useRouteContext();
  const isVip = useIsVip();
  const isVipRef = useRef(isVip);
  isVipRef.current = isVip;
  useNotifierVersion(course);
  const covered = useRouteCovered();
  const coveredRef = useRef(covered);
  const [state, setState] = useState<DetailPageState | null>(null);

  // One page state per opening; the course and video states are shared and emptied on close.
  useEffect(() => {
    const leaveFullScreen = () => {
      if (video.isFullScreen) video.switchFullScreen();
      if (ctx.navigator.getTop()?.name === FullScreenDetailRoute.name) ctx.navigator.pop();
    };
    const page = new DetailPageState({ course, video, readAccount, leaveFullScreen });
    setState(page);
    void page.init();
    void course.initData(elementValue, groupTypeOf(videoTypeId));
    const stopLifecycle = onLifecycle((s) => page.onLifecycle(s, !coveredRef.current || video.isFullScreen));
    return () => {
      stopLifecycle();
      page.dispose();
    };
  }, [course, video, elementValue, videoTypeId, ctx]);

  useEffect(() => {
    if (coveredRef.current === covered) return;
    coveredRef.current = covered;
    void state?.onCoverChange(covered);
  }, [covered, state]);

  // Drawing the whole page takes the main thread for a while: the requests sent ahead from the tap
  // go out first (briefly), and the page is then drawn in slices, so their answers need not wait.
  const [aheadSent, setAheadSent] = useState(false);
  useEffect(() => {
    let live = true;
    const done = () => live && setAheadSent(true);
    const timer = getClock().setTimeout(done, AHEAD_HOLD_MS);
    void getCoursePrefetch().whenSent(elementValue, groupTypeOf(videoTypeId)).then(done);
    return () => {
      live = false;
      timer.cancel();
    };
  }, [elementValue, videoTypeId]);
  const loaded = course.curriculumInfo !== null && course.resourceList.length > 0 && !course.loadFailed;
  const ready = useDeferredValue(loaded && aheadSent);

  // Once both are there, the first episode is asked for; it may be loading before the player is
  // drawn, which then holds it from its first commit.
  useEffect(() => {
    if (loaded && state) void state.start();
  }, [loaded, state]);

  // The player's frame is drawn first; the bar's buttons and the episode strip follow once the video
  // shows (its loading animation gone) or a locked episode's panel does, and after a while at most:
  // drawing them takes the main thread, which the video's loading needs up to its first frame.
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => {
    if (!ready || !state || allDrawn) return undefined;
    const drawAll = () => startTransition(() => setAllDrawn(true));
    let timer = getClock().setTimeout(drawAll, REST_WAIT_MS);
    let shown = false;
    const check = () => {
      if (course.needVip) {
        drawAll();
        return;
      }
      if (shown || video.isLoading) return;
      // A moment more, so that the first frame reaches the screen before the rest is drawn.
      shown = true;
      timer.cancel();
      timer = getClock().setTimeout(drawAll, FRAME_SHOWN_MS);
    };
    // Watched here rather than rendered from: the page need not redraw as the video loads.
    const stopVideo = video.subscribe(check);
    const stopCourse = course.subscribe(check);
    // The first episode has been asked for, in the effect above.
    check();
    return () => {
      timer.cancel();
      stopVideo();
      stopCourse();
    };
  }, [ready, state, allDrawn, video, course]);

  // The player follows the video state itself: a change of the course state need not redraw it.
  const player = useMemo(
    () => <VideoPlayerWidget showTop={false} heroTag="videoPlayer" video={video} onEnterFullScreen={() => RouteUtils.goFullScreen(ctx)} onLeaveFullScreen={() => ctx.navigator.pop()} />,
    [video, ctx],
  );

  return (
    <div
      data-page="DetailMainPage"
      style={{
        position: 'absolute',
        inset: 0,
        background: `white url(/${ZvkAsset.getAssetPath('images/detail_bg.png')}) center / cover no-repeat`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      {!ready || !state ? (
        // The way back stays while the course loads and when it fails.
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <HeadNavWidget key="loading-bar" list={loadingButtons} />
          <div style={{ flex: 1, minHeight: 0 }}>{course.loadFailed ? <LoadFailedWidget onRetry={() => void course.retry()} /> : <LoadingDialogWidget />}</div>
        </div>
      ) : (
        <>
          {allDrawn ? <HeadNavWidget key="course-bar" list={headButtons} courseInfo={course.curriculumInfo} /> : <HeadNavWidget key="loading-bar" list={loadingButtons} />}
          <div style={{ width: '100%', height: h(184.5), display: 'flex', justifyContent: 'center' }}>
            <div
              data-testid="player-frame"
              style={{ width: w(315.25), height: '100%', border: `${w(7.5)}px solid ${AppColors.accent}`, borderRadius: 15, boxSizing: 'border-box', overflow: 'hidden', background: 'black' }}
            >
              {course.needVip ? (
                <div data-testid="need-vip" style={{ width: '100%', height: '100%' }}>
                  <NeedVipBtn from="course" id={course.curriculumInfo?.id ?? elementValue} onBack={() => void state.onVipClosed(isVipRef.current)} />
                </div>
              ) : (
                player
              )}
            </div>
          </div>
          <div style={{ width: '100%', height: h(94.7), background: 'white', borderTopLeftRadius: 15 }}>
            {allDrawn && <DetailSeriesItemWidget course={course} onPlayIndex={(i) => void state.playVideoByIndex(i)} />}
          </div>
        </>
      )}
    </div>
  );
}
