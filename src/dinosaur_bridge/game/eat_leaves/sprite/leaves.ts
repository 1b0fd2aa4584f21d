/** The four leaves: each worth the same points, told apart only by their pictures. */
import type { Vector2 } from '#/platform/engine';
import { AudioUtils } from '../../../utils/audio_utils';
import type { EatLeavesGame } from '../eat_leaves';
import { FallingItem } from './falling_item';

export const LEAF_PICTURES = ['leaves1.png', 'leaves2.png', 'leaves3.png', 'leaves4.png'] as const;

export class BaseLeaves extends FallingItem {
  constructor(owner: EatLeavesGame, kind: number, position: Vector2) {
    super(owner, LEAF_PICTURES[kind] ?? LEAF_PICTURES[0], position);
  }

  protected caught(at: Vector2): void {
    AudioUtils.eatLeaf();
    this.owner.addScore(at);
  }
}
