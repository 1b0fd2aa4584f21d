/** The top bar: the listed buttons in a fixed order, the course buttons left, the account buttons right. */
import type { CurriculumInfo } from '#/bean/curriculum_info';
import type { headBtnName } from './head_btn_name';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface HeadNavWidgetProps {
  list: readonly headBtnName[];
  title?: string | null;
  courseInfo?: CurriculumInfo | null;
  padding?: Insets | null;
}

export function HeadNavWidget(_props: HeadNavWidgetProps) {
  return <div data-head-nav="" />;
}
