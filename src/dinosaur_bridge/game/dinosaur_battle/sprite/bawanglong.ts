/** The T-rex of the duel, at the left edge: six health points. */
import { SpriteBaWangLong } from '../../../components/sprites/sprite_bawanglong';
import { BWL_MAX_BLOOD } from '../battle_rules';
import type { DinosaurBattleGame } from '../dinosaur_battle';
import { BattleFighter } from './fighter';

export class BattleBawanglong extends BattleFighter {
  constructor(game: DinosaurBattleGame) {
    super(game, new SpriteBaWangLong(10, 'huxi'), BWL_MAX_BLOOD, 'bwlDownBlood', 'bwl', 'left');
  }
}
