/** The triceratops, breathing. */
import { Vector2 } from '#/platform/engine';
import { BaseSpineComponent } from './base_spine_component';

export class SpriteSanjiaolong extends BaseSpineComponent {
  constructor() {
    // The size comes to 187.9 by 117, and the base class loops the start animation.
    super('sanjiaolong', new Vector2(1879 / 10, 1170 / 10), 'huxi');
  }
}
