/**
 * Every page of the app, loaded on first use so the launch needs only the shell. Each page is
 * wrapped in its own error boundary (a page that fails to build does not take the others down).
 * A page whose code is still arriving shows a blank layer in the app's own background colour, so
 * the launch and later pages never flash white, and is drawn as soon as its code is here; one whose
 * code is already here (preloaded) is drawn at once. No Suspense: React holds a suspended page's
 * reveal for a while after its fallback showed, which the launch and every tap would wait out.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { PageErrorBoundary } from '#/base/widgets/common/page_error_boundary';
import { AppColors } from '#/base/app/config/colors';

export interface AppPage<P> {
  (props: P): ReactNode;
  /** Starts loading the page's code; settles when it is here (or failed: the page then shows that). */
  preload(): Promise<void>;
}

type Code<P> = { component: ComponentType<P> } | { failure: unknown } | null;

export function page<P extends object>(name: string, load: () => Promise<ComponentType<P>>): AppPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return component;
    }));
  function PageCode(props: P) {
    // Settled once per page: switching the component type later would rebuild the page and lose its state.
    const [code, setCode] = useState<Code<P>>(() => (loaded ? { component: loaded } : null));
    useEffect(() => {
      if (code) return undefined;
      let live = true;
      start().then(
        (component) => live && setCode({ component }),
        (failure: unknown) => live && setCode({ failure }),
      );
      return () => {
        live = false;
      };
    }, [code]);
    if (code && 'failure' in code) throw code.failure instanceof Error ? code.failure : new Error(`the ${name} page did not load`);
    if (!code) return <div data-loading-page={name} style={{ position: 'absolute', inset: 0, background: AppColors.pageBackground }} />;
    const Component = code.component;
    return <Component {...props} />;
  }
  function Page(props: P) {
    return (
      <PageErrorBoundary withBack>
        <PageCode {...props} />
      </PageErrorBoundary>
    );
  }
  Page.preload = () => start().then(
    () => undefined,
    () => undefined,
  );
  return Page;
}

export const Pages = {
  IndexPage: page('IndexPage', async () => (await import('#/base/app/index')).IndexPage),
  HomeMainPage: page('HomeMainPage', async () => (await import('#/base/app/page/home/home_main_page')).HomeMainPage),
  LoginPage: page('LoginPage', async () => (await import('#/base/app/page/login/login_page')).LoginPage),
  TopicPage: page('TopicPage', async () => (await import('#/base/app/page/topic/topic_page')).TopicPage),
  DetailMainPage: page('DetailMainPage', async () => (await import('#/base/app/page/detail/detail_main_page')).DetailMainPage),
  FullScreenDetailPage: page('FullScreenDetailPage', async () => (await import('#/base/app/page/full_screen/full_screen_detail_page')).FullScreenDetailPage),
  ClassifyPage: page('ClassifyPage', async () => (await import('#/base/app/page/classify/classify_page')).ClassifyPage),
  MyCenterPage: page('MyCenterPage', async () => (await import('#/base/app/page/my_center/my_center_page')).MyCenterPage),
  StudyPlanPage: page('StudyPlanPage', async () => (await import('#/base/app/page/study_plan/study_plan_page')).StudyPlanPage),
  VipCenterPage: page('VipCenterPage', async () => (await import('#/base/app/page/vip_center/vip_center_page')).VipCenterPage),
  ForgetPasswordPage: page('ForgetPasswordPage', async () => (await import('#/base/app/page/forget_password/forget_password_page')).ForgetPasswordPage),
  ProcotolPage: page('ProcotolPage', async () => (await import('#/base/app/page/procotol/procotol_page')).ProcotolPage),
  InteractivePage: page('InteractivePage', async () => (await import('#/base/app/page/interactive/interactive_page')).InteractivePage),
  InteractiveOptionPage: page('InteractiveOptionPage', async () => (await import('#/base/app/page/interactive_option/interactive_option_page')).InteractiveOptionPage),
  BridgeGamePage: page('BridgeGamePage', async () => (await import('#/dinosaur_bridge/game/dinosaur_bridge/bridge_game_page')).BridgeGamePage),
  FullScreenSinglePlayPage: page('FullScreenSinglePlayPage', async () => (await import('#/base/app/page/full_screen/full_screen_single_play_page')).FullScreenSinglePlayPage),
  PayPage: page('PayPage', async () => (await import('#/base/app/page/pay/pay_page')).PayPage),
  CourseInfoPage: page('CourseInfoPage', async () => (await import('#/base/app/page/course_info/course_info_page')).CourseInfoPage),
  PuzzleGamePage: page('PuzzleGamePage', async () => (await import('#/dinosaur_bridge/game/puzzle/puzzle_game_page')).PuzzleGamePage),
  QuestionGamePage: page('QuestionGamePage', async () => (await import('#/dinosaur_bridge/game/question/question_game_page')).QuestionGamePage),
  DragonGamePage: page('DragonGamePage', async () => (await import('#/dinosaur_bridge/game/flop_2/dragon_game_page')).DragonGamePage),
  FindDragonPage: page('FindDragonPage', async () => (await import('#/dinosaur_bridge/game/find_dragon/find_dragon_page')).FindDragonPage),
  DinosaurBattleGamePage: page('DinosaurBattleGamePage', async () => (await import('#/dinosaur_bridge/game/dinosaur_battle/dinosaur_battle_game_page')).DinosaurBattleGamePage),
  EatLeavesGamePage: page('EatLeavesGamePage', async () => (await import('#/dinosaur_bridge/game/eat_leaves/eat_leaves_game_page')).EatLeavesGamePage),
  PopGamePage: page('PopGamePage', async () => (await import('#/dinosaur_bridge/game/pop/pop_game_page')).PopGamePage),
  GuardEggsGamePage: page('GuardEggsGamePage', async () => (await import('#/dinosaur_bridge/game/guard_eggs/guard_eggs_game_page')).GuardEggsGamePage),
  BowSunPage: page('BowSunPage', async () => (await import('#/dinosaur_bridge/game/bow_sun/bow_sun_page')).BowSunPage),
  AdventurePlanet: page('AdventurePlanet', async () => (await import('#/dinosaur_bridge/game/adventure_planet/adventure_planet_page')).AdventurePlanet),
  GoMoonGamePage: page('GoMoonGamePage', async () => (await import('#/dinosaur_bridge/game/go_moon/go_moon_game_page')).GoMoonGamePage),
  MercuryGamePage: page('MercuryGamePage', async () => (await import('#/dinosaur_bridge/game/flop_2/mercury_game_page')).MercuryGamePage),
  RocketAOGamePage: page('RocketAOGamePage', async () => (await import('#/dinosaur_bridge/game/avoid_obstacles/rocket_ao_game_page')).RocketAOGamePage),
  RobotAOGamePage: page('RobotAOGamePage', async () => (await import('#/dinosaur_bridge/game/avoid_obstacles/robot_ao_game_page')).RobotAOGamePage),
  ComeBackEarthGamePage: page('ComeBackEarthGamePage', async () => (await import('#/dinosaur_bridge/game/come_back_earth/come_back_earth_game_page')).ComeBackEarthGamePage),
  GuardHouseGamePage: page('GuardHouseGamePage', async () => (await import('#/dinosaur_bridge/game/guard_house/guard_house_game_page')).GuardHouseGamePage),
  SpotDiffGamePage: page('SpotDiffGamePage', async () => (await import('#/dinosaur_bridge/game/spot_diff/spot_diff_game_page')).SpotDiffGamePage),
  PuzzleMapGamePage: page('PuzzleMapGamePage', async () => (await import('#/dinosaur_bridge/game/puzzle_map/puzzle_map_game_page')).PuzzleMapGamePage),
};
