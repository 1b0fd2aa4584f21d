/** The baby dinosaur, mirrored to face its mother. */
import { Vector2 } from '#/platform/engine';
import { BaseSpineComponent } from './base_spine_component';

export class SpriteJiaLongBaby extends BaseSpineComponent {
  constructor() {
    super('jialongbaby', new Vector2(600 / 5, 323 / 5), 'gongji', { spineScale: new Vector2(-1, 1) });
  }

  chicao(): void {
    this.play('gongji');
  }
}
