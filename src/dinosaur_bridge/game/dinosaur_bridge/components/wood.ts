/** The log over the river: whole until the mother breaks it, then broken and falling out below. */
import { Anchor, MoveByEffect, Sprite, SpriteComponent, Vector2 } from '#/platform/engine';
import { AudioUtils } from '../../../utils/audio_utils';
import { FALL_SECONDS, logFor } from '../bridge_rules';
import type { BridgeGame } from '../bridge_game';

const WHOLE = 'wood.png';
const BROKEN = 'wood_cut.png';

export class Wood extends SpriteComponent {
  constructor(private readonly owner: BridgeGame) {
    super({ name: 'wood' });
  }

  override async onLoad(): Promise<void> {
    await this.owner.images.loadAll([WHOLE, BROKEN]);
    const { x: W, y: H } = this.owner.size;
    const log = logFor(W, H);
    this.size.set(log.width, log.height);
    this.anchor = Anchor.center();
    this.position.set(log.x, log.y);
    this.sprite = new Sprite(this.owner.images.fromCache(WHOLE));
  }

  /** Breaks the log and sends it down out of the picture; `fallen` runs when it is gone. */
  cut(fallen: () => void): void {
    AudioUtils.bridgeDehiscence();
    this.sprite = new Sprite(this.owner.images.fromCache(BROKEN));
    this.owner.bridgeCut = true;
    void this.add(new MoveByEffect(new Vector2(0, this.owner.size.y + this.height), { duration: FALL_SECONDS }, { onComplete: fallen }));
  }
}
