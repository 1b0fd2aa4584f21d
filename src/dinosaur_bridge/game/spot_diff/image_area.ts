/** One of the two pictures, stretched over its square, with a tap target per difference. */
import { Anchor, PositionComponent, Sprite, SpriteComponent, Vector2 } from '#/platform/engine';
import { print } from '#/platform/print';
import { ImagePoint } from './image_point';
import type { SpotDiffGame } from './spot_diff_game';

export class ImageArea extends PositionComponent {
  readonly points: ImagePoint[] = [];

  constructor(
    private readonly owner: SpotDiffGame,
    readonly pictureName: string,
    private readonly scaledPoints: readonly (readonly [number, number])[],
    position: Vector2,
    size: Vector2,
    name: string,
  ) {
    // The centre anchor means the given position is the middle of the square, not its top left
    // corner.
    super({ position, size, anchor: Anchor.center(), name });
  }

  override async onLoad(): Promise<void> {
    const picture = await this.owner.images.load(this.pictureName);
    await this.add(new SpriteComponent({ sprite: new Sprite(picture), size: this.size, name: 'picture' }));
    print('create point');
    // The list index becomes the classId that a tapped point reports to the game, so reordering
    // the list renumbers the differences. The coordinates are used as they come, already scaled to
    // this area.
    this.scaledPoints.forEach(([x, y], i) => {
      print(`${x},${y}`);
      this.points.push(new ImagePoint(this.owner, i, new Vector2(x, y)));
    });
    await this.addAll(this.points);
  }
}
