/**
 * The 36 routes of the app: name, path, arguments, what the page receives, transition and
 * opacity. Only the personal centre and the study plan are guarded; their routes are made by
 * `AppRouter` with the run's one `AuthGuard`, every other route is a constant.
 */
import type { ReactNode } from 'react';
import { defineRoute, type ArgsClass, type NavigationGuard, type Route } from '#/platform/navigator';
import { Pages } from './app_pages';
import {
  AdventurePlanetArgs,
  BowSunRouteArgs,
  BridgeGameRouteArgs,
  ClassifyRouteArgs,
  ComeBackEarthGameRouteArgs,
  CourseInfoRouteArgs,
  DetailMainRouteArgs,
  DinosaurBattleGameRouteArgs,
  DragonGameRouteArgs,
  EatLeavesGameRouteArgs,
  FindDragonRouteArgs,
  ForgetPasswordRouteArgs,
  FullScreenSinglePlayRouteArgs,
  GoMoonGameRouteArgs,
  GuardEggsGameRouteArgs,
  GuardHouseGameRouteArgs,
  InteractiveOptionRouteArgs,
  InteractiveRouteArgs,
  LoginRouteArgs,
  MercuryGameRouteArgs,
  PayRouteArgs,
  PopGameRouteArgs,
  ProcotolRouteArgs,
  PuzzleGameRouteArgs,
  PuzzleMapGameRouteArgs,
  QuestionGameRouteArgs,
  RobotAOGameRouteArgs,
  RocketAOGameRouteArgs,
  SpotDiffGameRouteArgs,
  StudyPlanRouteArgs,
  TopicRouteArgs,
  VipCenterRouteArgs,
} from './route_args';

/**
 * What a route builds for the navigator: here, anything React can render.
 */
export type View = ReactNode;
/**
 * With the default of undefined, a route takes no arguments, as with IndexRoute and the personal
 * centre.
 */
export type AppRoute<TArgs = undefined> = Route<TArgs, View>;

/** Interactive courses always open with this video type id, whatever the arguments say. */
export const INTERACTIVE_VIDEO_TYPE_ID = 4;

/** Arguments that must be there (`R`). */
function required<T>(type: ArgsClass<T>, typeName: string) {
  // There is no fallback, so asking for a spec without arguments throws a RouteArgumentsError that
  // quotes typeName.
  return { type, typeName };
}

/** Arguments that may be absent (`A`): the page then gets a constant with every field absent. */
function optional<T>(type: ArgsClass<T>, typeName: string, fallback: T) {
  // The one fallback instance serves every push that brings no arguments, so nothing may change
  // its fields.
  return { type, typeName, fallback };
}

/**
 * The only route with the 'platform' transition. Routes that name no transition come out as
 * slide-left, opaque and without guards.
 */
export const IndexRoute = defineRoute<undefined, View>({
  name: 'IndexRoute',
  path: '/',
  // Creating the element does not load anything; the page's code is requested when the element
  // mounts, unless it was preloaded.
  page: () => <Pages.IndexPage />,
  transition: 'platform',
});

export const LoginRoute = defineRoute<LoginRouteArgs, View>({
  name: 'LoginRoute',
  path: '/login-page',
  args: optional(LoginRouteArgs, 'LoginRouteArgs', new LoginRouteArgs()),
  // The callback comes from the caller's arguments, or from the fallback instance when the push
  // brings none.
  page: (a) => <Pages.LoginPage onLoginResult={a.onLoginResult} />,
});

export const HomeMainRoute = defineRoute<undefined, View>({
  name: 'HomeMainRoute',
  path: '/home-main-page',
  // No args entry, so the page function receives nothing it could pass on.
  page: () => <Pages.HomeMainPage />,
});

export const TopicRoute = defineRoute<TopicRouteArgs, View>({
  name: 'TopicRoute',
  path: '/topic-page',
  args: required(TopicRouteArgs, 'TopicRouteArgs'),
  // Only pageId is handed on; the key that the arguments also carry stays behind.
  page: (a) => <Pages.TopicPage pageId={a.pageId} />,
});

export const DetailMainRoute = defineRoute<DetailMainRouteArgs, View>({
  name: 'DetailMainRoute',
  path: '/detail-main-page',
  args: required(DetailMainRouteArgs, 'DetailMainRouteArgs'),
  // Here the caller's video type id is used as given, unlike in InteractiveRoute.
  page: (a) => <Pages.DetailMainPage elementValue={a.elementValue} videoTypeId={a.videoTypeId} />,
});

export const FullScreenDetailRoute = defineRoute<undefined, View>({
  name: 'FullScreenDetailRoute',
  path: '/full-screen-detail-page',
  // Fades like the pay and course info routes but, unlike them, stays opaque.
  page: () => <Pages.FullScreenDetailPage />,
  transition: 'fade',
});

export const ClassifyRoute = defineRoute<ClassifyRouteArgs, View>({
  name: 'ClassifyRoute',
  path: '/classify-page',
  args: required(ClassifyRouteArgs, 'ClassifyRouteArgs'),
  page: (a) => <Pages.ClassifyPage tagId={a.tagId} tagName={a.tagName} />,
});

/**
 * A function rather than a constant because the guard is only known once a router is being made.
 * Each call defines a separate route, so pushes should use the one held by the router, which is
 * also the one in its table.
 */
export function makeMyCenterRoute(guard: NavigationGuard<View>): AppRoute {
  return defineRoute<undefined, View>({
    name: 'MyCenterRoute',
    path: '/my-center-page',
    page: () => <Pages.MyCenterPage />,
    guards: [guard],
  });
}

export function makeStudyPlanRoute(guard: NavigationGuard<View>): AppRoute<StudyPlanRouteArgs> {
  // Built per router for the same reason as the personal centre, but this one accepts optional
  // arguments.
  return defineRoute<StudyPlanRouteArgs, View>({
    name: 'StudyPlanRoute',
    path: '/study-plan-page',
    args: optional(StudyPlanRouteArgs, 'StudyPlanRouteArgs', new StudyPlanRouteArgs()),
    // The arguments are checked for their class but not read, so nothing a caller puts in them
    // reaches the page.
    page: () => <Pages.StudyPlanPage />,
    guards: [guard],
  });
}

export const VipCenterRoute = defineRoute<VipCenterRouteArgs, View>({
  name: 'VipCenterRoute',
  path: '/vip-center-page',
  args: optional(VipCenterRouteArgs, 'VipCenterRouteArgs', new VipCenterRouteArgs()),
  // The arguments also hold the origin, from, which is not passed. With no arguments at all, id is
  // null.
  page: (a) => <Pages.VipCenterPage id={a.id} />,
});

export const ForgetPasswordRoute = defineRoute<ForgetPasswordRouteArgs, View>({
  name: 'ForgetPasswordRoute',
  path: '/forget-password-page',
  args: required(ForgetPasswordRouteArgs, 'ForgetPasswordRouteArgs'),
  // Required arguments guarantee that the page is told which type it was opened for; there is no
  // default to fall back on.
  page: (a) => <Pages.ForgetPasswordPage type={a.type} />,
});

export const ProcotolRoute = defineRoute<ProcotolRouteArgs, View>({
  name: 'ProcotolRoute',
  path: '/procotol-page',
  args: required(ProcotolRouteArgs, 'ProcotolRouteArgs'),
  // The spelling "procotol" runs through the name, path, prop and page alike. The router test
  // compares the name and path literally, so change them together or not at all.
  page: (a) => <Pages.ProcotolPage procotolType={a.procotolType} />,
});

export const InteractiveRoute = defineRoute<InteractiveRouteArgs, View>({
  name: 'InteractiveRoute',
  path: '/interactive-page',
  args: required(InteractiveRouteArgs, 'InteractiveRouteArgs'),
  // Arguments with elementValue 'c9' and videoTypeId 3 reach the page as 'c9' and 4.
  page: (a) => <Pages.InteractivePage elementValue={a.elementValue} videoTypeId={INTERACTIVE_VIDEO_TYPE_ID} />,
});

export const InteractiveOptionRoute = defineRoute<InteractiveOptionRouteArgs, View>({
  name: 'InteractiveOptionRoute',
  path: '/interactive-option-page',
  args: required(InteractiveOptionRouteArgs, 'InteractiveOptionRouteArgs'),
  // Passes the index along with the resource itself; the page gets both exactly as the caller
  // supplied them, with no check here that they match.
  page: (a) => <Pages.InteractiveOptionPage courseInfo={a.courseInfo} resourceInfo={a.resourceInfo} resourceIndex={a.resourceIndex} />,
});

export const FullScreenSinglePlayRoute = defineRoute<FullScreenSinglePlayRouteArgs, View>({
  name: 'FullScreenSinglePlayRoute',
  path: '/full-screen-single-play-page',
  args: required(FullScreenSinglePlayRouteArgs, 'FullScreenSinglePlayRouteArgs'),
  // Takes the same course and resource pair as the interactive option route, but no index.
  page: (a) => <Pages.FullScreenSinglePlayPage courseInfo={a.courseInfo} resourceInfo={a.resourceInfo} />,
});

/**
 * One of the two routes that are not opaque; the other is CourseInfoRoute. Both also fade, and the
 * router test checks the two settings separately.
 */
export const PayRoute = defineRoute<PayRouteArgs, View>({
  name: 'PayRoute',
  path: '/pay-page',
  args: required(PayRouteArgs, 'PayRouteArgs'),
  // entryCurriculumId may be left out by the caller, while the price and the order entry are given
  // in the test's sample arguments.
  page: (a) => <Pages.PayPage priceInfo={a.priceInfo} placeOrderEntry={a.placeOrderEntry} entryCurriculumId={a.entryCurriculumId} />,
  transition: 'fade',
  opaque: false,
});

export const CourseInfoRoute = defineRoute<CourseInfoRouteArgs, View>({
  name: 'CourseInfoRoute',
  path: '/course-info-page',
  args: required(CourseInfoRouteArgs, 'CourseInfoRouteArgs'),
  // The course object is passed on whole, under the prop name info.
  page: (a) => <Pages.CourseInfoPage info={a.info} />,
  transition: 'fade',
  opaque: false,
});

/**
 * Written out instead of using gameRoute because its arguments are required and it has a second
 * prop, infoList. An empty list is accepted by the route.
 */
export const QuestionGameRoute = defineRoute<QuestionGameRouteArgs, View>({
  name: 'QuestionGameRoute',
  path: '/question-game-page',
  args: required(QuestionGameRouteArgs, 'QuestionGameRouteArgs'),
  page: (a) => <Pages.QuestionGamePage infoList={a.infoList} headNav={a.headNav} />,
});

/**
 * The shape a page must have to work with gameRoute: its top bar is optional and it needs no other
 * props.
 */
type GamePage = (props: { headNav?: ReactNode }) => ReactNode;
/**
 * The constructor must be callable without arguments, because gameRoute makes the fallback
 * instance that way.
 */
type GameArgsClass<T> = (new (a?: { headNav?: ReactNode }) => T) & { name: string };

/** A game route: optional arguments carrying the top bar, slide-left, opaque. */
function gameRoute<T extends { headNav: ReactNode }>(name: string, path: string, type: GameArgsClass<T>, typeName: string, Page: GamePage) {
  // The fallback is created once, when this module loads, and not on each push. The class and its
  // typeName are separate parameters, so the caller has to keep them matching for the error text
  // to be right.
  return defineRoute<T, View>({
    name,
    path,
    args: optional(type, typeName, new type()),
    // The parameter is capitalised because JSX would read a lowercase name as an HTML tag.
    page: (a) => <Page headNav={a.headNav} />,
  });
}

/**
 * T is inferred from the class, so pushing this route with another game's arguments class is left
 * to the runtime check when the two have the same shape.
 */
export const BridgeGameRoute = gameRoute('BridgeGameRoute', '/bridge-game-page', BridgeGameRouteArgs, 'BridgeGameRouteArgs', Pages.BridgeGamePage);
/**
 * The order of declarations here does not set the table order: this route is second among these
 * games but nineteenth in AppRouter.routes().
 */
export const PuzzleGameRoute = gameRoute('PuzzleGameRoute', '/puzzle-game-page', PuzzleGameRouteArgs, 'PuzzleGameRouteArgs', Pages.PuzzleGamePage);
export const DragonGameRoute = gameRoute('DragonGameRoute', '/dragon-game-page', DragonGameRouteArgs, 'DragonGameRouteArgs', Pages.DragonGamePage);
export const FindDragonRoute = gameRoute('FindDragonRoute', '/find-dragon-page', FindDragonRouteArgs, 'FindDragonRouteArgs', Pages.FindDragonPage);
export const DinosaurBattleGameRoute = gameRoute(
  'DinosaurBattleGameRoute',
  '/dinosaur-battle-game-page',
  DinosaurBattleGameRouteArgs,
  'DinosaurBattleGameRouteArgs',
  Pages.DinosaurBattleGamePage,
);
export const EatLeavesGameRoute = gameRoute('EatLeavesGameRoute', '/eat-leaves-game-page', EatLeavesGameRouteArgs, 'EatLeavesGameRouteArgs', Pages.EatLeavesGamePage);
export const PopGameRoute = gameRoute('PopGameRoute', '/pop-game-page', PopGameRouteArgs, 'PopGameRouteArgs', Pages.PopGamePage);
export const GuardEggsGameRoute = gameRoute('GuardEggsGameRoute', '/guard-eggs-game-page', GuardEggsGameRouteArgs, 'GuardEggsGameRouteArgs', Pages.GuardEggsGamePage);
export const BowSunRoute = gameRoute('BowSunRoute', '/bow-sun-page', BowSunRouteArgs, 'BowSunRouteArgs', Pages.BowSunPage);
/**
 * The one route whose name has no "Route" suffix; its path also lacks the "-page" ending. Lookups
 * in the table must use 'AdventurePlanet'.
 */
export const AdventurePlanet = gameRoute('AdventurePlanet', '/adventure-planet', AdventurePlanetArgs, 'AdventurePlanetArgs', Pages.AdventurePlanet);
export const GoMoonGameRoute = gameRoute('GoMoonGameRoute', '/go-moon-game-page', GoMoonGameRouteArgs, 'GoMoonGameRouteArgs', Pages.GoMoonGamePage);
export const MercuryGameRoute = gameRoute('MercuryGameRoute', '/mercury-game-page', MercuryGameRouteArgs, 'MercuryGameRouteArgs', Pages.MercuryGamePage);
export const RocketAOGameRoute = gameRoute('RocketAOGameRoute', '/rocket-ao-game-page', RocketAOGameRouteArgs, 'RocketAOGameRouteArgs', Pages.RocketAOGamePage);
export const RobotAOGameRoute = gameRoute('RobotAOGameRoute', '/robot-ao-game-page', RobotAOGameRouteArgs, 'RobotAOGameRouteArgs', Pages.RobotAOGamePage);
export const ComeBackEarthGameRoute = gameRoute(
  'ComeBackEarthGameRoute',
  '/come-back-earth-game-page',
  ComeBackEarthGameRouteArgs,
  'ComeBackEarthGameRouteArgs',
  Pages.ComeBackEarthGamePage,
);
export const GuardHouseGameRoute = gameRoute('GuardHouseGameRoute', '/guard-house-game-page', GuardHouseGameRouteArgs, 'GuardHouseGameRouteArgs', Pages.GuardHouseGamePage);
export const SpotDiffGameRoute = gameRoute('SpotDiffGameRoute', '/spot-diff-game-page', SpotDiffGameRouteArgs, 'SpotDiffGameRouteArgs', Pages.SpotDiffGamePage);
/**
 * A game declared here is not in the table until it is also listed in AppRouter.routes().
 */
export const PuzzleMapGameRoute = gameRoute('PuzzleMapGameRoute', '/puzzle-map-game-page', PuzzleMapGameRouteArgs, 'PuzzleMapGameRouteArgs', Pages.PuzzleMapGamePage);
