/** The button kinds of the top bar; the bar places them in its own fixed order. */
export const headBtnName = {
  back: 'back',
  title: 'title',
  studyPlan: 'studyPlan',
  addStudyPlan: 'addStudyPlan',
  courseInfo: 'courseInfo',
  userProtocol: 'userProtocol',
  secretProtocol: 'secretProtocol',
  vipCenter: 'vipCenter',
  myCenter: 'myCenter',
  setting: 'setting',
  updatepwd: 'updatepwd',
  forgetpwd: 'forgetpwd',
  loginout: 'loginout',
} as const;
export type headBtnName = (typeof headBtnName)[keyof typeof headBtnName];

export function headBtnNameText(kind: headBtnName): string {
  return `headBtnName.${kind}`;
}
