/** The T-rex: breathing or running at the start; it can run and attack. */
import { Vector2 } from '#/platform/engine';
import { BaseSpineComponent } from './base_spine_component';

export type BangWangLongAction = 'huxi' | 'run';

export class SpriteBaWangLong extends BaseSpineComponent {
  constructor(scale: number, action: BangWangLongAction) {
    super('bawanglong', new Vector2(1240 / scale, 1055 / scale), action);
  }

  run(): void {
    this.play('run');
  }

  gongji(): void {
    this.play('gongji', { loop: false });
  }
}
