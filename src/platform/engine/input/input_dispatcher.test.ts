/*
 * Drives a test game with simulated fingers and checks which tap, long press, drag and pan
 * callbacks run, and in what order. The components and the game below write to one shared log, so
 * a single comparison shows how their calls interleave. Each test builds its game through setup,
 * and the hook after it disposes the game and empties the log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Game } from '../core/game';
import { PositionComponent, type PositionOptions } from '../core/position_component';
import { Anchor, Vector2 } from '../math/vector2';
import { createTestGame, type TestGame } from '../testing/test_game';
import type { DragEndEvent, DragStartEvent, DragUpdateEvent, TapEvent } from './events';

const log: string[] = [];

class Button extends PositionComponent {
  constructor(
    name: string,
    opts: PositionOptions,
    private readonly passOn = false,
  ) {
    super({ ...opts, name });
  }
  onTapDown(e: TapEvent): void {
    log.push(`down ${this.name} ${Math.round(e.localPosition.x)},${Math.round(e.localPosition.y)}`);
    // Passing on has to happen while onTapDown is running, since the dispatcher looks at the
    // answer as soon as the handler returns.
    if (this.passOn) e.continuePropagation();
  }
  onTapUp(): void {
    log.push(`up ${this.name}`);
  }
  onTapCancel(): void {
    log.push(`cancel ${this.name}`);
  }
  onLongTapDown(): void {
    log.push(`long ${this.name}`);
  }
}

class Piece extends PositionComponent {
  onDragStart(e: DragStartEvent): void {
    log.push(`drag start ${e.localPosition.x},${e.localPosition.y}`);
  }
  onDragUpdate(e: DragUpdateEvent): void {
    // Adding up the deltas makes the piece follow the finger without remembering where it was
    // grabbed.
    this.position.add(e.delta);
  }
  onDragEnd(e: DragEndEvent): void {
    log.push(`drag end ${e.cancelled ? 'cancelled' : 'dropped'}`);
  }
}

/**
 * It has no override for onTapCancel, so a cancelled tap leaves only the component's line in the
 * log.
 */
class ListeningGame extends Game {
  override onTapDown(e: TapEvent): void {
    log.push(`game down ${e.position.x},${e.position.y}`);
  }
  override onTapUp(): void {
    log.push('game up');
  }
  override onLongTapDown(): void {
    log.push('game long');
  }
  override onPanStart(): void {
    log.push('game pan start');
  }
  override onPanEnd(): void {
    log.push('game pan end');
  }
}

let tg: TestGame<ListeningGame>;
afterEach(() => {
  // The optional call covers a first setup that failed before any game was assigned.
  tg?.dispose();
  log.length = 0;
});

async function setup(...components: PositionComponent[]) {
  tg = await createTestGame((o) => new ListeningGame(o));
  // Components are awaited one at a time, so they join in the order of the arguments.
  for (const c of components) await tg.game.add(c);
  return tg;
}

describe('taps', () => {
  it('go to the topmost component under the finger only, then to the game', async () => {
    await setup(
      new Button('below', { size: new Vector2(100, 100) }),
      new Button('above', { position: new Vector2(50, 50), size: new Vector2(100, 100), priority: 1 }),
      new Button('beside', { position: new Vector2(300, 0), size: new Vector2(10, 10) }),
    );
    // The point lies in both overlapping buttons. Relative to the upper one at (50, 50) it is (10,
    // 20), and the lower one hears nothing.
    tg.tap(60, 70);
    expect(log).toEqual(['down above 10,20', 'game down 60,70', 'up above', 'game up']);
  });

  it('follow priority over insertion order, and reach further down when a handler passes them on', async () => {
    // This button is added first, so its place in front comes from its priority of 5.
    await setup(
      new Button('top', { size: new Vector2(100, 100), priority: 5 }, true),
      new Button('bottom', { size: new Vector2(100, 100) }),
    );
    tg.tap(10, 10);
    expect(log.filter((l) => l.startsWith('down'))).toEqual(['down top 10,10', 'down bottom 10,10']);
  });

  it('hit-test through rotation and scale of the parents', async () => {
    const holder = new PositionComponent({ position: new Vector2(200, 200), angle: Math.PI / 2, scale: new Vector2(2, 2) });
    holder.add(new Button('turned', { size: new Vector2(20, 10) }));
    await setup(holder);
    // Turned a quarter turn and doubled: it covers x 180..200, y 200..240 on screen.
    tg.tap(210, 210);
    // A local point (x, y) lands at (200 - 2y, 200 + 2x), so (190, 230) comes from (15, 5). The
    // earlier tap at (210, 210) would need y = -5, outside the button.
    tg.tap(190, 230);
    expect(log.filter((l) => l.startsWith('down'))).toEqual(['down turned 15,5']);
  });

  it('are cancelled when the finger slides away, and an up then reaches nobody', async () => {
    await setup(new Button('b', { size: new Vector2(100, 100) }));
    tg.down(10, 10);
    // This move is 5 from the down point, within the slop of 10, and changes nothing. The next one
    // is 30 away, which cancels the tap and starts the pan.
    tg.move(15, 10);
    tg.move(40, 10);
    tg.up(40, 10);
    expect(log).toEqual(['down b 10,10', 'game down 10,10', 'cancel b', 'game pan start', 'game pan end']);
  });

  it('skip components scaled to nothing or fully transparent', async () => {
    const hidden = new Button('hidden', { size: new Vector2(100, 100), priority: 2, scale: new Vector2(0, 1) });
    const faded = new Button('faded', { size: new Vector2(100, 100), priority: 1, opacity: 0 });
    // Both unseen buttons have a higher priority than the visible one, so they would take the tap
    // if they were not skipped.
    await setup(new Button('visible', { size: new Vector2(100, 100) }), hidden, faded);
    tg.tap(50, 50);
    expect(log[0]).toBe('down visible 50,50');
  });
});

describe('long press', () => {
  it('fires once after the hold, and the tap up still follows', async () => {
    await setup(new Button('b', { size: new Vector2(100, 100) }));
    tg.down(10, 10);
    tg.step(400);
    expect(log).not.toContain('long b');
    // The hold now totals 600 ms, past the half second. The further 1000 ms shows that it does not
    // fire again.
    tg.step(200);
    tg.step(1000);
    tg.up(10, 10);
    expect(log).toEqual(['down b 10,10', 'game down 10,10', 'long b', 'game long', 'up b', 'game up']);
  });

  it('does not fire for a short tap, a moving finger or a paused game', async () => {
    await setup(new Button('b', { size: new Vector2(100, 100) }));
    tg.down(10, 10);
    tg.step(100);
    tg.up(10, 10);
    // A new down starts its hold from zero, and the move of 50 then cancels the tap before the
    // time is up.
    tg.down(10, 10);
    tg.move(60, 10);
    tg.step(1000);
    tg.up(60, 10);
    tg.game.pause();
    tg.down(10, 10);
    tg.step(1000);
    expect(log.filter((l) => l.includes('long'))).toEqual([]);
  });
});

describe('drags', () => {
  it('move the component under the finger by the finger movement and end on release', async () => {
    const piece = new Piece({ position: new Vector2(100, 100), size: new Vector2(50, 50) });
    await setup(piece);
    // However the path is split into moves, the deltas add up to (100, -20), taking the piece from
    // (100, 100) to (200, 80).
    tg.drag(new Vector2(110, 120), new Vector2(210, 100), 4);
    expect(piece.position).toEqual(new Vector2(200, 80));
    expect(log.filter((l) => l.startsWith('drag'))).toEqual(['drag start 10,20', 'drag end dropped']);
  });

  it('end as cancelled when the pointer is cancelled, and start only inside the component', async () => {
    const piece = new Piece({ position: new Vector2(100, 100), size: new Vector2(50, 50), anchor: Anchor.center() });
    await setup(piece);
    // Centred on (100, 100), the piece covers 75 to 125 on both axes, so a drag begun at (0, 0)
    // never picks it up.
    tg.drag(new Vector2(0, 0), new Vector2(50, 50));
    expect(piece.position).toEqual(new Vector2(100, 100));
    tg.down(100, 100);
    tg.move(120, 100);
    tg.cancel();
    // Cancelling does not move the piece back; it stays where the last update put it.
    expect(piece.position).toEqual(new Vector2(120, 100));
    expect(log.filter((l) => l.startsWith('drag'))).toEqual(['drag start 25,25', 'drag end cancelled']);
  });
});
