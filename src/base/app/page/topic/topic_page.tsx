/** A themed server page: a full-screen picture with one scrollable row of tiles along its bottom. */
import { print } from '#/platform/print';
import { useScreenFactors, h, w } from '#/platform/screen';
import { Velmora } from '#/api/velmora';
import type { ElementInfo } from '#/bean/element_info';
import { AppInfoUtil } from '#/utils/app_info_utils';
import { HeadNavWidget } from '#/base/widgets/head_nav_widget';
import { headBtnName } from '#/base/widgets/head_btn_name';
import { LoadingDialogWidget } from '#/base/widgets/common/loading_dialog_widget';
import { LoadFailedWidget } from '#/base/widgets/common/load_failed_widget';
import { useLoad } from '#/base/widgets/common/use_load';
import { CachedImagesWidget } from '#/base/widgets/common/cached_images_widget';
import { ElementWidget } from '#/base/widgets/element/element_widget';
import { useViewportSize } from '#/platform/screen';
import { AppColors } from '#/base/app/config/colors';

export interface TopicPageProps {
  pageId: string;
}

const headButtons = [headBtnName.back];
const TILE_HEIGHT = 100.74074074074075;

/**
 * What the page needs once loaded. The picture is optional, while loadTopic never returns this
 * without at least one tile.
 */
interface TopicContent {
  background: string;
  tiles: ElementInfo[];
}

/** The topic's picture and tiles; null when the page failed or holds no tile, as there is nothing to show then. */
async function loadTopic(pageId: string): Promise<TopicContent | null> {
  // A failed request is not caught here; it goes up to the catch in TopicPage, which logs it and
  // turns it into null.
  const page = await Velmora.getPage(pageId);
  let hd = '';
  // Reading the picture set has its own catch, so an unreadable one costs only the background and
  // the tiles are still shown.
  try {
    hd = page.getImageJsonInfo().HD ?? '';
  } catch (error) {
    print(`topic ${pageId}: picture set unreadable: ${String(error)}`);
  }
  // An absent list is treated like an empty one, and both end in null even if the page has a
  // picture.
  const tiles = page.tiledList ?? [];
  if (tiles.length === 0) return null;
  return { background: hd ? AppInfoUtil.getRemoteUrl(hd) : '', tiles };
}

export function TopicPage({ pageId }: TopicPageProps) {
  useScreenFactors();
  const viewport = useViewportSize();
  // The load belongs to one pageId. A rejected load is logged and becomes null, the same result as
  // a topic without tiles, so both end alike and the reason is found only in the log. retry is
  // handed to the failure view to run the load again.
  const { state, retry } = useLoad(pageId, () =>
    loadTopic(pageId).catch((error: unknown) => {
      print(`topic ${pageId} did not load: ${String(error)}`);
      return null;
    }),
  );
  // The value exists only in the ready state, so the plain page colour is all that shows behind
  // the loading and failure views.
  const background = state.kind === 'ready' ? state.value.background : '';

  // Picture and content are both laid over the full page, and the content comes second so that it
  // paints on top and takes the taps. The tile row is pinned to the bottom of the space under the
  // top bar and scrolls sideways only. Tile keys join the id with the index, which keeps them
  // distinct when a topic lists the same element twice.
  return (
    <div data-page="TopicPage" style={{ position: 'absolute', inset: 0, background: AppColors.pageBackground }}>
      {background !== '' && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <CachedImagesWidget width={viewport.width} height={viewport.height} url={background} defaultView={<div style={{ width: '100%', height: '100%', background: AppColors.pageBackground }} />} />
        </div>
      )}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        {/* The way back stays while the page loads and when it fails. */}
        <HeadNavWidget list={headButtons} />
        {state.kind === 'ready' ? (
          <div style={{ position: 'relative', flex: 1 }}>
            <div
              data-testid="topic-tiles"
              style={{ position: 'absolute', left: 0, right: 0, bottom: h(10), overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}
            >
              <div style={{ display: 'inline-flex', padding: `0 ${w(10)}px`, gap: w(10) }}>
                {state.value.tiles.map((tile, i) => (
                  <ElementWidget key={`${tile.id}-${i}`} data={tile} radius={0} width={80} height={TILE_HEIGHT} textBgColor="#FFFFFF" />
                ))}
              </div>
            </div>
          </div>
        ) : (
          <div style={{ flex: 1, minHeight: 0 }}>{state.kind === 'loading' ? <LoadingDialogWidget /> : <LoadFailedWidget onRetry={retry} />}</div>
        )}
      </div>
    </div>
  );
}
