/** The parent dinosaurs, running; the skin picks the father ("baba") or the mother ("mama"). */
import { Vector2 } from '#/platform/engine';
import { BaseSpineComponent } from './base_spine_component';

export class SpriteJubaolong extends BaseSpineComponent {
  constructor(skin: 'baba' | 'mama') {
    super('jdlbaba', new Vector2(2029 / 150, 1722 / 150), 'run', { defaultSkinName: skin });
  }
}
