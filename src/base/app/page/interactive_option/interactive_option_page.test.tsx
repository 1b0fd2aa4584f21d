/*
 * Drives the real options page by tapping its pictures and judges the outcome by the routes left
 * on a test navigator. Each test first opens the page for a theme and a station index through a
 * shared helper, which returns the navigator and a tap function. Tests that reach the quiz put a
 * spy on the question request before opening the page, so no request leaves the test. Audio and
 * the renderer are faked, because a tap can push a real game or player route.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, TestNavigator } from '#/platform/navigator';
import { createBufferSink, setPrintSink } from '#/platform/print';
import { Velmora } from '#/api/velmora';
import { CurriculumInfo } from '#/bean/curriculum_info';
import { ResourceInfo } from '#/bean/resource_info';
import { questions } from '#/dinosaur_bridge/testing/questions';
import { installFakeAudio } from '#/dinosaur_bridge/testing/fake_audio';
import { AppRouter } from '#/base/router/app_router';
import { AuthGuard } from '#/base/router/auth_guard';
import { AppRouterContext } from '#/base/router/route_context';
import { InteractiveOptionPage } from './interactive_option_page';

// The games behind the options need WebGL; here their renderer only has to exist.
vi.mock('#/platform/engine/render/pixi_renderer', () => ({
  startRenderer: () => ({ stop: () => {}, setAutoStep: () => {}, frame: () => {}, timedFrame: () => [0, 0], getTextureCount: () => 0 }),
}));

// Restoring the mocks keeps one test's question list from answering the next test's request.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * expandJson has to be a JSON string, since the page gets its theme by parsing it through
 * getExpandJson.
 */
function course(theme: string): CurriculumInfo {
  return new CurriculumInfo({ id: 'c1', name: '恐龙探险记', expandJson: JSON.stringify({ interactiveName: theme }) });
}

/**
 * Shared by all the tests. The quiz test expects the id e7 in its request, and the station's index
 * is passed separately to open.
 */
const station = ResourceInfo.fromList([{ id: 'e7', isEpisodes: true, videoName: '剑龙' }])[0]!;

/**
 * The stack starts with InteractiveRoute and gets the options route on top, so a tap that opens
 * nothing leaves exactly those two names.
 */
async function open(theme: 'dragon' | 'solarSystem', index: number) {
  setPrintSink(createBufferSink());
  installFakeAudio();
  const navigator = new TestNavigator<ReactNode>({ name: 'InteractiveRoute', build: () => <div /> });
  void navigator.push({ name: 'InteractiveOptionRoute', build: () => <InteractiveOptionPage courseInfo={course(theme)} resourceInfo={station} resourceIndex={index} /> });
  render(
    <AppRouterContext.Provider value={new AppRouter(new AuthGuard())}>
      <NavigatorView navigator={navigator} />
    </AppRouterContext.Provider>,
  );
  await act(async () => navigator.settle());
  const tap = async (option: 'school' | 'park' | 'know') => {
    // data-option marks the picture, while the pointer events are fired on the element around it.
    const target = document.querySelector(`[data-option="${option}"]`)!.parentElement!;
    fireEvent.pointerDown(target);
    fireEvent.pointerUp(target);
    await act(async () => {
      // Ten microtask turns let the chained then and finally callbacks of the question request run
      // without any timer.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  };
  return { navigator, tap };
}

describe('station options page', () => {
  it("shows the station's name and the theme's three pictures", async () => {
    await open('solarSystem', 0);
    expect(screen.getByText('剑龙')).toBeTruthy();
    // Reads the pictures in key order and cuts the file name out of each background, so
    // images/solar_park.png gives solar_park.
    const pictures = ['school', 'park', 'know'].map((k) => document.querySelector<HTMLElement>(`[data-option="${k}"]`)!.style.background);
    expect(pictures.map((p) => /images\/(solar_\w+)\.png/.exec(p)?.[1])).toEqual(['solar_school', 'solar_park', 'solar_know']);
  });

  it('opens the quiz with only the questions that have options', async () => {
    const list = [...questions([{}]), ...questions([{ options: {} }]), ...questions([{ problem: '第二题' }])];
    // Only the middle question loses its options, so the quiz must receive entries 0 and 2 in
    // their old order.
    list[1]!.optionMap = null;
    const fetch = vi.spyOn(Velmora, 'getQuestionListByVideoId').mockResolvedValue(list);
    const { navigator, tap } = await open('dragon', 3);
    await tap('know');
    expect(fetch).toHaveBeenCalledWith('e7');
    expect(navigator.getTop()?.name).toBe('QuestionGameRoute');
    const args = navigator.getTop()?.args as { infoList: { problem: string }[] };
    expect(args.infoList.map((q) => q.problem)).toEqual([list[0]!.problem, '第二题']);
  });

  it.each([
    ['no questions at all', () => []],
    ['only questions without options', () => questions([{ options: {} }])],
  ])('opens no quiz with %s', async (_name, make) => {
    vi.spyOn(Velmora, 'getQuestionListByVideoId').mockResolvedValue(make());
    const { navigator, tap } = await open('dragon', 3);
    await tap('know');
    expect(navigator.names()).toEqual(['InteractiveRoute', 'InteractiveOptionRoute']);
  });

  it('plays the video from "school" even where "park" has no game', async () => {
    // The dinosaur table ends at index 8, so 9 has no game, while "school" does not look at the
    // index at all.
    const { navigator, tap } = await open('dragon', 9);
    await tap('park');
    expect(navigator.names()).toEqual(['InteractiveRoute', 'InteractiveOptionRoute']);
    await tap('school');
    expect(navigator.getTop()?.name).toBe('FullScreenSinglePlayRoute');
  });

  it('opens guard the eggs from a solar-system station past the table', async () => {
    // The solar-system table ends at index 9, so 12 takes the fallback game.
    const { navigator, tap } = await open('solarSystem', 12);
    await tap('park');
    expect(navigator.getTop()?.name).toBe('GuardEggsGameRoute');
  });
});
