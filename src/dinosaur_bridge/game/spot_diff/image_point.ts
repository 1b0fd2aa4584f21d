/**
 * One difference in one picture: a tap target drawn as nothing (it keeps full opacity, since hit
 * testing skips components at opacity 0), circled once found.
 */
import { Anchor, PositionComponent, Sprite, SpriteComponent, Vector2, type TapEvent } from '#/platform/engine';
import { AudioUtils } from '../../utils/audio_utils';
import type { SpotDiffGame } from './spot_diff_game';

export const CIRCLE_PICTURE = 'spotDiff/circle.png';

export class ImagePoint extends PositionComponent {
  found = false;

  constructor(
    private readonly owner: SpotDiffGame,
    readonly classId: number,
    position: Vector2,
  ) {
    const side = 0.08 * owner.size.x;
    super({ position, size: new Vector2(side, side), anchor: Anchor.center(), name: `point ${classId}` });
  }

  onTapDown(_event: TapEvent): void {
    if (this.found || !this.owner.isRunning) return;
    AudioUtils.chooseRight();
    this.markFound();
    this.owner.findOne(this.classId);
  }

  markFound(): void {
    if (this.found) return;
    this.found = true;
    const circle = new SpriteComponent({
      sprite: new Sprite(this.owner.images.fromCache(CIRCLE_PICTURE)),
      size: this.size,
      position: new Vector2(this.width / 2, this.height / 2),
      anchor: Anchor.center(),
      name: 'circle',
    });
    void this.add(circle);
  }
}
