/** The mound the eggs lie on, a little below the middle. */
import { Vector2 } from '#/platform/engine';
import type { BaseFlameGame } from '../../../base_flame_game';
import { PictureAt } from './picture_at';

export class GuardEggsMound extends PictureAt {
  constructor(game: BaseFlameGame) {
    super(game, 'mound.png', new Vector2(1058 / 2.5, 565 / 2.5), (W, H) => new Vector2(W / 2, H / 1.8));
  }
}
