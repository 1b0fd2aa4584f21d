/**
 * One station's three choices: watch its video ("school"), play its game ("park", by the station
 * table) or answer its quiz ("know", when it has questions that can be answered).
 */
import { useRef } from 'react';
import { h, useScreenFactors, w } from '#/platform/screen';
import { Velmora } from '#/api/velmora';
import type { CurriculumInfo } from '#/bean/curriculum_info';
import type { ResourceInfo } from '#/bean/resource_info';
import { InteractiveNameMethod } from '#/enum/dict';
import { playableQuestions } from '#/dinosaur_bridge/game/question/question_rules';
import { assetUrl } from '#/base/widgets/common/asset_url';
import { TapScaleContainer } from '#/base/widgets/common/tap_scale_container';
import { headBtnName } from '#/base/widgets/head_btn_name';
import { HeadNavWidget } from '#/base/widgets/head_nav_widget';
import { useRouteContext } from '#/base/router/route_context';
import { RouteUtils } from '#/base/router/route_utils';
import { backgroundFor, textColorOn } from '../interactive/interactive_rules';
import { openStationGame } from './station_games';
import { AppColors } from '#/base/app/config/colors';

/**
 * courseInfo supplies the theme and goes along to the player. resourceInfo supplies the title, the
 * video and the id for the quiz request. resourceIndex matters to "park" alone, where it is the
 * zero-based place in the station table.
 */
export interface InteractiveOptionPageProps {
  courseInfo: CurriculumInfo;
  resourceInfo: ResourceInfo;
  resourceIndex: number;
}

/**
 * The order here is the order on screen from left to right. The key type derived from it also
 * types the labels and the actions, so a new key without either fails to compile.
 */
const OPTION_KEYS = ['school', 'park', 'know'] as const;
const OPTION_LABELS: Record<(typeof OPTION_KEYS)[number], string> = { school: '看视频', park: '玩游戏', know: '答题' };

export function InteractiveOptionPage({ courseInfo, resourceInfo, resourceIndex }: InteractiveOptionPageProps) {
  useScreenFactors();
  const ctx = useRouteContext();
  const theme = courseInfo.getExpandJson().interactiveName;
  // When this gives no pictures for the theme, the page still shows its background and head bar
  // but no options.
  const pictures = InteractiveNameMethod.interactionOptions(theme);
  // One question request at a time: a second tap while it runs would open the quiz twice.
  const asking = useRef(false);

  // Rebuilt on each render, so the handlers see the current props, while the asking flag lives in
  // a ref and carries over between renders.
  const actions: Record<(typeof OPTION_KEYS)[number], () => void> = {
    school: () => RouteUtils.goSingleFullScreen(ctx, courseInfo, resourceInfo),
    // The boolean result is dropped: for dinosaur station 9 the table gives null, no route is
    // pushed and the page simply stays.
    park: () => void openStationGame(ctx, theme, resourceIndex),
    know: () => {
      if (asking.current) return;
      // A ref changes at once, without waiting for a render, so a second tap handled before the
      // next render already finds it set.
      asking.current = true;
      // An empty result after filtering opens nothing. The finally step clears the flag whether
      // the request succeeds or fails, so a later tap can ask again.
      void Velmora.getQuestionListByVideoId(resourceInfo.id)
        .then((list) => {
          const questions = playableQuestions(list);
          if (questions.length > 0) RouteUtils.goQuestionGamePage(ctx, questions);
        })
        .finally(() => (asking.current = false));
    },
  };

  return (
    <div data-page="InteractiveOptionPage" style={{ position: 'absolute', inset: 0, background: AppColors.pageBackground }}>
      <div style={{ position: 'absolute', inset: 0, background: `url(${assetUrl(backgroundFor(theme))}) center / 100% 100% no-repeat` }} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <HeadNavWidget list={[headBtnName.back, headBtnName.title]} title={resourceInfo.videoName ?? ''} titleColor={textColorOn(theme)} />
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ width: '80%', display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}>
            {pictures &&
              OPTION_KEYS.map((key) => (
                <TapScaleContainer key={key} scale={0.95} onTap={actions[key]} label={OPTION_LABELS[key]}>
                  <div
                    data-option={key}
                    style={{ width: w(100), height: h(145), background: `url(${assetUrl(pictures[key]!)}) center / contain no-repeat` }}
                  />
                </TapScaleContainer>
              ))}
          </div>
        </div>
      </div>
    </div>
  );
}
