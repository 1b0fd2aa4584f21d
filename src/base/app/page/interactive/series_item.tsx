/**
 * The station path: one card per episode, joined by arrows, in a horizontal list. A tap plays the
 * first dinosaur station, sends a locked station to the VIP centre (reloading the course after a
 * purchase) and opens the options page for the rest.
 */
import { useEffect } from 'react';
import { h, sp, useScreenFactors, w } from '#/platform/screen';
import { useNavigator } from '#/platform/navigator';
import { useNotifierVersion } from '#/platform/notifier';
import type { ResourceInfo } from '#/bean/resource_info';
import { AppInfoUtil } from '#/utils/app_info_utils';
import { NavigatorUtils } from '#/utils/navigator_utils';
import { KIcon } from '#/base/app/config/icon';
import { AppProviderTokens, useListenedProvider } from '#/base/provider/app_providers';
import type { DetailPageLogicProvider } from '#/base/provider/detail_page_logic_provider';
import { getVideoPlayerProvider } from '#/base/provider/video_player_provider';
import { assetUrl } from '#/base/widgets/common/asset_url';
import { CachedImagesWidget } from '#/base/widgets/common/cached_images_widget';
import { LoadingDialogWidget } from '#/base/widgets/common/loading_dialog_widget';
import { TapScaleContainer } from '#/base/widgets/common/tap_scale_container';
import { useRouteContext } from '#/base/router/route_context';
import { RouteUtils } from '#/base/router/route_utils';
import { stationAction, stationBorder } from './interactive_rules';

/**
 * Draws one of two things from the provider passed in: the loading dialog while curriculumInfo is
 * absent, or the path built from resourceList. The position of a station in that list is its
 * identity for taps, since the zero-based index goes to stationAction and on to the options page,
 * so reordering the list changes what each card opens.
 */
export function InteractiveItem({ course }: { course: DetailPageLogicProvider }) {
  useScreenFactors();
  // Subscribes to course. The returned version is not needed, because the fields are read straight
  // from the provider below.
  useNotifierVersion(course);
  const navigator = useNavigator();
  const ctx = useRouteContext();
  const user = useListenedProvider(AppProviderTokens.UserInfoProvider);

  // The single-play page sets its own end callback while it is open, and hands this one back.
  useEffect(() => getVideoPlayerProvider().setPlayEndCallback(() => NavigatorUtils.pop(navigator)), [navigator]);

  // The missing-info return sits after all the hooks, so loading and loaded renders call the same
  // hooks in the same order, as React requires.
  const info = course.curriculumInfo;
  if (!info) return <LoadingDialogWidget />;

  // The theme is read from the course at each tap and, with the index and the station id, picks
  // the case below.
  const onTap = async (station: ResourceInfo, index: number) => {
    const theme = info.getExpandJson().interactiveName;
    switch (stationAction(theme, index, station.id)) {
      case 'playVideo':
        RouteUtils.goSingleFullScreen(ctx, info, station);
        return;
      case 'vipCenter':
        // The await holds the code here until goVipCenter's promise settles, so the flags below
        // are read after the visit and not before it. Without both login and VIP status the course
        // is left as it is.
        await RouteUtils.goVipCenter(ctx, 'interactive', info.id);
        if (user.hasLogin && user.isVip) await course.refresh();
        return;
      case 'options':
        RouteUtils.goInteractiveOptionPage(ctx, info, index, station);
        return;
      case 'nothing':
        return;
    }
  };

  // The auto side margins centre a short path and fall to zero once it is wider than the scroller.
  // Centring with justifyContent on the scroller would instead push the first cards past the left
  // edge, where scrolling cannot reach.
  return (
    <div style={{ width: '100%', height: h(160), display: 'flex', alignItems: 'center', overflowX: 'auto', overscrollBehaviorX: 'contain' }}>
      <div data-testid="station-path" style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(10)}px`, margin: '0 auto' }}>
        {course.resourceList.map((station, index) => (
          <StationCard key={`${index}-${station.id}`} station={station} index={index} onTap={() => void onTap(station, index)} />
        ))}
      </div>
    </div>
  );
}

/**
 * The arrow belongs to the card that follows it, so three stations give two arrows, before indexes
 * 1 and 2. It lies outside the tap container and does not trigger onTap.
 */
function StationCard({ station, index, onTap }: { station: ResourceInfo; index: number; onTap: () => void }) {
  // One width-scaled value serves both sides of the picture, which keeps the 50% radius a true
  // circle even if the width and height factors differ.
  const size = w(60);
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      {index > 0 && (
        <div style={{ padding: w(10), display: 'flex' }}>
          <KIcon.rightCircleArrow />
        </div>
      )}
      <TapScaleContainer scale={0.95} onTap={onTap} label={station.videoName ?? ''}>
        <div
          data-station={index}
          style={{
            width: w(100),
            height: h(140),
            background: `url(${assetUrl(stationBorder(station.isEpisodes))}) center / 100% 100% no-repeat`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ width: w(80), height: h(112), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-around' }}>
            <div style={{ fontSize: sp(7), fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%', color: '#333' }}>
              {station.videoName ?? ''}
            </div>
            <div style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden' }}>
              <CachedImagesWidget width={size} height={size} url={station.horizontalPicture ? AppInfoUtil.getRemoteUrl(station.horizontalPicture) : ''} />
            </div>
          </div>
        </div>
      </TapScaleContainer>
    </div>
  );
}
