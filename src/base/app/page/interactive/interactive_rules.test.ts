/*
 * Tables for the pure rules of the interactive course page: what a tap does, which background is
 * shown and which border a station card gets. No rendering is involved, so a failing row points
 * straight at one rule.
 */
import { describe, expect, it } from 'vitest';
import { backgroundFor, stationAction, stationBorder } from './interactive_rules';

describe('interactive course rules', () => {
  // The id -401 marks a locked station. The rows pin the order of the checks: a missing theme wins
  // over everything, then the first dragon station plays even when locked, and only then does the
  // lock lead to the VIP centre.
  it.each([
    { theme: 'dragon', index: 0, id: '-401', action: 'playVideo' },
    { theme: 'dragon', index: 0, id: 'e1', action: 'playVideo' },
    { theme: 'dragon', index: 1, id: '-401', action: 'vipCenter' },
    { theme: 'dragon', index: 3, id: 'e4', action: 'options' },
    { theme: 'solarSystem', index: 0, id: 'e1', action: 'options' },
    { theme: 'solarSystem', index: 0, id: '-401', action: 'vipCenter' },
    { theme: null, index: 2, id: 'e3', action: 'nothing' },
  ] as const)('$theme station $index ($id): $action', ({ theme, index, id, action }) => {
    expect(stationAction(theme, index, id)).toBe(action);
  });

  it.each([
    ['dragon', 'images/interactive_bg.png'],
    ['solarSystem', 'images/solar_system_bg.png'],
    [null, 'images/interactive_bg.png'],
  ] as const)('%s shows %s', (theme, picture) => {
    expect(backgroundFor(theme)).toBe(picture);
  });

  it.each([
    [true, 'images/series_border.png'],
    [false, 'images/series_border_vip.png'],
    [null, 'images/series_border_vip.png'],
  ])('a station with isEpisodes %s has the border %s', (isEpisodes, picture) => {
    expect(stationBorder(isEpisodes)).toBe(picture);
  });
});
