/**
 * An interactive course: its themed background, the top bar once the course is loaded, and the
 * path of stations. Closing the page empties the course state and cancels its requests.
 */
import { useEffect } from 'react';
import { useNotifierVersion } from '#/platform/notifier';
import { GroupType } from '#/enum/dict';
import { getDetailPageLogicProvider } from '#/base/provider/detail_page_logic_provider';
import { assetUrl } from '#/base/widgets/common/asset_url';
import { headBtnName } from '#/base/widgets/head_btn_name';
import { HeadNavWidget } from '#/base/widgets/head_nav_widget';
import { LoadFailedWidget } from '#/base/widgets/common/load_failed_widget';
import { backgroundFor } from './interactive_rules';
import { InteractiveItem } from './series_item';
import { AppColors } from '#/base/app/config/colors';

export interface InteractivePageProps {
  /**
   * The course id handed to initData; a new value disposes the current course and loads the other
   * one.
   */
  elementValue: string;
  videoTypeId: number;
}

/**
 * The full set needs a loaded course, because HeadNavWidget receives it as courseInfo. Until then,
 * and after a failed load, the bar falls back to loadingButtons.
 */
const headButtons = [headBtnName.back, headBtnName.addStudyPlan, headBtnName.courseInfo];
const loadingButtons = [headBtnName.back];

export function InteractivePage({ elementValue }: InteractivePageProps) {
  const course = getDetailPageLogicProvider();
  // The provider is a mutable object outside React's state, so this subscription is what renders
  // the page again when the course arrives or fails.
  useNotifierVersion(course);

  useEffect(() => {
    void course.initData(elementValue, GroupType.hudong);
    // The course object comes from a shared getter and outlives the page, so it must be emptied
    // here. Otherwise the next interactive page could start out showing this course.
    return () => course.dispose();
  }, [course, elementValue]);

  // Empty until the course has loaded, hence the optional chaining. With no theme known,
  // backgroundFor falls back to the dragon picture, so the page has a background from the first
  // render, and a solarSystem course switches to its own picture once loaded.
  const info = course.curriculumInfo;
  const bg = backgroundFor(info?.getExpandJson().interactiveName);
  return (
    <div data-page="InteractivePage" data-theme={info?.getExpandJson().interactiveName ?? ''} style={{ position: 'absolute', inset: 0, background: AppColors.pageBackground }}>
      <div style={{ position: 'absolute', inset: 0, background: `url(${assetUrl(bg)}) center / 100% 100% no-repeat` }} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
        {course.loadFailed ? <LoadFailedWidget onRetry={() => void course.retry()} /> : <InteractiveItem course={course} />}
      </div>
      <div style={{ position: 'absolute', left: 0, top: 0, right: 0 }}>
        {/* The way back stays while the course loads and when it fails. */}
        {info && !course.loadFailed ? <HeadNavWidget list={headButtons} courseInfo={info} /> : <HeadNavWidget key="loading-bar" list={loadingButtons} />}
      </div>
    </div>
  );
}
