/*
 * Renders icon components after setting the screen scaling and reads the inline size and picture
 * back from the DOM. The scaling outlives a render, so every test ends by unmounting and resetting
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { resetScreen, setupScreen } from '#/platform/screen';
import { ICON_TABLE, KIcon } from './icon';

afterEach(() => {
  cleanup();
  act(() => resetScreen());
});

describe('KIcon', () => {
  // Each axis scales on its own. On the screen of 872 by 327 the width factor is 872 / 436 = 2, so
  // 27 becomes 54px, while the height factor stays 1 and leaves 29.5px.
  it.each([
    ['at the design size', { width: 436, height: 327 }, ['27px', '29.5px']],
    ['twice as wide but as high', { width: 872, height: 327 }, ['54px', '29.5px']],
  ])('hot %s', (_name, screenSize, [width, height]) => {
    act(() => void setupScreen({ width: 436, height: 327 }, screenSize));
    const { container } = render(<KIcon.hot />);
    const icon = container.querySelector('[data-icon="hot"]') as HTMLElement;
    expect([icon.style.width, icon.style.height]).toEqual([width, height]);
    expect(icon.style.backgroundImage).toContain('/packages/orvandel_assets/lib/assets/images/icon/icon_hot.png');
  });

  it('gives a new view on every call', () => {
    const { container } = render(
      <>
        <KIcon.star />
        <KIcon.star />
      </>,
    );
    expect(container.querySelectorAll('[data-icon="star"]')).toHaveLength(2);
  });

  it('has an operation for every row of the table', () => {
    expect(Object.keys(KIcon).sort()).toEqual(Object.keys(ICON_TABLE).sort());
  });
});
