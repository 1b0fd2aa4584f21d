/*
 * Checks that listed button kinds fall into the left and right halves in the bar's own order,
 * whatever order or repeats the list has, and fixes the text form of a kind. Nothing is rendered:
 * the pure functions are called directly.
 */
import { describe, expect, it } from 'vitest';
import { headBtnName, headBtnNameText } from './head_btn_name';
import { headNavLayout } from './head_nav_widget';

describe('the top bar layout', () => {
  it.each([
    ['myCenter and back', ['myCenter', 'back'], ['back'], ['myCenter']],
    ['title before back', ['title', 'back'], ['back', 'title'], []],
    ['the home screen', ['studyPlan', 'vipCenter', 'myCenter'], ['studyPlan'], ['vipCenter', 'myCenter']],
    [
      'the personal centre',
      ['back', 'userProtocol', 'secretProtocol', 'updatepwd', 'loginout'],
      ['back', 'userProtocol', 'secretProtocol'],
      ['updatepwd', 'loginout'],
    ],
    ['a kind listed twice', ['back', 'back', 'loginout', 'loginout'], ['back'], ['loginout']],
    ['setting, which has no view', ['setting', 'forgetpwd'], [], ['forgetpwd']],
  ] as const)('%s', (_name, list, left, right) => {
    // Array equality here is order-sensitive, so the row listing title before back passes only if
    // the result is back, then title.
    expect(headNavLayout(list)).toEqual({ left, right });
  });

  it('writes a kind as its enum text', () => {
    expect(headBtnNameText(headBtnName.addStudyPlan)).toBe('headBtnName.addStudyPlan');
  });
});
