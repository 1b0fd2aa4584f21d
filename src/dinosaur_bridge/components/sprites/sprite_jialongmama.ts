/** The mother dinosaur: breathing, angry or happy. */
import { Vector2 } from '#/platform/engine';
import { BaseSpineComponent } from './base_spine_component';

export class SpriteJaiLongMama extends BaseSpineComponent {
  constructor() {
    super('jialongmama', new Vector2(1710 / 6, 815 / 6), 'huxi');
  }

  /**
   * Loops until another animation replaces it, because play repeats by default; no method here
   * goes back to "huxi".
   */
  angel(): void {
    this.play('shengqi');
  }

  happy(): void {
    this.play('kaixin');
  }
}
