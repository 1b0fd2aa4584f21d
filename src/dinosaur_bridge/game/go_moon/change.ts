/** Chang'e: she jumps along the aim in 1 s, or falls off the bottom and comes back to where she jumped from. */
import { Anchor, MoveAlongPathEffect, MoveToEffect, Sprite, SpriteComponent, Vector2, type Path } from '#/platform/engine';
import { AudioUtils } from '../../utils/audio_utils';
import { FALL_SECONDS, JUMP_SECONDS } from './go_moon_rules';
import type { GoMoonGame } from './main_game';

export class Change extends SpriteComponent {
  prevPostion = Vector2.zero();

  constructor(
    private readonly owner: GoMoonGame,
    feet: Vector2,
  ) {
    super({ position: feet, size: new Vector2(129 / 2, 294 / 2), anchor: Anchor.bottomCenter(), priority: 2, name: 'change' });
  }

  override async onLoad(): Promise<void> {
    this.sprite = new Sprite(await this.owner.images.load('goMoon/change.png'));
  }

  /** Her feet: the point a jump aims at and lands on. */
  get feet(): Vector2 {
    return new Vector2(this.center.x, this.position.y);
  }

  jump(path: Path): void {
    AudioUtils.goMoonChangeEDrop();
    this.prevPostion = this.position.clone();
    this.add(new MoveAlongPathEffect(path, { duration: JUMP_SECONDS }, { absolute: true, onComplete: () => this.owner.next() }));
  }

  fail(): void {
    AudioUtils.goMoonChangeEDown();
    this.add(
      new MoveToEffect(new Vector2(this.position.x, this.owner.size.y + this.height), { duration: FALL_SECONDS }, {
        onComplete: () => {
          this.position.setFrom(this.prevPostion);
          this.owner.changeFailCallback();
        },
      }),
    );
  }
}
