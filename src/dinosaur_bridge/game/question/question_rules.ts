/** The quiz's pure rules: which questions can be asked, and the stars for the share of right answers. */
import type { QuestionInfo } from '#/bean/question_info';

/** Questions without any option cannot be answered, so the quiz leaves them out. */
export function playableQuestions(list: readonly QuestionInfo[]): QuestionInfo[] {
  return list.filter((q) => q.optionMap !== null && q.optionMap.size > 0);
}

/** 3 stars from 80 % right, 2 from 60 %, 1 from 50 %, else 0. */
export function quizStars(right: number, wrong: number): number {
  const total = right + wrong;
  if (total === 0) return 0;
  const p = (right / total) * 100;
  if (p >= 80) return 3;
  if (p >= 60) return 2;
  if (p >= 50) return 1;
  return 0;
}

export const OPTION_COLORS = [0xffd9f7f5, 0xfffbefb5] as const;

/** Options alternate the two colours, starting with the first. */
export function optionColor(index: number): number {
  return OPTION_COLORS[index % 2]!;
}
