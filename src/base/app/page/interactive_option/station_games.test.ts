/*
 * Checks which game each theme and station index opens by going through the real router and
 * reading the path that lands on a test navigator. The helper builds a new navigator with the home
 * route for each lookup, so whatever lies above home was pushed by the call under test. The last
 * test asks the lookup function directly, without any navigation.
 */
import { describe, expect, it } from 'vitest';
import { TestNavigator } from '#/platform/navigator';
import { AppRouter } from '#/base/router/app_router';
import { HomeMainRoute, type View } from '#/base/router/app_routes';
import { AuthGuard } from '#/base/router/auth_guard';
import type { RouteContext } from '#/base/router/route_context';
import { openStationGame, stationGame } from './station_games';

/**
 * Also checks that the returned boolean agrees with the stack. The guard is built with a check
 * that answers true.
 */
function pushedPath(theme: 'dragon' | 'solarSystem', index: number): string | null {
  const navigator = new TestNavigator<View>(HomeMainRoute.pageSpec());
  const ctx: RouteContext = { navigator, router: new AppRouter(new AuthGuard(async () => true)) };
  const opened = openStationGame(ctx, theme, index);
  // Read right after the call with no await, so the route must be pushed synchronously.
  const top = navigator.getTop();
  expect(opened).toBe(top?.name !== 'HomeMainRoute');
  return opened ? top!.path : null;
}

describe('station games', () => {
  // Rows 8 to 12 cover the ends of both tables: the dinosaur one stops at 8, the solar-system one
  // at 9.
  it.each([
    [0, null, '/bow-sun-page'],
    [1, '/puzzle-game-page', '/puzzle-map-game-page'],
    [2, '/dragon-game-page', '/go-moon-game-page'],
    [3, '/dinosaur-battle-game-page', '/mercury-game-page'],
    [4, '/bridge-game-page', '/robot-ao-game-page'],
    [5, '/eat-leaves-game-page', '/rocket-ao-game-page'],
    [6, '/pop-game-page', '/spot-diff-game-page'],
    [7, '/find-dragon-page', '/come-back-earth-game-page'],
    [8, '/guard-eggs-game-page', '/adventure-planet'],
    [9, null, '/guard-house-game-page'],
    [10, null, '/guard-eggs-game-page'],
    [12, null, '/guard-eggs-game-page'],
  ])('station %i opens %s (dinosaur) and %s (solar system)', (index, dragon, solar) => {
    expect(pushedPath('dragon', index)).toBe(dragon);
    expect(pushedPath('solarSystem', index)).toBe(solar);
  });

  it('gives every game the back-button bar', () => {
    const navigator = new TestNavigator<View>(HomeMainRoute.pageSpec());
    openStationGame({ navigator, router: new AppRouter(new AuthGuard(async () => true)) }, 'dragon', 1);
    expect(navigator.getTop()?.args).toHaveProperty('headNav');
  });

  it('treats any theme other than the dinosaurs as the solar system', () => {
    // Index 3 tells the tables apart, as the dinosaur one would give goDinosaurBattleGamePage.
    expect(stationGame(null, 3)).toBe('goMercuryGame');
  });
});
