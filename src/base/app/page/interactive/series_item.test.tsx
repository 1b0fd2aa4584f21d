/*
 * Mounts the station path in a test navigator with the app's router and a registered user, then
 * taps stations and looks at which route ends up on top. The course comes from a
 * DetailPageLogicProvider with in-memory answers, loaded before rendering. The tests share one
 * helper that also exposes the load counter and an unlock switch, which together show whether a
 * visit to the VIP centre caused a reload.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, TestNavigator } from '#/platform/navigator';
import { CurriculumInfo } from '#/bean/curriculum_info';
import { ResourceInfo } from '#/bean/resource_info';
import { AppProviders, AppProviderTokens, AppProvidersScope } from '#/base/provider/app_providers';
import { DetailPageLogicProvider } from '#/base/provider/detail_page_logic_provider';
import { UserInfoProvider } from '#/base/provider/user_info_provider';
import { AppRouter } from '#/base/router/app_router';
import { AuthGuard } from '#/base/router/auth_guard';
import { AppRouterContext } from '#/base/router/route_context';
import { GroupType } from '#/enum/dict';
import { InteractiveItem } from './series_item';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * One station of each kind: an episode, a locked placeholder and a station that is unlocked but
 * not an episode. The last one shows that the VIP border follows isEpisodes and not the id.
 */
const STATIONS = [
  { id: 'e1', isEpisodes: true, videoName: '霸王龙' },
  { id: '-401', isEpisodes: false, videoName: '三角龙' },
  { id: 'e3', isEpisodes: false, videoName: '剑龙' },
];

/**
 * A null theme gives an empty expandJson, which stands for a course without games. The returned
 * user and course are the very objects the rendered tree uses, so a test can change them after
 * mounting.
 */
async function open(theme: string | null, stations = STATIONS) {
  const loads = { count: 0 };
  // Held in an object so that the getResources closure sees a change made after open() has
  // returned.
  const unlocked = { value: false };
  const course = new DetailPageLogicProvider({
    getCurriculumInfo: async (id) => new CurriculumInfo({ id, expandJson: theme ? JSON.stringify({ interactiveName: theme }) : '' }),
    getResources: async () => {
      loads.count++;
      // Once unlocked, the placeholder -401 comes back as the episode e2, the way a purchased
      // station would look on the next load. Other stations stay as they were.
      return ResourceInfo.fromList(stations.map((s) => (unlocked.value && s.id === '-401' ? { ...s, id: 'e2', isEpisodes: true } : s)));
    },
    getPlayUrl: async () => '',
  });
  await course.initData('c1', GroupType.hudong);
  const user = new UserInfoProvider();
  const registry = new AppProviders();
  // Hands out this one user instance, so the getters mocked on it later are the ones the tapped
  // widget reads.
  registry.register(AppProviderTokens.UserInfoProvider, () => user);
  const navigator = new TestNavigator<ReactNode>({ name: 'InteractiveRoute', build: () => <InteractiveItem course={course} /> });
  render(
    <AppProvidersScope registry={registry}>
      <AppRouterContext.Provider value={new AppRouter(new AuthGuard())}>
        <NavigatorView navigator={navigator} />
      </AppRouterContext.Provider>
    </AppProvidersScope>,
  );
  // Runs ten microtask turns inside act, enough for the short promise chains behind a tap or a
  // closed page to finish and render. A longer chain would need more turns.
  const settle = () =>
    act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  const tap = async (index: number) => {
    // The data-station attribute sits on an element inside the card, while the touch handlers are
    // reached through its parent.
    const card = document.querySelector(`[data-station="${index}"]`)!.parentElement!;
    // Pressing and lifting without advancing time is enough, because the lift completes the tap.
    fireEvent.pointerDown(card);
    fireEvent.pointerUp(card);
    await settle();
  };
  return { navigator, course, user, loads, unlocked, tap, settle };
}

describe('station path', () => {
  it('shows one card per station, the VIP border on every station that is not an episode', async () => {
    await open('dragon');
    const borders = [0, 1, 2].map((i) => document.querySelector<HTMLElement>(`[data-station="${i}"]`)!.style.background);
    expect(borders.map((b) => /series_border(_vip)?\.png/.exec(b)?.[0])).toEqual(['series_border.png', 'series_border_vip.png', 'series_border_vip.png']);
    // Three stations give two arrows: one between neighbours and none after the last.
    expect(document.querySelectorAll('[data-icon="rightCircleArrow"]')).toHaveLength(2);
  });

  it('plays the first dinosaur station at once, even when it is locked', async () => {
    // The id is the placeholder and the station is no episode, yet being first in the dragon theme
    // outranks the lock.
    const { navigator, tap } = await open('dragon', [{ id: '-401', isEpisodes: false, videoName: '霸王龙' }]);
    await tap(0);
    expect(navigator.getTop()?.name).toBe('FullScreenSinglePlayRoute');
  });

  it('opens the options page for the first solar-system station, with index 0', async () => {
    const { navigator, tap } = await open('solarSystem');
    await tap(0);
    expect(navigator.getTop()?.name).toBe('InteractiveOptionRoute');
    // Index 0 is checked explicitly because it is falsy and would be easy to lose in a truthiness
    // test.
    expect(navigator.getTop()?.args).toMatchObject({ resourceIndex: 0 });
  });

  it('sends a locked station to the VIP centre; closing it without buying leaves the path alone', async () => {
    const { navigator, loads, tap, settle } = await open('dragon');
    await tap(1);
    expect(navigator.getTop()?.name).toBe('VipCenterRoute');
    expect(navigator.getTop()?.args).toMatchObject({ from: 'interactive', id: 'c1' });
    act(() => void navigator.pop());
    await settle();
    // The single load is the one made by open(); closing the VIP centre without a purchase adds
    // none.
    expect(loads.count).toBe(1);
  });

  it('reloads the course after a purchase, so the station opens normally', async () => {
    const { navigator, user, loads, unlocked, tap, settle } = await open('dragon');
    await tap(1);
    vi.spyOn(user, 'hasLogin', 'get').mockReturnValue(true);
    vi.spyOn(user, 'isVip', 'get').mockReturnValue(true);
    // Login, VIP status and the unlocked answer must all be in place before the pop, because the
    // check and the reload follow from the VIP centre closing.
    unlocked.value = true;
    act(() => void navigator.pop());
    await settle();
    // One load from open() and one after the purchase.
    expect(loads.count).toBe(2);
    act(() => navigator.settle());
    // The same position now holds e2 instead of the placeholder, so the tap that led to the VIP
    // centre before opens the options page.
    await tap(1);
    expect(navigator.getTop()?.name).toBe('InteractiveOptionRoute');
  });

  it('does nothing for the stations of a course without a theme', async () => {
    const { navigator, tap } = await open(null);
    await tap(0);
    // Station 1 is locked, yet it does not lead to the VIP centre either: the missing theme is
    // checked before the lock.
    await tap(1);
    expect(navigator.names()).toEqual(['InteractiveRoute']);
  });
});
