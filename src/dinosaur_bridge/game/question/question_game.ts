/**
 * The quiz: one card per question, answered one at a time; no start menu, no music, no clock.
 * It ends half a second after the last answer, with stars by the share of right answers.
 */
import type { GameOptions } from '#/platform/engine';
import type { QuestionInfo } from '#/bean/question_info';
import { BaseFlameGame } from '../../base_flame_game';
import { Background } from '../../components/background';
import { GameState } from '../../components/game_state';
import { QuestionCardList } from './question_card_list';
import { quizStars } from './question_rules';

export class QuestionGame extends BaseFlameGame {
  questionCardList: QuestionCardList | null = null;

  constructor(
    readonly questions: readonly QuestionInfo[],
    opts: GameOptions = {},
  ) {
    super(null, opts);
  }

  /** Answers count until the end; the quiz never enters the running state. */
  get acceptsAnswers(): boolean {
    return this.gameState !== GameState.stop && !this.isPaused;
  }

  override async onLoad(): Promise<void> {
    const list = new QuestionCardList(this, this.questions);
    this.questionCardList = list;
    await this.add(new Background(this, 'bg2.png'));
    await this.add(list);
  }

  override gameOver(): void {
    const list = this.questionCardList;
    if (list) this.score = quizStars(list.rightCount, list.wrongCount);
    super.gameOver();
  }
}
