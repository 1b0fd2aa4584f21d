/** The river scene, always as large as the game area. */
import { Background } from '../../../components/background';
import type { BaseFlameGame } from '../../../base_flame_game';

export class BgComponent extends Background {
  constructor(game: BaseFlameGame) {
    super(game, 'bg.png');
  }
}
