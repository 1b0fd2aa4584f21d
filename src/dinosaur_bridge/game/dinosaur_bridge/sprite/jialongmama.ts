/**
 * The mother, the one thing the player taps: her attack breaks the log when it completes. A tap
 * during the attack starts it over, so only the last one breaks it.
 */
import type { TapEvent } from '#/platform/engine';
import { SpriteJaiLongMama } from '../../../components/sprites/sprite_jialongmama';
import { AudioUtils } from '../../../utils/audio_utils';
import type { BridgeGame } from '../bridge_game';

export class BridgeJialongMom extends SpriteJaiLongMama {
  constructor(private readonly owner: BridgeGame) {
    super();
  }

  override onGameResize(width: number, height: number): void {
    this.position.set(0.6 * width, 0.4 * height);
  }

  onTapDown(_event: TapEvent): void {
    if (!this.owner.takesTaps) return;
    AudioUtils.jlMonGrowl();
    this.play('gongji', { loop: false, onComplete: () => this.owner.wood.cut(() => {}) });
  }
}
