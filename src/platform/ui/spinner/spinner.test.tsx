/*
 * Renders two spinners together and checks their accessible name, their periods and the one style
 * element they share.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Spinner } from './spinner';

afterEach(cleanup);

it('draws an accessible spinner and shares one style sheet between many', () => {
  render(
    <>
      <Spinner color="#FFCB33" size={25} />
      <Spinner color="#FFCB33" size={25} periodMs={900} />
    </>,
  );
  const spinners = screen.getAllByRole('progressbar', { name: '加载中' });
  expect(spinners).toHaveLength(2);
  const shapes = document.querySelectorAll<HTMLElement>('[data-spinner-shape]');
  // The second word of the animation is its duration; the first spinner passes no period and gets
  // the default 500 ms.
  expect([...shapes].map((s) => s.style.animation.split(' ')[1])).toEqual(['500ms', '900ms']);
  expect(document.querySelectorAll('style[data-href="platform-spinner"]')).toHaveLength(1);
});
