/*
 * Pins the complete path string for one 80 x 25 header, so a shifted offset fails.
 */
import { describe, expect, it } from 'vitest';
import { menuBtnPath } from './menu_btn_path';

describe('menuBtnPath', () => {
  it('flares from the full width at the foot to corners 10 in at the top', () => {
    expect(menuBtnPath(80, 25)).toBe('M0 25 Q9 24 10 15 L10 10 Q11 2 20 0 L60 0 Q69 2 70 10 L70 15 Q71 24 80 25 Z');
  });
});
