/** A bomb: catching it costs seconds. */
import type { Vector2 } from '#/platform/engine';
import { AudioUtils } from '../../../utils/audio_utils';
import type { EatLeavesGame } from '../eat_leaves';
import { FallingItem } from './falling_item';

export const BOMB_PICTURE = 'bomb.png';

export class Bomb extends FallingItem {
  constructor(owner: EatLeavesGame, position: Vector2) {
    super(owner, BOMB_PICTURE, position);
  }

  /**
   * FallingItem calls this after asking for the bomb's removal, so the place comes as a copy,
   * which is where the time note appears.
   */
  protected caught(at: Vector2): void {
    AudioUtils.eatBoom();
    this.owner.reduceTime(at);
  }
}
