/** The clutch in the middle of the scene, where every T-rex heads. */
import { Vector2 } from '#/platform/engine';
import type { BaseFlameGame } from '../../../base_flame_game';
import { PictureAt } from './picture_at';

export class EggsSprite extends PictureAt {
  constructor(game: BaseFlameGame) {
    super(game, 'egg.png', new Vector2(176 / 2, 114 / 2), (W, H) => new Vector2(W / 2, H / 2));
  }
}
