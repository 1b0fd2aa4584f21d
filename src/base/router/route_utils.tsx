/**
 * The one way views open pages and games: each operation builds one route of the table with its
 * arguments and pushes it on the run's stack (the calling view's route context comes first).
 */
import type { ReactNode } from 'react';
import type { CurriculumInfo } from '#/bean/curriculum_info';
import type { PayPriceInfo } from '#/bean/pay_price_info';
import type { QuestionInfo } from '#/bean/question_info';
import type { ResourceInfo } from '#/bean/resource_info';
import type { PageSpec } from '#/platform/navigator';
import { groupTypeOf } from '#/enum/dict';
import { getCoursePrefetch } from '#/base/provider/course_prefetch';
import { headBtnName } from '#/base/widgets/head_btn_name';
import { HeadNavWidget } from '#/base/widgets/head_nav_widget';
import * as R from './app_routes';
import type { AppRoute, View } from './app_routes';
import * as A from './route_args';
import type { RouteContext } from './route_context';

function _push<T = unknown>(ctx: RouteContext, pageSpec: PageSpec<View>): Promise<T | undefined> {
  return ctx.navigator.push<T>(pageSpec);
}

/** A game route's arguments class: takes the top bar. */
type GameArgs = new (a: { headNav: ReactNode }) => object;

function pushGame(ctx: RouteContext, route: AppRoute<never>, type: GameArgs): void {
  const args = new type({ headNav: RouteUtils.getGameHeadNav() });
  void _push(ctx, (route as AppRoute<object>).pageSpec(args));
}

export const RouteUtils = {
  /** Puts the home screen in place of the launch page; it stays the root of the stack. */
  goHome(ctx: RouteContext): Promise<unknown> {
    return ctx.navigator.replaceTop(R.HomeMainRoute.pageSpec());
  },

  /** Builds the home screen ahead, unseen and with none of its effects (no requests); goHome then shows it. */
  prepareHome(ctx: RouteContext): void {
    ctx.navigator.prepare(R.HomeMainRoute.pageSpec());
  },

  /** Without a callback, a successful sign-in just closes the sign-in page, once: a repeat must not pop the page under it. */
  goLoginPage(ctx: RouteContext, { onLoginResult }: { onLoginResult?: () => void } = {}): void {
    let closed = false;
    const closeOnce = () => {
      if (closed) return;
      closed = true;
      void ctx.navigator.pop();
    };
    const callback = onLoginResult ?? closeOnce;
    void _push(ctx, R.LoginRoute.pageSpec(new A.LoginRouteArgs({ onLoginResult: callback })));
  },

  /** Back to the home screen alone. */
  loginOut(ctx: RouteContext): void {
    ctx.navigator.popUntil((_route, index) => index === 0);
  },

  goMyCenter(ctx: RouteContext): void {
    void _push(ctx, ctx.router.MyCenterRoute.pageSpec());
  },

  goStudyPlan(ctx: RouteContext): void {
    void _push(ctx, ctx.router.StudyPlanRoute.pageSpec(new A.StudyPlanRouteArgs()));
  },

  /** Completes when the VIP centre has been closed, with its result. */
  goVipCenter(ctx: RouteContext, from?: string | null, id?: string | null): Promise<unknown> {
    return _push(ctx, R.VipCenterRoute.pageSpec(new A.VipCenterRouteArgs({ from: from ?? null, id: id ?? null })));
  },

  goPayPage(ctx: RouteContext, entryCurriculumId: string | null, placeOrderEntry: number, priceInfo: PayPriceInfo): void {
    void _push(ctx, R.PayRoute.pageSpec(new A.PayRouteArgs({ entryCurriculumId, placeOrderEntry, priceInfo })));
  },

  courseInfoPage(ctx: RouteContext, info: CurriculumInfo): void {
    void _push(ctx, R.CourseInfoRoute.pageSpec(new A.CourseInfoRouteArgs({ info })));
  },

  goForgetPwdPage(ctx: RouteContext, type: number): void {
    void _push(ctx, R.ForgetPasswordRoute.pageSpec(new A.ForgetPasswordRouteArgs({ type })));
  },

  goProtocolPage(ctx: RouteContext, procotolType: string): void {
    void _push(ctx, R.ProcotolRoute.pageSpec(new A.ProcotolRouteArgs({ procotolType })));
  },

  goTopicPage(ctx: RouteContext, pageId: string): void {
    void _push(ctx, R.TopicRoute.pageSpec(new A.TopicRouteArgs({ pageId })));
  },

  goClassify(ctx: RouteContext, tagId: string, tagName: string): void {
    void _push(ctx, R.ClassifyRoute.pageSpec(new A.ClassifyRouteArgs({ tagId, tagName })));
  },

  /** The course's first requests go out with the tap; the page takes their answers. */
  goDetail(ctx: RouteContext, elementValue: string, videoTypeId: number): Promise<unknown> {
    const stop = getCoursePrefetch().start(elementValue, groupTypeOf(videoTypeId));
    const closed = _push(ctx, R.DetailMainRoute.pageSpec(new A.DetailMainRouteArgs({ elementValue, videoTypeId })));
    closed.then(stop, stop);
    return closed;
  },

  goInteractivePage(ctx: RouteContext, elementValue: string): void {
    void _push(ctx, R.InteractiveRoute.pageSpec(new A.InteractiveRouteArgs({ elementValue, videoTypeId: R.INTERACTIVE_VIDEO_TYPE_ID })));
  },

  goFullScreen(ctx: RouteContext): void {
    void _push(ctx, R.FullScreenDetailRoute.pageSpec());
  },

  goSingleFullScreen(ctx: RouteContext, courseInfo: CurriculumInfo, resourceInfo: ResourceInfo): void {
    void _push(ctx, R.FullScreenSinglePlayRoute.pageSpec(new A.FullScreenSinglePlayRouteArgs({ courseInfo, resourceInfo })));
  },

  goInteractiveOptionPage(ctx: RouteContext, courseInfo: CurriculumInfo, resourceIndex: number, resourceInfo: ResourceInfo): void {
    void _push(ctx, R.InteractiveOptionRoute.pageSpec(new A.InteractiveOptionRouteArgs({ courseInfo, resourceIndex, resourceInfo })));
  },

  goQuestionGamePage(ctx: RouteContext, infoList: readonly QuestionInfo[]): void {
    void _push(ctx, R.QuestionGameRoute.pageSpec(new A.QuestionGameRouteArgs({ infoList, headNav: RouteUtils.getGameHeadNav() })));
  },

  /** The top bar of every game: the back button only. */
  getGameHeadNav(): ReactNode {
    return <HeadNavWidget list={[headBtnName.back]} />;
  },

  goFlopGamePage: (ctx: RouteContext) => pushGame(ctx, R.DragonGameRoute, A.DragonGameRouteArgs),
  goPuzzleGamePage: (ctx: RouteContext) => pushGame(ctx, R.PuzzleGameRoute, A.PuzzleGameRouteArgs),
  goDinosaurBattleGamePage: (ctx: RouteContext) => pushGame(ctx, R.DinosaurBattleGameRoute, A.DinosaurBattleGameRouteArgs),
  goBridgeGamePage: (ctx: RouteContext) => pushGame(ctx, R.BridgeGameRoute, A.BridgeGameRouteArgs),
  goEatLeavesGamePage: (ctx: RouteContext) => pushGame(ctx, R.EatLeavesGameRoute, A.EatLeavesGameRouteArgs),
  goPopGamePage: (ctx: RouteContext) => pushGame(ctx, R.PopGameRoute, A.PopGameRouteArgs),
  goFindDragonGame: (ctx: RouteContext) => pushGame(ctx, R.FindDragonRoute, A.FindDragonRouteArgs),
  goGuardEggsGamePage: (ctx: RouteContext) => pushGame(ctx, R.GuardEggsGameRoute, A.GuardEggsGameRouteArgs),
  goMercuryGame: (ctx: RouteContext) => pushGame(ctx, R.MercuryGameRoute, A.MercuryGameRouteArgs),
  goBowSunGame: (ctx: RouteContext) => pushGame(ctx, R.BowSunRoute, A.BowSunRouteArgs),
  goPuzzleMapGame: (ctx: RouteContext) => pushGame(ctx, R.PuzzleMapGameRoute, A.PuzzleMapGameRouteArgs),
  goChangeGoMoon: (ctx: RouteContext) => pushGame(ctx, R.GoMoonGameRoute, A.GoMoonGameRouteArgs),
  goMarsRocket: (ctx: RouteContext) => pushGame(ctx, R.RocketAOGameRoute, A.RocketAOGameRouteArgs),
  goVenusRocket: (ctx: RouteContext) => pushGame(ctx, R.RobotAOGameRoute, A.RobotAOGameRouteArgs),
  goSpotDiff: (ctx: RouteContext) => pushGame(ctx, R.SpotDiffGameRoute, A.SpotDiffGameRouteArgs),
  goBTEarth: (ctx: RouteContext) => pushGame(ctx, R.ComeBackEarthGameRoute, A.ComeBackEarthGameRouteArgs),
  goAdventurePlanet: (ctx: RouteContext) => pushGame(ctx, R.AdventurePlanet, A.AdventurePlanetArgs),
  goGuardHouse: (ctx: RouteContext) => pushGame(ctx, R.GuardHouseGameRoute, A.GuardHouseGameRouteArgs),
};
