/**
 * The courses of one tag, loaded page by page as the user reaches the end: the first two as
 * large tiles side by side, the rest in a grid of small tiles below.
 */
import { useEffect, useMemo } from 'react';
import { useNotifierVersion } from '#/platform/notifier';
import { getScreenFactors, useScreenFactors, useViewportSize, w } from '#/platform/screen';
import { LoadMoreList } from '#/platform/ui/load_more_list';
import { Velmora } from '#/api/velmora';
import { AppInfoUtil } from '#/utils/app_info_utils';
import { HeadNavWidget } from '#/base/widgets/head_nav_widget';
import { headBtnName } from '#/base/widgets/head_btn_name';
import { LoadingDialogWidget } from '#/base/widgets/common/loading_dialog_widget';
import { LoadFailedWidget } from '#/base/widgets/common/load_failed_widget';
import { PullToRefreshUtils } from '#/base/widgets/common/pull_to_refresh_animation';
import { ElementWidget } from '#/base/widgets/element/element_widget';
import { ImageType } from '#/base/widgets/element/element_data';
import { ClassifyPageState } from './classify_page_state';
import { gridColumns, splitResults } from './classify_rules';
import { AppColors } from '#/base/app/config/colors';

/**
 * The tagId drives the requests; the tagName is only shown as the title.
 */
export interface ClassifyPageProps {
  tagId: string;
  tagName: string;
}

/**
 * Made once at module level, so the header gets the same array on each render.
 */
const headButtons = [headBtnName.back, headBtnName.title];
const noPadding = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * Builds one state object per tag and draws what it holds. The spinner and the retry view appear
 * only while there are no results; once some are shown, a failed page leaves them in place and the
 * list stays mounted.
 */
export function ClassifyPage({ tagId, tagName }: ClassifyPageProps) {
  useScreenFactors();
  const viewport = useViewportSize();
  // A new tag gets a new state object, so results and pager start over and a late answer for the
  // old tag cannot land in the new list.
  const state = useMemo(() => new ClassifyPageState(tagId, (p, s, t) => Velmora.searchList(p, s, t)), [tagId]);
  useNotifierVersion(state);
  // The load status is listened to separately, because startLoading and loadFailed change it
  // without the state itself notifying, and the retry view depends on it.
  useNotifierVersion(state.loadMore);
  useEffect(() => {
    void state.getData();
  }, [state]);
  // Runs when the tag changes or the page goes away; an answer that arrives afterwards is dropped
  // by getData.
  useEffect(() => () => state.close(), [state]);

  // Design units, whereas the viewport and the results of w are pixels.
  const design = AppInfoUtil.getDesignSizeWidth();
  // Tiles take design units and scale themselves.
  const bigWidth = design / 2 - 10;
  // With a design width of 436, for example, this is 436 / 4 - 5 = 104, and a large tile is 436 /
  // 2 - 10 = 208 wide.
  const smallWidth = design / 4 - 5;
  const { big, others } = splitResults(state.results);
  // Small tiles are at most D / 4 - 5 wide; the grid shares the page width among its columns.
  const gap = w(5);
  // All three arguments are pixels, with the page padding taken off both sides. With an 872 pixel
  // viewport and a factor of 2 that is 872 - 30 = 842 available, tiles of at most 208 and a gap of
  // 10: 842 / 218 rounds up to 4 columns of (842 - 30) / 4 = 203.
  const grid = gridColumns(viewport.width - 2 * w(7.5), w(smallWidth), gap);
  // Back to design units, because the tile scales its width itself and a pixel value would be
  // scaled twice: 203 pixels at a factor of 2 become 101.5.
  const gridTile = grid.tileWidth / getScreenFactors().width;

  return (
    <div
      data-page="ClassifyPage"
      style={{ position: 'absolute', inset: 0, background: AppColors.pageBackground, padding: `0 ${w(7.5)}px`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}
    >
      <HeadNavWidget list={headButtons} title={tagName} padding={noPadding} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {state.results.length === 0 ? (
          // A first page that failed offers a retry rather than a spinner for ever.
          state.loadMore.getStatus() === 'failed' ? <LoadFailedWidget onRetry={() => void state.getData()} /> : <LoadingDialogWidget />
        ) : (
          <div data-testid="classify-list" data-status={state.loadMore.getStatus()} style={{ height: '100%' }}>
            <LoadMoreList controller={state.loadMore} onLoadMore={() => void state.getData()} footer={PullToRefreshUtils.footerBuilder} fadeIn={false}>
              <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                {big.map((item) => (
                  <ElementWidget key={item.id} data={item} radius={5} width={bigWidth} height={(bigWidth * 9) / 16} />
                ))}
              </div>
              {others.length > 0 && (
                <div
                  data-testid="classify-grid"
                  style={{
                    display: 'grid',
                    gridTemplateColumns: `repeat(${grid.count}, ${grid.tileWidth}px)`,
                    rowGap: w(3),
                    columnGap: gap,
                    marginTop: w(5),
                  }}
                >
                  {others.map((item) => (
                    <ElementWidget key={item.id} data={item} radius={5} width={gridTile} imageType={ImageType.leftImage} aspectRatio={1} />
                  ))}
                </div>
              )}
            </LoadMoreList>
          </div>
        )}
      </div>
    </div>
  );
}
