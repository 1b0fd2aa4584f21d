/**
 * The episode strip of the detail page: the "now studying" panel and one card per episode. A tap
 * on a card plays that episode; the strip ignores taps while one is being prepared.
 * (The file name keeps its fixed spelling: the detail page's series, i.e. episode, strip.)
 */
import { useEffect, useMemo, useRef, type HTMLAttributes, type ReactNode } from 'react';
import { getClock } from '#/platform/clock';
import { useNotifierVersion } from '#/platform/notifier';
import { w, h, sp, r, useScreenFactors } from '#/platform/screen';
import { TextFade } from '#/platform/ui/text_fade';
import { AppInfoUtil } from '#/utils/app_info_utils';
import type { ResourceInfo } from '#/bean/resource_info';
import type { DetailPageLogicProvider } from '#/base/provider/detail_page_logic_provider';
import { CachedImagesWidget, KIcon } from './detail_parts';
import { studyScrollOffset } from './detail_rules';
import { TapDown } from './tap_down';
import { AppColors } from '#/base/app/config/colors';

const SCROLL_MS = 1000;

/**
 * Maps progress 0..1 to 0..1 with two parabolas that meet at 0.5: t = 0.25 gives 0.125 and t =
 * 0.75 gives 0.875.
 */
function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** Scrolls a box horizontally over a second on an ease curve; a new call takes over. */
function useScrollTo() {
  // The id of the latest requested frame, kept in a ref so that a later call, even from another
  // render, can cancel a scroll still running.
  const frame = useRef(0);
  return (el: HTMLElement | null, left: number) => {
    if (!el) return;
    cancelAnimationFrame(frame.current);
    // Read after the old scroll is cancelled, so a takeover continues from where the strip stands
    // instead of jumping.
    const from = el.scrollLeft;
    const start = performance.now();
    const step = (now: number) => {
      // Capped at 1 so the last step lands exactly on the target and the loop ends; a late frame
      // would otherwise overshoot.
      const t = Math.min(1, (now - start) / SCROLL_MS);
      el.scrollLeft = from + (left - from) * easeInOut(t);
      if (t < 1) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };
}

/** One card's touch: counts as a tap down unless the finger goes on to scroll the strip. */
function EpisodeCard({ onTapDown, children, ...rest }: { onTapDown(): void; children: ReactNode } & HTMLAttributes<HTMLDivElement>) {
  // The tap object below outlives single renders, so it calls through this ref; holding the
  // callback directly would keep the one from the first render.
  const latest = useRef(onTapDown);
  useEffect(() => {
    latest.current = onTapDown;
  });
  // Made once per mounted card, so a redraw in the middle of a press does not lose that press.
  const tap = useMemo(() => new TapDown(getClock(), () => latest.current()), []);
  // Cancels an open press when the card is removed, since no further pointer event will reach it.
  useEffect(() => () => tap.cancel(), [tap]);
  return (
    <div
      {...rest}
      onPointerDown={(e) => tap.down(e.pointerId, e.clientX, e.clientY)}
      onPointerMove={(e) => tap.move(e.pointerId, e.clientX, e.clientY)}
      // Covered meanwhile (inert): the press does nothing.
      onPointerUp={(e) => (e.currentTarget.closest('[inert]') ? tap.cancel() : tap.up(e.pointerId))}
      onPointerCancel={() => tap.cancel()}
    >
      {children}
    </div>
  );
}

export interface DetailSeriesItemWidgetProps {
  course: DetailPageLogicProvider;
  /**
   * Takes the zero-based position in the course's resource list, not an episode id.
   */
  onPlayIndex(index: number): void;
}

/**
 * Holds no selection of its own. A tap passes the card's index to onPlayIndex, the owner changes
 * the course state, and the subscription to that state redraws the panel and the marked card. A
 * change of episode does not move the strip; the panel's button does, through scrollTo.
 */
export function DetailSeriesItemWidget({ course, onPlayIndex }: DetailSeriesItemWidgetProps) {
  useScreenFactors();
  // The course object stays the same while its contents change, so the redraw must come from this
  // subscription and not from a new prop.
  useNotifierVersion(course);
  const listRef = useRef<HTMLDivElement>(null);
  const scrollTo = useScrollTo();
  const episodes = course.resourceList;
  // Has to stay below the hooks, which must run in the same order on every render, and above the
  // read of the current resource, which an empty list cannot provide.
  if (episodes.length === 0) return <div />;
  const currentCode = course.currentResource.videoCode;
  // The video code decides when the current episode has one, so cards sharing that code are all
  // marked; with a null or undefined code the position decides. The panel's number and the jump go
  // by currentIndex in either case.
  const isCurrent = (e: ResourceInfo, i: number) => (currentCode != null ? e.videoCode === currentCode : i === course.currentIndex);

  // The panel keeps its width and the list takes the rest; minWidth 0 lets the list shrink below
  // its content and scroll. The jump offset is in design units, so w() converts it before it is
  // used as a scroll position. At index 4 it is 92.75, one card's stride, which leaves the cards
  // at indexes 1 to 3 before the current one.
  return (
    <div data-testid="episode-strip" style={{ display: 'flex', height: '100%', alignItems: 'center' }}>
      <div style={{ width: w(60), height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <div
          style={{
            width: w(45),
            height: h(54.78),
            background: '#DAF8F5',
            borderRadius: r(7.5),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-evenly',
          }}
        >
          <span style={{ color: '#222727', fontSize: sp(7), fontWeight: 600 }}>{`共${episodes.length}集`}</span>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: AppColors.accent, fontSize: sp(6.5) }}>
            <span>当前在学</span>
            <span data-testid="current-episode">{`第${course.currentIndex + 1}集`}</span>
          </div>
          <button
            type="button"
            onPointerDown={() => scrollTo(listRef.current, w(studyScrollOffset(course.currentIndex)))}
            style={{
              width: w(35),
              height: h(15),
              padding: 0,
              border: 0,
              background: AppColors.accent,
              borderRadius: r(7.5),
              color: 'white',
              fontSize: sp(5.5),
              cursor: 'pointer',
              whiteSpace: 'nowrap',
            }}
          >
            点击跳转
          </button>
        </div>
      </div>
      <div
        ref={listRef}
        data-testid="episode-list"
        style={{ flex: 1, minWidth: 0, height: h(81.25), display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}
      >
        {episodes.map((episode, index) => {
          // Decides the border colour, the title colour and the data-current attribute, which is
          // left out altogether for the other cards.
          const current = isCurrent(episode, index);
          // Width 85 plus right margin 7.75 makes the 92.75 of CARD_STRIDE, so a change to either
          // must be made there too, or the jump lands off. The index in the key keeps it unique
          // when ids repeat. With pan-x the browser handles sideways scrolling itself and cancels
          // the pointer when it takes over, which ends the press. The VIP flag shows unless
          // isEpisodes is exactly true, so a missing value shows it as well.
          return (
            <EpisodeCard
              key={`${episode.id}-${index}`}
              data-episode={index}
              data-current={current || undefined}
              onTapDown={() => onPlayIndex(index)}
              style={{
                width: w(85),
                height: h(81.25),
                flex: 'none',
                marginRight: w(7.75),
                marginLeft: index === 0 ? w(7.75) : 0,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
                cursor: 'pointer',
                touchAction: 'pan-x',
              }}
            >
              <div style={{ position: 'relative', width: '100%', height: h(61.75), borderRadius: r(6), overflow: 'hidden' }}>
                <CachedImagesWidget width={w(85)} height={h(61.75)} url={AppInfoUtil.getRemoteUrl(episode.horizontalPicture ?? '')} />
                <div
                  style={{
                    position: 'absolute',
                    inset: 0,
                    borderRadius: r(6),
                    border: `${w(2)}px solid ${current ? AppColors.pageBackground : 'transparent'}`,
                    boxSizing: 'border-box',
                  }}
                />
                {episode.isEpisodes !== true && (
                  <div data-vip-flag="" style={{ position: 'absolute', top: 0, right: 0 }}>
                    <KIcon.vipFlag />
                  </div>
                )}
              </div>
              <TextFade
                text={episode.videoName ?? ''}
                style={{ width: '100%', height: h(15), lineHeight: `${h(15)}px`, fontSize: sp(7), color: current ? AppColors.accent : '#222727' }}
              />
            </EpisodeCard>
          );
        })}
      </div>
    </div>
  );
}
