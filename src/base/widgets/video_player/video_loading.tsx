/** The loading animation of the player. */
import { Spinner } from '#/platform/ui/spinner';
import { h } from '#/platform/screen';

export function VideoLoadingWidget() {
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Spinner color="#00C4C5" size={h(24)} label="视频加载中" />
    </div>
  );
}
