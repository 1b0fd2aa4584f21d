/*
 * Checks the navigation operations and the sign-in guard against an in-memory stack, comparing
 * page names and the top page's arguments instead of rendering anything. Each case gets its own
 * router, navigator and signed-in flag, then calls RouteUtils with a context made of the first
 * two. Unguarded pushes show on the stack at once, so those cases read it directly. Guarded pushes
 * first await the flag, so their cases flush the navigator before looking. A sign-in is played by
 * calling the callback found in the sign-in page's arguments.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { TestNavigator, type NavigationGuard } from '#/platform/navigator';
import { headBtnName } from '#/base/widgets/head_btn_name';
import { AppRouter } from './app_router';
import { IndexRoute, type View } from './app_routes';
import { AuthGuard } from './auth_guard';
import type { RouteContext } from './route_context';
import { RouteUtils } from './route_utils';

/**
 * The guard reads signedIn.value at each navigation, so a test can flip the flag on the returned
 * object after setup. The default object is created anew for every call, so no state passes
 * between cases. A guard passed in replaces the AuthGuard, and the flag then has no effect on it.
 */
function setup(signedIn: { value: boolean } = { value: false }, guard?: NavigationGuard<View>) {
  const router = new AppRouter(guard ?? new AuthGuard(async () => signedIn.value));
  const navigator = new TestNavigator<View>(IndexRoute.pageSpec());
  const ctx: RouteContext = { navigator, router };
  return { router, navigator, ctx, signedIn };
}

/**
 * Typed unknown because the top page may belong to any route; callers cast or match. An empty
 * stack gives undefined.
 */
function topArgs(navigator: TestNavigator<View>): unknown {
  return navigator.getTop()?.args;
}

/** The sign-in callback the guard handed to the sign-in page. */
function loginCallback(navigator: TestNavigator<View>): () => void {
  const args = topArgs(navigator) as { onLoginResult: () => void };
  return args.onLoginResult;
}

describe('RouteUtils', () => {
  let s: ReturnType<typeof setup>;
  beforeEach(() => {
    s = setup();
    // Starts every case in this group from the home screen alone, as the app does after launch.
    void RouteUtils.goHome(s.ctx);
  });

  it('goHome puts the home screen in place of the launch page', () => {
    expect(s.navigator.names()).toEqual(['HomeMainRoute']);
  });

  it('goVipCenter completes only when the VIP centre closes, with its result', async () => {
    let done: unknown = 'pending';
    // The variable stays 'pending' until the push promise resolves, which tells "not closed yet"
    // apart from "closed without a result".
    void RouteUtils.goVipCenter(s.ctx, 'course', 'c1').then((r) => (done = r));
    await s.navigator.flush();
    expect(done).toBe('pending');
    expect(topArgs(s.navigator)).toMatchObject({ from: 'course', id: 'c1' });
    s.navigator.pop('paid');
    // The pop resolves the promise, but the then callback runs in a later microtask, so the flush
    // has to come before the check.
    await s.navigator.flush();
    expect(done).toBe('paid');
  });

  it('loginOut leaves the home screen alone, with five pages above it', () => {
    for (let i = 0; i < 5; i += 1) RouteUtils.goTopicPage(s.ctx, `p${i}`);
    // Home plus five topic pages makes six entries; loginOut then pops until index 0 is on top.
    expect(s.navigator.names()).toHaveLength(6);
    RouteUtils.loginOut(s.ctx);
    expect(s.navigator.names()).toEqual(['HomeMainRoute']);
  });

  it('goLoginPage without a callback closes the sign-in page after a sign-in', () => {
    RouteUtils.goLoginPage(s.ctx);
    expect(s.navigator.names()).toEqual(['HomeMainRoute', 'LoginRoute']);
    // With no callback given, goLoginPage supplies its own closing one, and that is what this call
    // runs.
    loginCallback(s.navigator)();
    expect(s.navigator.names()).toEqual(['HomeMainRoute']);
  });

  // Each row holds the operation, the expected route and the arguments that must reach it. In the
  // goInteractivePage row the 4 is not passed by the test; it comes from the operation's constant.
  it.each([
    ['goDetail', (c: RouteContext): void => void RouteUtils.goDetail(c, 'c1', 3), 'DetailMainRoute', { elementValue: 'c1', videoTypeId: 3 }],
    ['goInteractivePage', (c: RouteContext): void => RouteUtils.goInteractivePage(c, 'c2'), 'InteractiveRoute', { elementValue: 'c2', videoTypeId: 4 }],
    ['goClassify', (c: RouteContext): void => RouteUtils.goClassify(c, 't1', '恐龙'), 'ClassifyRoute', { tagId: 't1', tagName: '恐龙' }],
    ['goForgetPwdPage', (c: RouteContext): void => RouteUtils.goForgetPwdPage(c, 2), 'ForgetPasswordRoute', { type: 2 }],
    ['goProtocolPage', (c: RouteContext): void => RouteUtils.goProtocolPage(c, 'secret'), 'ProcotolRoute', { procotolType: 'secret' }],
    ['goFullScreen', (c: RouteContext): void => RouteUtils.goFullScreen(c), 'FullScreenDetailRoute', undefined],
  ] as const)('%s pushes its route with its arguments', (_name, open, route, args) => {
    open(s.ctx);
    expect(s.navigator.getTop()?.name).toBe(route);
    // goFullScreen carries no arguments, so its row has undefined here and only the route name is
    // checked.
    if (args) expect(topArgs(s.navigator)).toMatchObject(args);
  });

  // The const assertion keeps the operation names as literals, so RouteUtils[op] below is
  // type-checked. Names and routes often differ, as with goFlopGamePage and DragonGameRoute, which
  // is why the pairs are spelled out.
  it.each([
    ['goFlopGamePage', 'DragonGameRoute'],
    ['goPuzzleGamePage', 'PuzzleGameRoute'],
    ['goDinosaurBattleGamePage', 'DinosaurBattleGameRoute'],
    ['goBridgeGamePage', 'BridgeGameRoute'],
    ['goEatLeavesGamePage', 'EatLeavesGameRoute'],
    ['goPopGamePage', 'PopGameRoute'],
    ['goFindDragonGame', 'FindDragonRoute'],
    ['goGuardEggsGamePage', 'GuardEggsGameRoute'],
    ['goMercuryGame', 'MercuryGameRoute'],
    ['goBowSunGame', 'BowSunRoute'],
    ['goPuzzleMapGame', 'PuzzleMapGameRoute'],
    ['goChangeGoMoon', 'GoMoonGameRoute'],
    ['goMarsRocket', 'RocketAOGameRoute'],
    ['goVenusRocket', 'RobotAOGameRoute'],
    ['goSpotDiff', 'SpotDiffGameRoute'],
    ['goBTEarth', 'ComeBackEarthGameRoute'],
    ['goAdventurePlanet', 'AdventurePlanet'],
    ['goGuardHouse', 'GuardHouseGameRoute'],
  ] as const)('%s opens %s with a top bar holding only the back button', (op, route) => {
    RouteUtils[op](s.ctx);
    expect(s.navigator.getTop()?.name).toBe(route);
    const nav = (topArgs(s.navigator) as { headNav: ReactElement<{ list: unknown }> }).headNav;
    expect(isValidElement(nav)).toBe(true);
    expect(nav.props.list).toEqual([headBtnName.back]);
  });

  // Kept out of the table above because this operation also needs a question list; an empty list
  // is passed on as it is.
  it('goQuestionGamePage hands on the questions and a top bar', () => {
    RouteUtils.goQuestionGamePage(s.ctx, []);
    expect(topArgs(s.navigator)).toMatchObject({ infoList: [] });
    expect(isValidElement((topArgs(s.navigator) as { headNav: unknown }).headNav)).toBe(true);
  });
});

describe('the sign-in guard', () => {
  it.each([
    ['goMyCenter', 'MyCenterRoute'],
    ['goStudyPlan', 'StudyPlanRoute'],
  ] as const)('signed in: %s opens %s directly', async (op, route) => {
    const s = setup({ value: true });
    void RouteUtils.goHome(s.ctx);
    RouteUtils[op](s.ctx);
    await s.navigator.flush();
    expect(s.navigator.names()).toEqual(['HomeMainRoute', route]);
  });

  it('signed out: the sign-in page comes first, and after success the guarded page lands on home', async () => {
    const s = setup();
    void RouteUtils.goHome(s.ctx);
    RouteUtils.goMyCenter(s.ctx);
    await s.navigator.flush();
    expect(s.navigator.names()).toEqual(['HomeMainRoute', 'LoginRoute']);
    // The callback itself does not read the flag again; the flag is set so the state matches a
    // real sign-in.
    s.signedIn.value = true;
    loginCallback(s.navigator)();
    await s.navigator.flush();
    expect(s.navigator.names()).toEqual(['HomeMainRoute', 'MyCenterRoute']);
    // One pop reaching home proves that the sign-in page was taken out from under the guarded
    // page.
    s.navigator.pop();
    expect(s.navigator.names()).toEqual(['HomeMainRoute']);
  });

  it('signed out: backing out of the sign-in page drops the navigation, and the next tap asks again', async () => {
    const s = setup();
    void RouteUtils.goHome(s.ctx);
    RouteUtils.goStudyPlan(s.ctx);
    await s.navigator.flush();
    // The guard never answers its resolver in this case, so the study plan must not appear even
    // after the flush.
    s.navigator.pop();
    await s.navigator.flush();
    expect(s.navigator.names()).toEqual(['HomeMainRoute']);
    // The flag is still false, so the guard runs afresh and puts up a new sign-in page.
    RouteUtils.goStudyPlan(s.ctx);
    await s.navigator.flush();
    expect(s.navigator.names()).toEqual(['HomeMainRoute', 'LoginRoute']);
  });

  // Both callbacks carry a run-once flag. Without it, the second call on the plain page would pop
  // TopicRoute and leave home alone, where the expected stack is home and topic.
  it.each([
    ['the guard\'s', (c: RouteContext) => RouteUtils.goMyCenter(c), ['HomeMainRoute', 'TopicRoute', 'MyCenterRoute']],
    ['a plain sign-in page\'s', (c: RouteContext) => RouteUtils.goLoginPage(c), ['HomeMainRoute', 'TopicRoute']],
  ] as const)('%s second sign-in callback changes nothing, not even the page under the sign-in page', async (_name, open, after) => {
    const s = setup();
    void RouteUtils.goHome(s.ctx);
    // A page that could be popped lies under the sign-in page.
    RouteUtils.goTopicPage(s.ctx, 'p1');
    open(s.ctx);
    await s.navigator.flush();
    expect(s.navigator.names()).toEqual(['HomeMainRoute', 'TopicRoute', 'LoginRoute']);
    s.signedIn.value = true;
    // Held in a variable because after the first call another page is on top, and its arguments
    // have no such callback.
    const callback = loginCallback(s.navigator);
    callback();
    await s.navigator.flush();
    callback();
    await s.navigator.flush();
    expect(s.navigator.names()).toEqual(after);
  });
});
