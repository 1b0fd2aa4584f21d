/*
 * Checks the route table that AppRouter builds and the page specs its routes produce. TABLE states
 * the expected name, path, transition, opacity and guarding in table order, and sampleArgs
 * supplies arguments so that each row can be turned into a spec. Further groups check which props
 * reach a page, how arguments print as text, and which pushes consult the guard. Page elements are
 * inspected without being rendered, except that the last group pushes specs through a
 * TestNavigator.
 */
import { describe, expect, it } from 'vitest';
import { RouteArgumentsError, TestNavigator, type NavigationGuard } from '#/platform/navigator';
import { AppRouter } from './app_router';
import { DetailMainRoute, InteractiveRoute, VipCenterRoute, type View } from './app_routes';
import { CurriculumInfo } from '#/bean/curriculum_info';
import { PayPriceInfo } from '#/bean/pay_price_info';
import { ResourceInfo } from '#/bean/resource_info';
import {
  BowSunRouteArgs,
  ClassifyRouteArgs,
  CourseInfoRouteArgs,
  DetailMainRouteArgs,
  ForgetPasswordRouteArgs,
  FullScreenSinglePlayRouteArgs,
  InteractiveOptionRouteArgs,
  InteractiveRouteArgs,
  PayRouteArgs,
  ProcotolRouteArgs,
  QuestionGameRouteArgs,
  TopicRouteArgs,
  VipCenterRouteArgs,
} from './route_args';

/**
 * Lets every navigation through. The table test looks for this same object in the specs of the
 * guarded routes, so the router below must be built with it.
 */
const guard: NavigationGuard<View> = { onNavigation: (r) => r.next(true) };
const router = new AppRouter(guard);

// name, path, transition, opaque, guarded
const TABLE: [string, string, string, boolean, boolean][] = [
  ['IndexRoute', '/', 'platform', true, false],
  ['LoginRoute', '/login-page', 'slide-left', true, false],
  ['HomeMainRoute', '/home-main-page', 'slide-left', true, false],
  ['TopicRoute', '/topic-page', 'slide-left', true, false],
  ['DetailMainRoute', '/detail-main-page', 'slide-left', true, false],
  ['FullScreenDetailRoute', '/full-screen-detail-page', 'fade', true, false],
  ['ClassifyRoute', '/classify-page', 'slide-left', true, false],
  ['MyCenterRoute', '/my-center-page', 'slide-left', true, true],
  ['StudyPlanRoute', '/study-plan-page', 'slide-left', true, true],
  ['VipCenterRoute', '/vip-center-page', 'slide-left', true, false],
  ['ForgetPasswordRoute', '/forget-password-page', 'slide-left', true, false],
  ['ProcotolRoute', '/procotol-page', 'slide-left', true, false],
  ['InteractiveRoute', '/interactive-page', 'slide-left', true, false],
  ['InteractiveOptionRoute', '/interactive-option-page', 'slide-left', true, false],
  ['BridgeGameRoute', '/bridge-game-page', 'slide-left', true, false],
  ['FullScreenSinglePlayRoute', '/full-screen-single-play-page', 'slide-left', true, false],
  ['PayRoute', '/pay-page', 'fade', false, false],
  ['CourseInfoRoute', '/course-info-page', 'fade', false, false],
  ['PuzzleGameRoute', '/puzzle-game-page', 'slide-left', true, false],
  ['QuestionGameRoute', '/question-game-page', 'slide-left', true, false],
  ['DragonGameRoute', '/dragon-game-page', 'slide-left', true, false],
  ['FindDragonRoute', '/find-dragon-page', 'slide-left', true, false],
  ['DinosaurBattleGameRoute', '/dinosaur-battle-game-page', 'slide-left', true, false],
  ['EatLeavesGameRoute', '/eat-leaves-game-page', 'slide-left', true, false],
  ['PopGameRoute', '/pop-game-page', 'slide-left', true, false],
  ['GuardEggsGameRoute', '/guard-eggs-game-page', 'slide-left', true, false],
  ['BowSunRoute', '/bow-sun-page', 'slide-left', true, false],
  ['AdventurePlanet', '/adventure-planet', 'slide-left', true, false],
  ['GoMoonGameRoute', '/go-moon-game-page', 'slide-left', true, false],
  ['MercuryGameRoute', '/mercury-game-page', 'slide-left', true, false],
  ['RocketAOGameRoute', '/rocket-ao-game-page', 'slide-left', true, false],
  ['RobotAOGameRoute', '/robot-ao-game-page', 'slide-left', true, false],
  ['ComeBackEarthGameRoute', '/come-back-earth-game-page', 'slide-left', true, false],
  ['GuardHouseGameRoute', '/guard-house-game-page', 'slide-left', true, false],
  ['SpotDiffGameRoute', '/spot-diff-game-page', 'slide-left', true, false],
  ['PuzzleMapGameRoute', '/puzzle-map-game-page', 'slide-left', true, false],
];

/**
 * The course and episode are shared by several sample arguments; they carry only a few fields
 * because the specs are built here but the pages are not drawn.
 */
const course = CurriculumInfo.fromJson({ id: 'c1', name: '恐龙' });
const episode = ResourceInfo.fromJson({ id: 'e1', isEpisodes: true });

// Arguments good enough to build a route's page entry.
function sampleArgs(name: string): unknown {
  // The cases are the same eleven routes as in REQUIRED. The rest fall to undefined, which works
  // because they either take no arguments or have a fallback. A new route with required arguments
  // needs a case here, or its table row throws.
  switch (name) {
    case 'ForgetPasswordRoute':
      return new ForgetPasswordRouteArgs({ type: 2 });
    case 'ProcotolRoute':
      return new ProcotolRouteArgs({ procotolType: 'user' });
    case 'InteractiveOptionRoute':
      return new InteractiveOptionRouteArgs({ courseInfo: course, resourceInfo: episode, resourceIndex: 0 });
    case 'FullScreenSinglePlayRoute':
      return new FullScreenSinglePlayRouteArgs({ courseInfo: course, resourceInfo: episode });
    case 'PayRoute':
      return new PayRouteArgs({ priceInfo: new PayPriceInfo({ name: '季卡', isHot: false, price: '79.9', originPrice: '90', type: 'Season' }), placeOrderEntry: 1 });
    case 'CourseInfoRoute':
      return new CourseInfoRouteArgs({ info: course });
    case 'QuestionGameRoute':
      return new QuestionGameRouteArgs({ infoList: [] });
    case 'TopicRoute':
      return new TopicRouteArgs({ pageId: 'p' });
    case 'DetailMainRoute':
      return new DetailMainRouteArgs({ elementValue: 'c1', videoTypeId: 3 });
    case 'ClassifyRoute':
      return new ClassifyRouteArgs({ tagId: '1', tagName: 't' });
    case 'InteractiveRoute':
      return new InteractiveRouteArgs({ elementValue: 'c1' });
    default:
      return undefined;
  }
}

/**
 * Routes declared without a fallback, so a spec cannot be made from undefined. Keep this in step
 * with the routes that use required() in app_routes.
 */
const REQUIRED = [
  'TopicRoute',
  'DetailMainRoute',
  'ClassifyRoute',
  'ForgetPasswordRoute',
  'ProcotolRoute',
  'InteractiveRoute',
  'InteractiveOptionRoute',
  'FullScreenSinglePlayRoute',
  'PayRoute',
  'CourseInfoRoute',
  'QuestionGameRoute',
];

describe('the route table', () => {
  it('holds the 36 routes in order', () => {
    // Compares the whole list, so an added, dropped or moved route fails here even if its own row
    // would pass.
    expect(router.table.getNames()).toEqual(TABLE.map((r) => r[0]));
  });

  it.each(TABLE)('%s: %s, %s, opaque %s, guarded %s', (name, path, transition, opaque, guarded) => {
    const route = router.table.get(name);
    expect(route.path).toBe(path);
    // Goes through the same argument check as a real push; for PayRoute, for example, the spec
    // must come out as fade and not opaque.
    const pageSpec = route.pageSpec(sampleArgs(name));
    expect(pageSpec.name).toBe(name);
    expect(pageSpec.transition).toBe(transition);
    expect(pageSpec.opaque).toBe(opaque);
    // A route that declares no guards is expected to yield an empty list, not an absent one.
    expect(pageSpec.guards).toEqual(guarded ? [guard] : []);
  });

  it.each(REQUIRED)('%s refuses missing arguments', (name) => {
    // The expected text relies on each argument type being named after its route plus "Args", as
    // in TopicRoute and TopicRouteArgs.
    expect(() => router.table.get(name).pageSpec(undefined)).toThrow(new RouteArgumentsError(`${name}: arguments of type ${name}Args must not be absent`));
  });

  it('refuses arguments of another class, naming both', () => {
    // The cast to never silences the compiler, which would reject the wrong class, so that the
    // runtime check is what gets tested.
    expect(() => DetailMainRoute.pageSpec(new ClassifyRouteArgs({ tagId: '1', tagName: 'x' }) as never)).toThrow(
      'DetailMainRoute: expected arguments of type DetailMainRouteArgs, found ClassifyRouteArgs',
    );
  });

  it('gives optional routes a constant with every field absent', () => {
    const vip = VipCenterRoute.pageSpec();
    // Called with no arguments, the route falls back to its own instance, which is still of the
    // declared class, so page functions can read its fields without a null check.
    expect(vip.args).toBeInstanceOf(VipCenterRouteArgs);
    expect(vip.args).toMatchObject({ from: null, id: null });
    expect(router.table.get('BowSunRoute').pageSpec().args).toBeInstanceOf(BowSunRouteArgs);
  });
});

describe('what the pages receive', () => {
  function props(view: View): Record<string, unknown> {
    // A built view is a React element, so its props can be read directly. Nothing is rendered, and
    // therefore no page code is loaded.
    return (view as { props: Record<string, unknown> }).props;
  }

  it('opens the interactive course page with video type 4 whatever the arguments hold', () => {
    // The arguments ask for 3, but the route's page function ignores that field and passes the
    // constant 4.
    const pageSpec = InteractiveRoute.pageSpec(new InteractiveRouteArgs({ elementValue: 'c9', videoTypeId: 3 }));
    expect(props(pageSpec.build())).toEqual({ elementValue: 'c9', videoTypeId: 4 });
  });

  it('hands the VIP centre the course id only, whatever the origin', () => {
    const a = props(VipCenterRoute.pageSpec(new VipCenterRouteArgs({ from: 'course', id: 'c1' })).build());
    const b = props(VipCenterRoute.pageSpec(new VipCenterRouteArgs({ id: 'c1' })).build());
    // The origin stays in the arguments and is not turned into a prop, so both calls give the page
    // the same input.
    expect(a).toEqual({ id: 'c1' });
    expect(b).toEqual(a);
  });

  it('never hands on the key', () => {
    // toEqual fails on an extra defined prop, so forwarding the whole arguments object instead of
    // the two named fields would be caught if it brought another prop along.
    expect(props(DetailMainRoute.pageSpec(new DetailMainRouteArgs({ key: 'k', elementValue: 'c1', videoTypeId: 3 })).build())).toEqual({
      elementValue: 'c1',
      videoTypeId: 3,
    });
  });
});

describe('text forms of the arguments', () => {
  // Absent fields print as null rather than being left out, and the fields keep a fixed order.
  it.each([
    [new ClassifyRouteArgs({ tagId: '12', tagName: '恐龙' }), 'ClassifyRouteArgs{tagId: 12, tagName: 恐龙}'],
    [new TopicRouteArgs({ pageId: '99' }), 'TopicRouteArgs{pageId: 99, key: null}'],
    [new VipCenterRouteArgs({ from: 'course', id: 'c1' }), 'VipCenterRouteArgs{from: course, id: c1}'],
    [new BowSunRouteArgs(), 'BowSunRouteArgs{headNav: null}'],
  ])('%s', (args, text) => {
    expect(String(args)).toBe(text);
  });
});

describe('guarded routes through the navigator', () => {
  it('asks the guard for the personal centre and the study plan, whoever pushes them', async () => {
    const asked: string[] = [];
    // The comma expression first records the target's name and then returns the result of
    // next(true), so the navigation still goes ahead.
    const recording: NavigationGuard<View> = { onNavigation: (r, _n, target) => (asked.push(target.name ?? ''), r.next(true)) };
    const own = new AppRouter(recording);
    const nav = new TestNavigator<View>();
    // The push results are dropped on purpose with void; flush below is what the test waits for
    // before it looks at the stack.
    void nav.push(own.MyCenterRoute.pageSpec());
    void nav.push(own.StudyPlanRoute.pageSpec());
    // An unguarded push in the same run, to show that the guard is not asked about it.
    void nav.push(DetailMainRoute.pageSpec(new DetailMainRouteArgs({ elementValue: 'c', videoTypeId: 3 })));
    await nav.flush();
    expect(asked).toEqual(['MyCenterRoute', 'StudyPlanRoute']);
    // DetailMainRoute is pushed last yet sits directly above root: the two guarded pushes join the
    // stack only after their guard has answered, while the unguarded one does not wait. The
    // guarded pages keep their own push order.
    expect(nav.names()).toEqual(['root', 'DetailMainRoute', 'MyCenterRoute', 'StudyPlanRoute']);
  });
});
