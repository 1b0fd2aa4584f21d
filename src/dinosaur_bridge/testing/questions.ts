/** Quiz questions for tests: each with its options in order and the key of the right one. */
import { QuestionInfo } from '#/bean/question_info';

export function questions(specs: ReadonlyArray<{ options?: Record<string, string>; answer?: string; problem?: string }>): QuestionInfo[] {
  return QuestionInfo.fromList(
    specs.map((s, i) => ({
      id: `q${i + 1}`,
      problem: s.problem ?? `第${i + 1}个问题是什么？`,
      type: 1,
      typeStr: '单选',
      optionJson: JSON.stringify(s.options ?? { A: '甲', B: '乙', C: '丙' }),
      answer: s.answer ?? 'A',
      deleteTag: 0,
    })),
  );
}
