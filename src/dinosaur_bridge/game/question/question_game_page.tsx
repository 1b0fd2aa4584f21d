/** The quiz page: the quiz over the station's questions, with only the result overlay and no music. */
import type { QuestionInfo } from '#/bean/question_info';
import { SETTLE_OVERLAY } from '../../base_flame_game';
import { GameBody, settleViewBuilder, useBaseGameState, type BaseGameStatefulWidgetProps } from '../../base_game_stateful_widget';
import { QuestionGame } from './question_game';
import { playableQuestions } from './question_rules';

export interface QuestionGamePageProps extends BaseGameStatefulWidgetProps {
  infoList: readonly QuestionInfo[];
}

const overlays = { [SETTLE_OVERLAY]: settleViewBuilder };

export function QuestionGamePage({ infoList, headNav }: QuestionGamePageProps) {
  const game = useBaseGameState(() => new QuestionGame(playableQuestions(infoList)));
  return <GameBody page="QuestionGamePage" game={game} overlays={overlays} headNav={headNav} />;
}
