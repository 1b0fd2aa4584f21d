/**
 * A dimmed overlay over the course page: the course name, its introduction (two highlights, two
 * goals) and a radar chart of the five abilities the child will gain.
 */
import type { ReactNode } from 'react';
import { useScreenFactors, useViewportSize, w, h, sp, r } from '#/platform/screen';
import { RadarChart, type RadarDataSet } from '#/platform/ui/radar_chart';
import { OutlinedText } from '#/platform/ui/outlined_text';
import { TextFade } from '#/platform/ui/text_fade';
import { print } from '#/platform/print';
import type { CurriculumInfo } from '#/bean/curriculum_info';
import { CurriculumInfoExpandJson } from '#/bean/curriculum_info_expand_json';
import { KIcon } from '#/base/app/config/icon';
import { CloseBtn } from '#/base/widgets/buttons/back_btn';
import { ABILITIES, courseDetailGroups, radarValues } from './course_info_rules';
import { AppColors } from '#/base/app/config/colors';

/**
 * The course object carries all the page shows; the page makes no request of its own.
 */
export interface CourseInfoPageProps {
  info: CurriculumInfo;
}

/**
 * The outline of the chart's filled area. The fill below is the same colour, 255, 218, 116,
 * written out at an opacity of 0.3, so the two have to be changed together.
 */
const RADAR_COLOR = '#FFDA74';

/** Extra data that cannot be read counts as none: every ability at the top of the scale. */
function readScores(info: CurriculumInfo): CurriculumInfoExpandJson {
  // This runs while the page renders, where an error that escapes would take down the whole view
  // and not just the chart.
  try {
    return info.getExpandJson();
  } catch (error) {
    print(`course ${info.id}: extra data unreadable: ${String(error)}`);
    // The defaults go through radarValues just like scores that were read, so the chart is drawn
    // in either case.
    return CurriculumInfoExpandJson.defaults();
  }
}

/**
 * One titled block of numbered lines next to an icon. The number comes from the position, so the
 * item at index 0 is shown with a 1. The index can serve as the key because the lines are plain
 * text without state of their own.
 */
function CourseDetailList({ items, title }: { items: string[]; title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <KIcon.tv />
      <div style={{ paddingLeft: w(5), display: 'flex', flexDirection: 'column' }}>
        <span style={{ color: '#222727', fontSize: sp(9) }}>{title}</span>
        <div style={{ padding: `${h(5)}px 0`, display: 'flex', flexDirection: 'column' }}>
          {items.map((item, i) => (
            <span key={i} style={{ color: '#666666', fontSize: sp(7) }}>{`${i + 1}、${item}`}</span>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * A card of fixed size: a title on the coloured background above a white box for the content. The
 * box is h(110) high with its padding of h(5) counted inside, which leaves h(100), the same limit
 * the radar chart's size uses. Content that is taller is cut off, and since it is centred it loses
 * lines at both the top and the bottom.
 */
function Template({ background, titleColor, title, children }: { background: string; titleColor: string; title: string; children: ReactNode }) {
  return (
    <div data-card={title} style={{ width: w(170), height: h(155.5), background, borderRadius: r(15), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ padding: `${h(5)}px 0`, fontSize: sp(12.5), fontWeight: 600 }}>
        <OutlinedText text={title} color={titleColor} strokeColor="white" strokeWidth={3} />
      </div>
      <div
        style={{
          width: w(155),
          height: h(110),
          padding: h(5),
          boxSizing: 'border-box',
          background: 'white',
          borderRadius: `0 0 ${r(15)}px ${r(15)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Derives everything from the course on each render and keeps no state. The panel is 80 percent of
 * the window, while the cards in it are sized in scaled design units. With a design width of 436
 * the panel is 348.8 units wide and the two cards take 340, so 8.8 are left to spread around them.
 */
export function CourseInfoPage({ info }: CourseInfoPageProps) {
  useScreenFactors();
  const viewport = useViewportSize();
  const scores = readScores(info);
  // A single set, in an array because the chart takes a list. Values and titles reach the chart as
  // separate arrays and can be matched only by position, so radarValues and ABILITIES must keep
  // the same order. The border width and entry radius are already scaled to pixels here.
  const dataSets: RadarDataSet[] = [
    { values: radarValues(scores), fillColor: 'rgba(255,218,116,0.3)', borderColor: RADAR_COLOR, borderWidth: w(1), entryRadius: r(3) },
  ];
  // This can come back empty-handed; the first card then keeps its title above a blank white box,
  // and the chart is not affected.
  const groups = courseDetailGroups(info.getCurriculumDesc());

  return (
    <div data-page="CourseInfoPage" style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.54)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: viewport.width * 0.8, height: viewport.height * 0.8, display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', width: '100%', height: h(25), display: 'flex', justifyContent: 'center' }}>
          <div style={{ width: w(150), height: h(25), background: 'white', borderRadius: r(12.5), display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `0 ${w(8)}px`, boxSizing: 'border-box' }}>
            <TextFade text={info.name ?? ''} style={{ fontSize: sp(11), color: '#222727', maxWidth: '100%' }} />
          </div>
          <div style={{ position: 'absolute', right: 0, top: 0, height: h(25), display: 'flex', alignItems: 'center' }}>
            <CloseBtn />
          </div>
        </div>
        <div style={{ height: h(20) }} />
        <div style={{ width: '100%', display: 'flex', justifyContent: 'space-around' }}>
          <Template background="#D9F7F5" titleColor={AppColors.accent} title="课程介绍">
            {groups && (
              <div style={{ display: 'flex', flexDirection: 'column' }}>
                <CourseDetailList items={groups.highlights} title="课程亮点" />
                <CourseDetailList items={groups.goals} title="课程目标" />
              </div>
            )}
          </Template>
          <Template background="#FBEFB5" titleColor="#FFC931" title="你将收获">
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <RadarChart
                dataSets={dataSets}
                titles={ABILITIES.map((a) => a.title)}
                size={Math.min(w(145), h(100))}
                gridColor="#E9EFF4"
                titleColor="#333333"
                titleSize={sp(7)}
              />
            </div>
          </Template>
        </div>
      </div>
    </div>
  );
}
