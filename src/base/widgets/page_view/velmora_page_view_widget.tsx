/**
 * One server page as a vertical list of panels of content tiles. It loads once for its life (the
 * home screen keeps it mounted) and draws every panel from the stored layouts.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PageConfigInfo, PageConfigNode } from '#/bean/page_config_info';
import { print } from '#/platform/print';
import { h, sp, useScreenFactors, w } from '#/platform/screen';
import { Carousel } from '#/platform/ui/carousel';
import type { PageResponse } from '#/response/page_response';
import { ElementWidget } from '#/base/widgets/element/element_widget';
import { LoadingDialogWidget } from '#/base/widgets/common/loading_dialog_widget';
import { LOADING_LINE } from '#/base/widgets/common/pull_to_refresh_animation';
import { takeSubPagesLoad, type LoadedPage } from './load_sub_pages';
import { ListCursors, nodeTiles, type TileSpec } from './page_tiles';

export const TITLE_COLOR = '#222727';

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

function drawNode(n: PageConfigNode, cursors: ListCursors, key: number): ReactNode {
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
          {first ? drawNode(first, cursors, 0) : null}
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
      const tiles = nodeTiles(n, cursors);
      return (
        <div key={key} data-grid="" style={{ width: '100%', height: '100%', overflowY: 'auto', display: 'grid', gridTemplateColumns: '1fr 1fr', gridAutoRows: 'min-content' }}>
          {tiles.map((t, i) => (
            <div key={i} style={{ aspectRatio: '1', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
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
          <Carousel itemCount={tiles.length} height={h(116.75)} renderItem={(i) => <Tile tile={tiles[i]} />} />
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

export function VelmoraPageViewWidget({ pageId }: { pageId: string }) {
  useScreenFactors();
  const [loaded, setLoaded] = useState<LoadedPage | null>(null);
  // One load per view: a second effect run (StrictMode) waits on the same request.
  const request = useRef<{ pageId: string; promise: Promise<LoadedPage | null> } | null>(null);
  useEffect(() => {
    let live = true;
    if (request.current?.pageId !== pageId) request.current = { pageId, promise: takeSubPagesLoad(pageId) };
    void request.current.promise.then((result) => {
      if (live && result) setLoaded(result);
    });
    return () => {
      live = false;
    };
  }, [pageId]);
  const isLoading = loaded === null;
  useEffect(() => {
    if (isLoading) print(LOADING_LINE);
  }, [isLoading]);

  if (!loaded) {
    return (
      <div data-page-id={pageId} style={{ width: '100%', height: '100%' }}>
        <LoadingDialogWidget />
      </div>
    );
  }
  return (
    <div data-page-id={pageId} data-loaded="" style={{ width: '100%', height: '100%', overflowY: 'auto', background: 'transparent' }}>
      {loaded.subPages.map((page, i) => (
        <Panel key={`${page.id}-${i}`} page={page} index={i} layout={loaded.layouts.find((l) => l.pageId === page.id)} />
      ))}
    </div>
  );
}
