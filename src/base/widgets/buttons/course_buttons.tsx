/** The course pills of the top bar: add to or take out of the study plan, and the course introduction. */
import { useReducer, useRef } from 'react';
import type { CurriculumInfo } from '#/bean/curriculum_info';
import { groupTypeOf } from '#/enum/dict';
import { Velmora } from '#/api/velmora';
import { SPDataUtils } from '#/utils/sp_data_utils';
import { sp, useScreenFactors, w } from '#/platform/screen';
import { Marquee } from '#/platform/ui/marquee';
import { KIcon } from '#/base/app/config/icon';
import { AppProviderTokens, useListenedProvider } from '#/base/provider/app_providers';
import { useRouteContext } from '#/base/router/route_context';
import { RouteUtils } from '#/base/router/route_utils';
import { BaseBtnWidget } from './base_btn_widget';
import { AppColors } from '#/base/app/config/colors';

/** isCollection 2 means not in the study plan; anything else (absent too) means in it. */
export function studyPlanTitle(course: CurriculumInfo): string {
  return course.isCollection === 2 ? '加入学习计划' : '取消学习计划';
}

export function toggledCollection(isCollection: number | null | undefined): number {
  return isCollection === 1 ? 2 : 1;
}

export function AddStudyPlanBtn({ courseInfo }: { courseInfo: CurriculumInfo }) {
  useListenedProvider(AppProviderTokens.UserInfoProvider);
  const ctx = useRouteContext();
  const busy = useRef(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const onTap = async () => {
    if (!(await SPDataUtils.getAccountLoginSuccess())) {
      RouteUtils.goLoginPage(ctx);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    const group = groupTypeOf(courseInfo.videoTypeId);
    const ok = await Velmora.collect(courseInfo.id, group);
    busy.current = false;
    if (!ok) return;
    // The course object is shared with the page, which reads the flag too.
    courseInfo.isCollection = toggledCollection(courseInfo.isCollection);
    rebuild();
  };
  return <BaseBtnWidget width={70} backgroundColor="#FFFFFF" mainAxisAlignment="center" icon={<KIcon.studyPlan />} title={studyPlanTitle(courseInfo)} onTap={() => void onTap()} />;
}

// The name runs without a pause, also when it fits, speeding up and slowing down in every pass.
const MARQUEE_SPEED = 50;
const MARQUEE_RAMP_MS = 2000;

export function CourseInfoBtn({ courseInfo }: { courseInfo: CurriculumInfo }) {
  useScreenFactors();
  const ctx = useRouteContext();
  const name = courseInfo.name ?? '';
  const title = (
    <div style={{ width: w(80), display: 'flex', alignItems: 'center', overflow: 'hidden' }}>
      <span style={{ color: AppColors.accent, fontSize: sp(7.5), fontWeight: 600, whiteSpace: 'nowrap', flex: 'none' }}>课程简介:</span>
      <div style={{ flex: 1, minWidth: 0, fontSize: sp(7.5) }}>
        <Marquee
          text={[name, name, name].join('  ')}
          speed={MARQUEE_SPEED}
          gap={w(8)}
          startPadding={w(10)}
          accelerationMs={MARQUEE_RAMP_MS}
          decelerationMs={MARQUEE_RAMP_MS}
          alwaysScroll
        />
      </div>
    </div>
  );
  const onTap = () => {
    if (courseInfo.getCurriculumDesc().length === 4) RouteUtils.courseInfoPage(ctx, courseInfo);
  };
  return <BaseBtnWidget width={100} backgroundColor="#FFFFFF" mainAxisAlignment="center" icon={<KIcon.studyPlan />} title={title} onTap={onTap} />;
}
