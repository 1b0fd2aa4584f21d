/** The mother: patrols below the eggs, first heading right; every T-rex comes her way. */
import { Vector2 } from '#/platform/engine';
import type { GuardEggsGame } from '../guard_eggs';
import { JDLBaseSprite } from './jdl_base';

export class JdlMom extends JDLBaseSprite {
  constructor(game: GuardEggsGame) {
    super(game, 'mama', 'right', (W, H) => new Vector2(W / 2, H / 1.5));
  }
}
