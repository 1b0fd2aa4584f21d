/** The player's triceratops, at the right edge: three health points, the stars at the end. */
import { SpriteSanjiaolong } from '../../../components/sprites/sprite_sanjiaolong';
import { SJL_MAX_BLOOD } from '../battle_rules';
import type { DinosaurBattleGame } from '../dinosaur_battle';
import { BattleFighter } from './fighter';

export class BattleSanjiaolong extends BattleFighter {
  constructor(game: DinosaurBattleGame) {
    super(game, new SpriteSanjiaolong(), SJL_MAX_BLOOD, 'sjlDownBlood', 'sjl', 'right');
  }
}
