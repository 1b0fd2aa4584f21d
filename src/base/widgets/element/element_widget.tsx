/**
 * The content tile: a picture with curved corners and, for row tiles, a one-line caption. It
 * shrinks while pressed; a tap opens the course, tag or topic it stands for.
 */
import { useEffect, useMemo } from 'react';
import { PageConfigItemWidgetType } from '#/bean/page_config_info';
import { getClock } from '#/platform/clock';
import { print } from '#/platform/print';
import { h, r, sp, useScreenFactors, w } from '#/platform/screen';
import { TextFade } from '#/platform/ui/text_fade';
import { preloadHls } from '#/platform/video';
import { Pages } from '#/base/router/app_pages';
import { useRouteContext, type RouteContext } from '#/base/router/route_context';
import { RouteUtils } from '#/base/router/route_utils';
import { CachedImagesWidget } from '#/base/widgets/common/cached_images_widget';
import { TapScaleContainer } from '#/base/widgets/common/tap_scale_container';
import { _coverToData, ImageType, pictureUrl, tileAction, type EleData, type TileAction } from './element_data';

export const CAPTION_COLOR = '#222727';

export interface ElementWidgetProps {
  data: unknown;
  radius: number;
  width: number;
  aspectRatio?: number | null;
  height?: number | null;
  imageType?: ImageType;
  textBgColor?: string;
  widgetType?: PageConfigItemWidgetType;
}

function open(ctx: RouteContext, data: EleData): void {
  print(`videoTypeId:${data.videoTypeId},typeId: ${data.typeId}`);
  const action = tileAction(data);
  switch (action.kind) {
    case 'interactive':
      RouteUtils.goInteractivePage(ctx, action.value);
      return;
    case 'detail':
      void RouteUtils.goDetail(ctx, action.value, action.videoTypeId);
      return;
    case 'classify':
      RouteUtils.goClassify(ctx, action.tagId, action.tagName);
      return;
    case 'topic':
      RouteUtils.goTopicPage(ctx, action.pageId);
      return;
    case 'none':
      return;
  }
}

/** What a tap on a course tile will need starts loading ahead: the page's code and, for a video course, hls.js. */
function preloadTarget(kind: TileAction['kind']): void {
  if (kind === 'detail') {
    void Pages.DetailMainPage.preload();
    preloadHls();
  } else if (kind === 'interactive') {
    void Pages.InteractivePage.preload();
  }
}

/**
 * Once course tiles are drawn and the screen has settled (their pictures are in), it loads while
 * nothing else runs, so a tap finds it here; a touch before that starts it at once.
 */
const IN_VIEW_PRELOAD_MS = 1000;
const preloadsPlanned = new Set<TileAction['kind']>();

function preloadWhenIdle(kind: TileAction['kind']): void {
  if ((kind !== 'detail' && kind !== 'interactive') || preloadsPlanned.has(kind)) return;
  preloadsPlanned.add(kind);
  getClock().setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => preloadTarget(kind), { timeout: IN_VIEW_PRELOAD_MS });
    else preloadTarget(kind);
  }, IN_VIEW_PRELOAD_MS);
}

export function ElementWidget({
  data,
  radius,
  width,
  aspectRatio,
  height,
  imageType = ImageType.mainImage,
  textBgColor = 'transparent',
  widgetType = PageConfigItemWidgetType.element,
}: ElementWidgetProps) {
  useScreenFactors();
  const ctx = useRouteContext();
  const tile = useMemo(() => _coverToData(data), [data]);
  const url = useMemo(() => pictureUrl(tile.imageJson, imageType), [tile, imageType]);
  const kind = tileAction(tile).kind;
  useEffect(() => preloadWhenIdle(kind), [kind]);
  const boxWidth = w(width);
  const boxHeight = aspectRatio ? w(width / aspectRatio) : h(height ?? 0);
  return (
    <TapScaleContainer scale={0.95} onTap={() => open(ctx, tile)} label={tile.name || undefined}>
      <div data-tile={tile.value} onPointerDown={() => preloadTarget(kind)} style={{ display: 'flex', flexDirection: 'column', paddingBottom: h(5) }}>
        <CachedImagesWidget width={boxWidth} height={boxHeight} url={url} radius={r(radius)} />
        {widgetType === PageConfigItemWidgetType.element && (
          <div style={{ width: boxWidth, padding: `${h(3)}px 0`, background: textBgColor, display: 'flex', alignItems: 'center' }}>
            {tile.name !== '' && <TextFade text={tile.name} style={{ color: CAPTION_COLOR, fontSize: sp(7.5), fontWeight: 600 }} />}
          </div>
        )}
      </div>
    </TapScaleContainer>
  );
}
