/** The father: patrols above the eggs, first heading left. */
import { Vector2 } from '#/platform/engine';
import type { GuardEggsGame } from '../guard_eggs';
import { JDLBaseSprite } from './jdl_base';

export class JdlFather extends JDLBaseSprite {
  constructor(game: GuardEggsGame) {
    super(game, 'baba', 'left', (W, H) => new Vector2(W / 2, H / 3.5));
  }
}
