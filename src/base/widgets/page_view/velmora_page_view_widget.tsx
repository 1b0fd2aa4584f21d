/**
 * One server page as a vertical list of panels of content tiles. It loads once for its life (the
 * home screen keeps it mounted), or again on a retry after a failure, and draws every panel from the
 * stored layouts.
 */
import { useDeferredValue, useEffect, type ReactNode } from 'react';
import type { PageConfigInfo, PageConfigNode } from '#/bean/page_config_info';
import { print } from '#/platform/print';
import { h, sp, useScreenFactors, w } from '#/platform/screen';
import { Carousel } from '#/platform/ui/carousel';
import type { PageResponse } from '#/response/page_response';
import { ElementWidget } from '#/base/widgets/element/element_widget';
import { LoadingDialogWidget } from '#/base/widgets/common/loading_dialog_widget';
import { LOADING_LINE } from '#/base/widgets/common/pull_to_refresh_animation';
import { LoadFailedWidget } from '#/base/widgets/common/load_failed_widget';
import { useLoad } from '#/base/widgets/common/use_load';
import { _coverToData, ImageType, pictureUrl } from '#/base/widgets/element/element_data';
import { fetchPictureAhead } from '#/base/widgets/common/cached_images_widget';
import { ensureDeviceToken, loadSubPages, preloadSubPages, takeSubPagesLoad, type LoadedPage } from './load_sub_pages';
import { ListCursors, nodeTiles, panelEntries, type TileSpec } from './page_tiles';

export const TITLE_COLOR = '#222727';
/** About what a landscape screen shows of a page before scrolling. */
const FIRST_SCREEN_PANELS = 2;

export function PageTitleWidget({ title }: { title: string }) {
  if (title === '0') return <span style={{ width: 0, height: 0 }} />;
  return <span style={{ color: TITLE_COLOR, fontSize: sp(10), fontWeight: 600 }}>{title}</span>;
}

function Tile({ tile }: { tile: TileSpec }) {
  return (
    <ElementWidget
      data={tile.entry}
      radius={tile.radius}
      width={tile.width}
      aspectRatio={tile.aspectRatio}
      height={tile.height}
      widgetType={tile.kind}
    />
  );
}

/** `boxWidth`: the width of the box the node fills, when a sized box above gives it. */
function drawNode(n: PageConfigNode, cursors: ListCursors, key: number, boxWidth?: number): ReactNode {
  const children = n.children ?? [];
  switch (n.widgetType) {
    case 'element':
      return nodeTiles(n, cursors).map((t, i) => <Tile key={`${key}-${i}`} tile={t} />);
    case 'row':
      return (
        <div key={key} data-row="" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', width: '100%' }}>
          {children.map((c, i) => drawNode(c, cursors, i))}
        </div>
      );
    case 'sized': {
      const first = children[0];
      return (
        <div key={key} style={{ width: w(n.width ?? 0), height: h(n.height ?? 0), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
          {first ? drawNode(first, cursors, 0, w(n.width ?? 0)) : null}
        </div>
      );
    }
    case 'expanded':
      return (
        <div key={key} style={{ flex: 1 }}>
          {children[0] ? drawNode(children[0], cursors, 0) : null}
        </div>
      );
    case 'gridView': {
      // Two rows fill the grid's box at every screen shape: on a screen wider than the design, square
      // cells half as wide as the box would cut the second row, so rows take half its height and
      // the square tiles shrink to what a row holds.
      const fit = Math.min(1, h(1) / w(1));
      const tiles = nodeTiles(n, cursors).map((t) => ({ ...t, width: t.width * fit }));
      return (
        <div key={key} data-grid="" style={{ width: '100%', height: '100%', overflowY: 'auto', display: 'grid', gridTemplateColumns: '1fr 1fr', gridAutoRows: '50%' }}>
          {tiles.map((t, i) => (
            <div key={i} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 0 }}>
              <Tile tile={t} />
            </div>
          ))}
        </div>
      );
    }
    case 'carousel': {
      const tiles = nodeTiles(n, cursors);
      return (
        <div key={key} data-carousel-box="" style={{ width: '100%', height: '100%' }}>
          <Carousel itemCount={tiles.length} height={h(116.75)} initialWidth={boxWidth} renderItem={(i) => <Tile tile={tiles[i]} />} />
        </div>
      );
    }
    default:
      return null;
  }
}

function Panel({ page, layout, index }: { page: PageResponse; layout: PageConfigInfo | undefined; index: number }) {
  // Fresh cursors per draw, so every build shows the same tiles.
  const cursors = new ListCursors(page);
  return (
    <div data-panel={page.id}>
      {index > 0 && page.pageAlias !== '0' && <div style={{ height: h(10) }} />}
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: `${h(3)}px 0`, display: 'flex', justifyContent: 'space-between' }}>
          {layout?.showTitle ? <PageTitleWidget title={page.pageAlias} /> : null}
          <span />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column' }}>{layout?.items.map((n, i) => drawNode(n, cursors, i))}</div>
      </div>
    </div>
  );
}

/** The tiles' pictures start as the page's data lands, and come while the panels are being drawn. */
function fetchTilePictures(loaded: LoadedPage): void {
  for (const page of loaded.subPages) {
    const layout = loaded.layouts.find((l) => l.pageId === page.id);
    for (const entry of panelEntries(page, layout)) fetchPictureAhead(pictureUrl(_coverToData(entry).imageJson, ImageType.mainImage));
  }
}

/** Starts loading a page before its view exists (the launch, for the home screen's first page). */
export function preloadPageView(pageId: string): void {
  preloadSubPages([pageId], undefined, fetchTilePictures);
}

export function VelmoraPageViewWidget({ pageId }: { pageId: string }) {
  useScreenFactors();
  const { state, retry } = useLoad(pageId, async (attempt) => {
    // The first attempt takes the load the launch may have started already.
    if (attempt === 0) return takeSubPagesLoad(pageId, undefined, fetchTilePictures);
    await ensureDeviceToken();
    const loaded = await loadSubPages(pageId);
    if (loaded) fetchTilePictures(loaded);
    return loaded;
  });
  const isLoading = state.kind === 'loading';
  useEffect(() => {
    if (isLoading) print(LOADING_LINE);
  }, [isLoading]);
  // The panels of the first screen are drawn at once; the rest follow in a pass that gives way to
  // other work, so the first tiles and their pictures do not wait for the whole page.
  const panelCount = state.kind === 'ready' ? state.value.subPages.length : 0;
  const drawnPanels = Math.max(useDeferredValue(panelCount), Math.min(panelCount, FIRST_SCREEN_PANELS));

  if (state.kind !== 'ready') {
    return (
      <div data-page-id={pageId} style={{ width: '100%', height: '100%' }}>
        {state.kind === 'loading' ? <LoadingDialogWidget /> : <LoadFailedWidget onRetry={retry} />}
      </div>
    );
  }
  const loaded = state.value;
  // Marked loaded once every panel is drawn, not only the first screen's.
  return (
    <div data-page-id={pageId} data-loaded={drawnPanels === panelCount ? '' : undefined} style={{ width: '100%', height: '100%', overflowY: 'auto', background: 'transparent' }}>
      {loaded.subPages.slice(0, drawnPanels).map((page, i) => (
        <Panel key={`${page.id}-${i}`} page={page} index={i} layout={loaded.layouts.find((l) => l.pageId === page.id)} />
      ))}
    </div>
  );
}
