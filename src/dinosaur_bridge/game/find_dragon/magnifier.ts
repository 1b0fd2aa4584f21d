/**
 * The magnifying glass: dragged by a finger that went down on it (the lens moves with it, no
 * bounds), and a search that wobbles it round a small circle for 1.5 s before the hot spot is tested.
 */
import { MoveAlongPathEffect, Path, PositionComponent, RectangleHitbox, Vector2, type DragStartEvent, type DragUpdateEvent, type DrawCanvas, type Picture } from '#/platform/engine';
import { print } from '#/platform/print';
import { AudioUtils } from '../../utils/audio_utils';
import type { FindDragon } from './find_dragon';
import { HOT_SPOT, HOT_SPOT_SIZE, MAG_HEIGHT, MAG_WIDTH } from './find_dragon_rules';

const WOBBLE_SECONDS = 1.5;

export class Magnifier extends PositionComponent {
  searching = false;
  prevGlobalPosition = Vector2.zero();
  private picture: Picture | null = null;

  constructor(readonly owner: FindDragon) {
    super({ position: Vector2.zero(), size: new Vector2(MAG_WIDTH, MAG_HEIGHT), priority: 2, name: 'magnifier' });
    this.add(new RectangleHitbox({ position: new Vector2(HOT_SPOT.x, HOT_SPOT.y), size: new Vector2(HOT_SPOT_SIZE, HOT_SPOT_SIZE) }));
  }

  override async onLoad(): Promise<void> {
    this.picture = await this.owner.images.load('findDragon/magnifier.png');
  }

  onDragStart(event: DragStartEvent): void {
    this.prevGlobalPosition = event.position.clone();
  }

  onDragUpdate(event: DragUpdateEvent): void {
    this.myDragUpdate(event.position.minus(this.prevGlobalPosition));
    this.prevGlobalPosition = event.position.clone();
  }

  myDragUpdate(move: Vector2): void {
    this.position.add(move);
    this.owner.magDrawClip?.move(move);
  }

  search(): void {
    if (this.searching) return;
    AudioUtils.searchDragonWork();
    this.searching = true;
    // One turn of the circle inside (-10, -5)..(0, 5): it starts and ends where the glass stands.
    const wobble = new Path().addCircle(-5, 0, 5);
    const standing = this.position.clone();
    this.add(
      new MoveAlongPathEffect(wobble, { duration: WOBBLE_SECONDS }, {
        onComplete: () => {
          // Summed steps along the circle drift by rounding; the glass ends exactly where it stood.
          this.position.setFrom(standing);
          this.searchAfter();
          this.searching = false;
        },
      }),
    );
  }

  searchAfter(): void {
    this.owner.find(this.position.plus(new Vector2(HOT_SPOT.x, HOT_SPOT.y)));
  }

  override onCollisionStart(): void {
    print('新的碰撞');
  }

  override render(canvas: DrawCanvas): void {
    if (this.picture) canvas.drawImage(this.picture, null, { x: 0, y: 0, width: this.width, height: this.height });
  }
}
