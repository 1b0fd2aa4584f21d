/**
 * The one router of a run: the route table in its fixed order, with the guarded routes made for
 * this run's `AuthGuard`.
 */
import { RouteTable, type NavigationGuard } from '#/platform/navigator';
import * as R from './app_routes';
import type { AppRoute, View } from './app_routes';
import type { StudyPlanRouteArgs } from './route_args';

/**
 * Holds the two routes that depend on a guard as instance fields, while the other 34 are module
 * constants shared by every router. Code that opens the personal centre or the study plan
 * therefore needs the router instance.
 */
export class AppRouter {
  readonly MyCenterRoute: AppRoute;
  readonly StudyPlanRoute: AppRoute<StudyPlanRouteArgs>;
  readonly table: RouteTable<View>;

  constructor(readonly authGuard: NavigationGuard<View>) {
    // Both guarded routes must be assigned before routes() runs, since it reads them from this
    // instance; building the table first would put undefined in their places.
    this.MyCenterRoute = R.makeMyCenterRoute(authGuard);
    this.StudyPlanRoute = R.makeStudyPlanRoute(authGuard);
    this.table = new RouteTable<View>(this.routes());
  }

  /** The route configuration, in table order. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  routes(): AppRoute<any>[] {
    // Each call gives a new array holding the same route objects. The router test compares the
    // full order of names, so a new route needs a matching row there.
    return [
      R.IndexRoute,
      R.LoginRoute,
      R.HomeMainRoute,
      R.TopicRoute,
      R.DetailMainRoute,
      R.FullScreenDetailRoute,
      R.ClassifyRoute,
      this.MyCenterRoute,
      this.StudyPlanRoute,
      R.VipCenterRoute,
      R.ForgetPasswordRoute,
      R.ProcotolRoute,
      R.InteractiveRoute,
      R.InteractiveOptionRoute,
      R.BridgeGameRoute,
      R.FullScreenSinglePlayRoute,
      R.PayRoute,
      R.CourseInfoRoute,
      R.PuzzleGameRoute,
      R.QuestionGameRoute,
      R.DragonGameRoute,
      R.FindDragonRoute,
      R.DinosaurBattleGameRoute,
      R.EatLeavesGameRoute,
      R.PopGameRoute,
      R.GuardEggsGameRoute,
      R.BowSunRoute,
      R.AdventurePlanet,
      R.GoMoonGameRoute,
      R.MercuryGameRoute,
      R.RocketAOGameRoute,
      R.RobotAOGameRoute,
      R.ComeBackEarthGameRoute,
      R.GuardHouseGameRoute,
      R.SpotDiffGameRoute,
      R.PuzzleMapGameRoute,
    ];
  }
}
