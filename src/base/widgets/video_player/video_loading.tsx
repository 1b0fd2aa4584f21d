/** The loading animation of the player, centred in the space it is given. */
import { RivAnimation } from '#/platform/ui/riv_animation';
import { assetUrl } from '#/base/widgets/common/asset_url';

export function VideoLoadingWidget() {
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <RivAnimation src={assetUrl('rive/video_loading.riv')} label="视频加载中" testId="video-loading" />
    </div>
  );
}
