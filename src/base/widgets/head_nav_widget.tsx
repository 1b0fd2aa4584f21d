/**
 * The top bar: the listed buttons in a fixed order, the course buttons on the left half, the
 * account buttons on the right half. The views are made once, from the title and course the bar
 * has when it first appears.
 */
import { Fragment, useState, type ReactNode } from 'react';
import type { CurriculumInfo } from '#/bean/curriculum_info';
import { h, sp, useScreenFactors, w } from '#/platform/screen';
import { LoginOutBtn } from './buttons/account_buttons';
import { BackBtn } from './buttons/back_btn';
import { AddStudyPlanBtn, CourseInfoBtn } from './buttons/course_buttons';
import { ForgetPwdBtn, MyCenterBtn, ProtocolBtnSecret, ProtocolBtnUser, StudyPlanBtn, UpdatePwdBtn, VipCenterBtn } from './buttons/head_buttons';
import { headBtnName } from './head_btn_name';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const NO_PADDING: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

export interface HeadNavWidgetProps {
  list: readonly headBtnName[];
  title?: string | null;
  courseInfo?: CurriculumInfo | null;
  /** Absent: w 7 at each side. */
  padding?: Insets | null;
  /** The title's colour where the theme's text colour would not read on the page's background. */
  titleColor?: string;
}

const LEFT_ORDER: readonly headBtnName[] = ['back', 'title', 'studyPlan', 'addStudyPlan', 'courseInfo', 'userProtocol', 'secretProtocol'];
const RIGHT_ORDER: readonly headBtnName[] = ['vipCenter', 'myCenter', 'setting', 'updatepwd', 'forgetpwd', 'loginout'];

/** The kinds a bar shows on each side, in the bar's own order; a kind listed twice shows once. */
export function headNavLayout(list: readonly headBtnName[]): { left: headBtnName[]; right: headBtnName[] } {
  const listed = new Set(list);
  // `setting` has no view: it takes no room.
  return { left: LEFT_ORDER.filter((k) => listed.has(k)), right: RIGHT_ORDER.filter((k) => listed.has(k) && k !== headBtnName.setting) };
}

function makeViews(list: readonly headBtnName[], title: string | null | undefined, titleColor: string | undefined) {
  const views = new Map<headBtnName, ReactNode>([
    [headBtnName.back, <BackBtn />],
    [headBtnName.studyPlan, <StudyPlanBtn />],
    [headBtnName.vipCenter, <VipCenterBtn />],
    [headBtnName.myCenter, <MyCenterBtn />],
    [headBtnName.userProtocol, <ProtocolBtnUser />],
    [headBtnName.secretProtocol, <ProtocolBtnSecret />],
    [headBtnName.updatepwd, <UpdatePwdBtn />],
    [headBtnName.forgetpwd, <ForgetPwdBtn />],
    [headBtnName.loginout, <LoginOutBtn />],
  ]);
  if (list.includes(headBtnName.title)) views.set(headBtnName.title, <HeadTitle text={title ?? ''} color={titleColor} />);
  return views;
}

/**
 * The course buttons follow the course record the page holds now: a record reloaded after a sign-in
 * or a purchase carries the user's own study-plan flag, and the first one would offer the wrong toggle.
 */
function withCourseViews(views: ReadonlyMap<headBtnName, ReactNode>, list: readonly headBtnName[], course: CurriculumInfo | null | undefined) {
  if (!course) return views;
  const all = new Map(views);
  if (list.includes(headBtnName.addStudyPlan)) all.set(headBtnName.addStudyPlan, <AddStudyPlanBtn courseInfo={course} />);
  if (list.includes(headBtnName.courseInfo)) all.set(headBtnName.courseInfo, <CourseInfoBtn courseInfo={course} />);
  return all;
}

function HeadTitle({ text, color }: { text: string; color?: string }) {
  return <span data-head-title="" style={{ fontSize: sp(10), fontWeight: 600, whiteSpace: 'nowrap', color }}>{text}</span>;
}

export function HeadNavWidget({ list, title, courseInfo, padding, titleColor }: HeadNavWidgetProps) {
  useScreenFactors();
  const [fixedViews] = useState(() => makeViews(list, title, titleColor));
  const [firstList] = useState(list);
  const views = withCourseViews(fixedViews, firstList, courseInfo);
  const [insets] = useState<Insets | null>(() => padding ?? null);
  const pad = insets ?? { left: w(7), top: 0, right: w(7), bottom: 0 };
  const { left, right } = headNavLayout(list);
  const gap = <span style={{ width: w(5), flex: 'none' }} />;
  return (
    <div
      data-head-nav=""
      style={{
        display: 'flex',
        width: '100%',
        height: h(27.5),
        boxSizing: 'border-box',
        padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px`,
        background: 'transparent',
        flex: 'none',
      }}
    >
      <div data-head-left="" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'flex-start', minWidth: 0 }}>
        {left.map((kind) => (
          <Fragment key={kind}>
            {views.get(kind)}
            {gap}
          </Fragment>
        ))}
      </div>
      <div data-head-right="" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', minWidth: 0 }}>
        {right.map((kind) => (
          <Fragment key={kind}>
            {gap}
            {views.get(kind)}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
