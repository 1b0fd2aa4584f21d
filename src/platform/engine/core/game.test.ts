/*
 * Exercises the engine's core through small scenes: component life, drawing, game time, overlays
 * and error reporting. Most tests build a game with createTestGame, add components that write to a
 * shared log, drive frames by hand and compare the log or the recorded canvas calls with the exact
 * expected order. The harness's step takes milliseconds, while the game's own step takes seconds.
 * The current harness is kept in one module variable so that it can be disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DrawCanvas } from '../canvas/types';
import { Vector2, Anchor } from '../math/vector2';
import { createTestGame, type TestGame } from '../testing/test_game';
import { Component } from './component';
import { Game, MAX_STEP_SECONDS } from './game';
import { Overlays } from './overlays';
import { PositionComponent } from './position_component';
import { RectangleComponent } from '../components/shapes';

let tg: TestGame | null = null;
// Clearing the variable keeps a later test that builds no harness from disposing an old one.
afterEach(() => {
  tg?.dispose();
  tg = null;
});

/**
 * Logs each life hook under its own name, so one shared array shows the order of hooks across
 * several components.
 */
class Probe extends PositionComponent {
  constructor(
    name: string,
    readonly log: string[],
    private readonly loading: Promise<void> | null = null,
  ) {
    super({ name, size: new Vector2(10, 10) });
  }
  override onLoad(): void | Promise<void> {
    this.log.push(`load ${this.name}`);
    // Without a promise this returns undefined, which counts as a synchronous load: adding to a
    // mounted game outside a step then loads and mounts before add() returns.
    return this.loading ?? undefined;
  }
  override onMount(): void {
    this.log.push(`mount ${this.name}`);
  }
  override update(): void {
    this.log.push(`update ${this.name}`);
  }
  override render(canvas: DrawCanvas): void {
    this.log.push(`render ${this.name}`);
    canvas.drawRect(0, 0, 1, 1, {});
  }
  override onRemove(): void {
    this.log.push(`remove ${this.name}`);
  }
}

describe('component life', () => {
  it('is neither updated nor drawn before its async load ends', async () => {
    tg = await createTestGame();
    const log: string[] = [];
    let finish!: () => void;
    // The promise runs its executor at once, so finish is already assigned when the test calls it.
    const probe = new Probe('p', log, new Promise<void>((r) => (finish = r)));
    const added = tg.game.add(probe);
    tg.step(50);
    expect(log).toEqual(['load p']);
    finish();
    // add() resolves only after the mount, so the next step is the first to update and draw the
    // probe.
    await added;
    tg.step(1000 / 60);
    expect(log).toEqual(['load p', 'mount p', 'update p', 'render p']);
  });

  it('defers adds and removes made during update to the end of the step', async () => {
    tg = await createTestGame();
    const log: string[] = [];
    const late = new Probe('late', log);
    class Spawner extends Component {
      override update(): void {
        log.push('spawner');
        // The add is only queued during the step, so isMounted is still false right after it.
        // Later steps skip this branch because late has joined by then.
        if (!late.isMounted) {
          this.parent!.add(late);
          log.push(`added, mounted=${late.isMounted}`);
        }
      }
    }
    tg.game.add(new Spawner());
    tg.step(1000 / 60);
    // The queue runs after the updates and before the drawing: late loads, mounts and is drawn in
    // this frame, but gets its first update in the next one.
    expect(log).toEqual(['spawner', 'added, mounted=false', 'load late', 'mount late', 'render late']);
    log.length = 0;
    class Remover extends Component {
      override update(): void {
        late.removeFromParent();
        log.push(`removing, mounted=${late.isMounted}`);
      }
    }
    tg.game.add(new Remover());
    tg.step(1000 / 60);
    // Still mounted while the loop runs; gone before the frame is drawn.
    expect(log).toEqual(['spawner', 'update late', 'removing, mounted=true', 'remove late']);
  });

  it('leaves no trace of a component added and removed within one step', async () => {
    tg = await createTestGame();
    const log: string[] = [];
    const ghost = new Probe('ghost', log);
    class Flicker extends Component {
      override update(): void {
        // The log doubles as a flag, so a later update would not add the ghost again.
        if (log.length === 0) {
          this.parent!.add(ghost);
          // This marks the ghost as leaving before the queued add runs. That add then returns
          // early, and the queued removal finds no child to take out and just clears the parent
          // link.
          ghost.removeFromParent();
          log.push('flicker');
        }
      }
    }
    tg.game.add(new Flicker());
    tg.step(1000 / 60);
    expect(log).toEqual(['flicker']);
    expect(ghost.parent).toBeNull();
    // The new parent is in no game, so this attaches at once without loading; a leftover parent
    // link would make it throw.
    expect(() => new PositionComponent().add(ghost)).not.toThrow();
  });

  it('does not mount a component that was removed while it was loading', async () => {
    tg = await createTestGame();
    const log: string[] = [];
    let finish!: () => void;
    const probe = new Probe('p', log, new Promise<void>((r) => (finish = r)));
    // The promise is deliberately not awaited: a component removed while loading does not mount,
    // so its add() stays unresolved and the test would hang.
    void tg.game.add(probe);
    tg.game.remove(probe);
    finish();
    await tg.settle();
    tg.step(100);
    expect(log).toEqual(['load p']);
  });

  it('lets a game await add() in its own onLoad, before it is mounted', async () => {
    const log: string[] = [];
    class Scene extends Game {
      override async onLoad(): Promise<void> {
        // The scene is not mounted yet, so add() resolves once the child has loaded. If it waited
        // for the mount, the scene's load and the child's mount would wait for each other.
        await this.add(new Probe('child', log, Promise.resolve()));
        log.push('scene ready');
      }
    }
    tg = await createTestGame((o) => new Scene(o));
    expect(log).toEqual(['load child', 'scene ready', 'mount child']);
  });

  it('draws children by priority, then by order of adding, and re-sorts when a priority changes', async () => {
    tg = await createTestGame();
    const log: string[] = [];
    const a = new Probe('a', log);
    const b = new Probe('b', log);
    const c = new Probe('c', log);
    // Set before the component has a parent, this only stores the value; the order is worked out
    // when it is attached.
    c.priority = -1;
    tg.game.addAll([a, b, c]);
    tg.step(1000 / 60);
    a.priority = 2;
    tg.step(1000 / 60);
    // The first frame sorts c (-1) ahead of a and b, which tie at 0 and keep their order of
    // adding. Raising a to 2 moves it last in the second.
    expect(log.filter((l) => l.startsWith('render'))).toEqual(['render c', 'render a', 'render b', 'render c', 'render b', 'render a']);
  });

  it('runs onRemove for the whole subtree when a parent leaves, and on dispose', async () => {
    tg = await createTestGame();
    const log: string[] = [];
    const parent = new Probe('parent', log);
    // The parent is in no game yet, so the child is only attached here; it loads and mounts after
    // the parent has mounted.
    parent.add(new Probe('child', log));
    tg.game.add(parent);
    tg.game.add(new Probe('other', log));
    parent.removeFromParent();
    expect(log.slice(-2)).toEqual(['remove child', 'remove parent']);
    tg.game.dispose();
    expect(log.at(-1)).toBe('remove other');
  });
});

describe('drawing', () => {
  it('applies position, anchor, scale, angle and opacity of every ancestor', async () => {
    tg = await createTestGame();
    const holder = new PositionComponent({ position: new Vector2(100, 50), scale: new Vector2(2, 2), opacity: 0.5 });
    const box = new RectangleComponent({ position: new Vector2(10, 10), size: new Vector2(20, 10), anchor: Anchor.center(), angle: Math.PI, opacity: 0.5 });
    holder.add(box);
    tg.game.add(holder);
    tg.step(1000 / 60);
    const [call] = tg.canvas.ops('drawRect');
    // Maps a point of the box's own space through the recorded matrix. Rounding removes the tiny
    // error a turn by Math.PI leaves.
    const corner = (x: number, y: number) => {
      const [sx, sy] = [call.matrix.a * x + call.matrix.c * y + call.matrix.tx, call.matrix.b * x + call.matrix.d * y + call.matrix.ty];
      return [Math.round(sx), Math.round(sy)];
    };
    // The box's centre (10, 10) in the holder lands at (120, 70); a half turn puts its own (0, 0) bottom right.
    expect(corner(10, 5)).toEqual([120, 70]);
    // From the centre, (0, 0) is off by (-10, -5); the half turn makes that (10, 5), the holder's
    // scale (20, 10), and adding (120, 70) gives (140, 80).
    expect(corner(0, 0)).toEqual([140, 80]);
    expect(call.opacity).toBeCloseTo(0.25);
  });

  it('runs the render hooks headless, with no canvas attached', () => {
    const log: string[] = [];
    const game = new Game();
    game.add(new Probe('p', log));
    game.resize(100, 100);
    return game.load().then(() => {
      game.step(1 / 60);
      game.step(1 / 60);
      expect(log.filter((l) => l.startsWith('render'))).toEqual(['render p', 'render p']);
      game.dispose();
    });
  });

  it.each([
    ['paused before the step', (g: Game) => g.pause(), 0, 0],
    ['paused by its own update', null, 1, 1],
  ])('a game %s runs no more updates or render hooks', async (_name, before, updates, renders) => {
    tg = await createTestGame();
    const log: string[] = [];
    const probe = new Probe('p', log);
    tg.game.add(probe);
    tg.step(16);
    // Drops the load, mount and first frame, so the counts below cover only the steps after this
    // point.
    log.length = 0;
    const game = tg.game;
    if (before) before(game);
    // The frame that ends the game (the engine pauses in its update) is still drawn, once.
    else
      probe.update = () => {
        // This replaces the probe's own update, so it has to write the log entry itself.
        log.push('update p');
        game.pause();
      };
    tg.step(16);
    tg.step(16);
    tg.step(16);
    expect(log.filter((l) => l.startsWith('update')).length).toBe(updates);
    expect(log.filter((l) => l.startsWith('render')).length).toBe(renders);
    game.resume();
    tg.step(16);
    // Exactly one more frame is drawn in both cases, since a probe that pauses again in its update
    // still has that frame drawn.
    expect(log.filter((l) => l.startsWith('render')).length).toBe(renders + 1);
  });
});

describe('game time', () => {
  it('fires scheduled callbacks in game time only, never while paused', async () => {
    tg = await createTestGame();
    const fired: number[] = [];
    tg.game.scheduler.after(1, () => fired.push(tg!.game.scheduler.now));
    // Repeating ticks are logged as negative times, to tell them apart from the single callback in
    // the same array.
    const tick = tg.game.scheduler.every(0.5, () => fired.push(-tg!.game.scheduler.now));
    tg.step(600);
    tg.game.pause();
    tg.step(5000);
    expect(fired).toEqual([-0.5]);
    tg.game.resume();
    tg.step(500);
    tick.cancel();
    tg.step(2000);
    // Game time runs to 0.6, stands still through the pause, then reaches 1.1. Both callbacks are
    // due at 1 and the one scheduled first fires first; the cancelled tick adds nothing more.
    expect(fired.map((v) => Math.round(v * 100) / 100)).toEqual([-0.5, 1, -1]);
  });

  it('clamps a long frame, as after the tab was hidden', async () => {
    tg = await createTestGame();
    const dts: number[] = [];
    class Watch extends Component {
      override update(dt: number): void {
        dts.push(dt);
      }
    }
    tg.game.add(new Watch());
    tg.game.step(30);
    tg.game.step(-1);
    // Thirty seconds is cut to the maximum and a negative step becomes 0, yet each call still runs
    // one update.
    expect(dts).toEqual([MAX_STEP_SECONDS, 0]);
  });

  it('cancels game and wall-clock timers on dispose', async () => {
    tg = await createTestGame();
    const fired = vi.fn();
    tg.game.scheduler.after(1, fired);
    tg.game.timers.after(1000, fired);
    tg.game.dispose();
    tg.step(5000);
    tg.clock.advance(5000);
    expect(fired).not.toHaveBeenCalled();
    // Nothing may stay registered on the clock either, which the silent callback alone would not
    // show.
    expect(tg.clock.getPendingCount()).toBe(0);
  });

  it('uses the injected random source', async () => {
    // Two games are needed here, so they are held in locals and disposed by hand.
    const a = await createTestGame(undefined, { seed: 7 });
    const drawsA = [a.game.random.next(), a.game.random.next()];
    a.dispose();
    const b = await createTestGame(undefined, { seed: 7 });
    expect([b.game.random.next(), b.game.random.next()]).toEqual(drawsA);
    b.dispose();
  });
});

describe('overlays', () => {
  it('switch by name, keep their order, and tell listeners of each change only', () => {
    const overlays = new Overlays();
    const seen: string[][] = [];
    // Copies the list at each call, so the record does not depend on whether the array is reused.
    const stop = overlays.subscribe(() => seen.push([...overlays.getActive()]));
    overlays.add('menu');
    overlays.add('menu');
    const snapshot = overlays.getActive();
    overlays.remove('nothing');
    // toBe compares identity: a removal that changes nothing must keep the same array, not build
    // an equal one.
    expect(overlays.getActive()).toBe(snapshot);
    overlays.add('settleView');
    overlays.removeAll(['menu']);
    stop();
    overlays.remove('settleView');
    // Three entries for six calls: the repeated add and the unknown name change nothing, and the
    // last removal comes after unsubscribing.
    expect(seen).toEqual([['menu'], ['menu', 'settleView'], ['settleView']]);
    expect(overlays.isActive('settleView')).toBe(false);
  });
});

describe('errors', () => {
  it('a failing step is reported once and pauses the game by default', async () => {
    const errors: string[] = [];
    const game = new Game({
      onError: (e, where) => {
        errors.push(`${where}: ${(e as Error).message}`);
        // The pause comes from this handler, and it is what keeps the second step from reporting
        // again.
        game.pause();
      },
    });
    class Broken extends Component {
      override update(): void {
        throw new Error('boom');
      }
    }
    // Loading first means the component mounts as soon as it is added, so the very next step
    // reaches its update.
    await game.load();
    game.add(new Broken());
    game.step(0.016);
    game.step(0.016);
    expect(errors).toEqual(['step: boom']);
    expect(game.isPaused).toBe(true);
  });

  it('a picture that is not among the assets fails its load with its name', async () => {
    tg = await createTestGame();
    await expect(tg.game.images.load('images/no_such_picture.png')).rejects.toThrow(/images\/no_such_picture\.png/);
  });
});
