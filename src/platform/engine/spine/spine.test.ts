/*
 * Checks the Spine host component, from the fitting arithmetic up to a character from the app's
 * assets. The first group calls fitSkeleton directly; the others load skeletons from disk into
 * headless games, step time by hand, and read the recorded draw calls or the native skeleton. In
 * the component group character() makes the game and leaves it in `tg`, which afterEach disposes,
 * so a test must call it before using `tg`. The last group reads the public folder instead of the
 * fixture and disposes its own game.
 */
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../core/game';
import { Vector2 } from '../math/vector2';
import { createTestGame, type TestGame } from '../testing/test_game';
import { fileSpineLoader } from '../testing/file_spine';
import { SpineComponent } from './spine_component';
import { fitSkeleton } from './spine_fit';

describe('fitting a skeleton into its box', () => {
  it.each([
    ['a 1240 x 1055 skeleton in a 155 x 131.875 box', { x: 0, y: 0, width: 1240, height: 1055 }, [155, 131.875], 0.125, [155, 131.875]],
    ['the same at scale 10', { x: 0, y: 0, width: 1240, height: 1055 }, [124, 105.5], 0.1, [124, 105.5]],
    ['a box wider than the skeleton is tall: the height decides', { x: 0, y: 0, width: 100, height: 100 }, [50, 20], 0.2, [20, 20]],
    ['never scaled up in a larger box', { x: 0, y: 0, width: 100, height: 50 }, [400, 400], 1, [100, 50]],
  ] as const)('%s', (_name, bounds, [w, h], scale, [dw, dh]) => {
    // The smallest of 1 and the two side ratios wins: 100 x 100 in a 50 x 20 box gives min(1, 0.5,
    // 0.2) = 0.2, drawn 20 x 20.
    const fit = fitSkeleton(bounds, w, h);
    expect(fit.scale).toBeCloseTo(scale, 9);
    expect(fit.width).toBeCloseTo(dw, 9);
    expect(fit.height).toBeCloseTo(dh, 9);
  });

  it('moves the bounds to the top-left corner', () => {
    const fit = fitSkeleton({ x: -50, y: -80, width: 100, height: 80 }, 50, 40);
    // At scale 0.5 the origin moves by 50 * 0.5 and 80 * 0.5, which puts the corner (-50, -80) at
    // (0, 0).
    expect([fit.x, fit.y]).toEqual([25, 40]);
  });
});

const FIXTURES = resolve(__dirname, 'fixture');

class SpineGame extends Game {}

describe('the Spine host component', () => {
  let tg: TestGame;
  // The optional call covers a test whose game could not be made.
  afterEach(() => tg?.dispose());

  // `opts` is spread last so a test can override any default. With an empty prefix the files are
  // looked up in "tiny/" under the fixture folder.
  async function character(opts: Partial<ConstructorParameters<typeof SpineComponent>[0]> = {}) {
    tg = await createTestGame((o) => new SpineGame({ ...o, spineLoader: fileSpineLoader(FIXTURES).load }));
    const c = new SpineComponent({ skeleton: 'tiny', assetPrefix: '', animation: 'idle', size: new Vector2(50, 40), ...opts });
    await tg.game.add(c);
    return c;
  }

  it('loads the skeleton, its atlas and page, and draws it fitted into the box', async () => {
    const c = await character();
    expect(c.spine?.animationNames).toEqual(['idle', 'attack']);
    expect(c.spine?.bounds).toEqual({ x: -50, y: -80, width: 100, height: 80 });
    tg.step(1000 / 60);
    const [draw] = tg.canvas.ops('drawNative');
    expect(draw.args[0]).toBe(c.spine);
    // Half size, with the skeleton's top-left corner at the component's.
    expect([draw.matrix.a, draw.matrix.tx, draw.matrix.ty]).toEqual([0.5, 25, 40]);
  });

  it('takes the skeleton size when given no size', async () => {
    // An explicit undefined still overrides the default size in the spread, so the component
    // starts without one and takes the bounds' 100 x 80.
    const c = await character({ size: undefined });
    expect(c.size).toEqual(new Vector2(100, 80));
  });

  it('mirrors the drawing with a negative scale', async () => {
    const c = await character({ scale: new Vector2(-1, 1), position: new Vector2(200, 0) });
    tg.step(1000 / 60);
    const [draw] = tg.canvas.ops('drawNative');
    expect(draw.matrix.a).toBe(-0.5);
    // The fit's offset of 25 is mirrored as well: 200 - 25 = 175.
    expect(draw.matrix.tx).toBe(175);
    expect(c.scale.x).toBe(-1);
  });

  it('calls back when a one-shot animation ends, at its time scale, and never for a replaced entry', async () => {
    const c = await character();
    const replaced = vi.fn();
    const done = vi.fn();
    c.setAnimation('attack', { loop: false, onComplete: replaced });
    tg.step(200);
    c.setAnimation('attack', { loop: false, timeScale: 2, onComplete: done });
    // At time scale 2 these 150 ms play 300 ms of the animation, and the next 100 ms bring it to
    // 500. The test therefore needs "attack" to last more than 0.3 s and no more than 0.5 s.
    tg.step(150);
    expect(done).not.toHaveBeenCalled();
    tg.step(100);
    expect(done).toHaveBeenCalledTimes(1);
    tg.step(1000);
    expect(replaced).not.toHaveBeenCalled();
  });

  it('stands still while the game is paused', async () => {
    const c = await character();
    tg.step(100);
    // Reads the rotation from the native skeleton on each call, so it shows the pose of that
    // moment.
    const bone = () => (c.spine!.native as { skeleton: { findBone(n: string): { rotation: number } } }).skeleton.findBone('body').rotation;
    const before = bone();
    tg.game.pause();
    tg.step(300);
    expect(bone()).toBe(before);
    tg.game.resume();
    tg.step(100);
    // Shows that the bone does turn when time runs; otherwise the equality during the pause would
    // prove nothing.
    expect(bone()).not.toBe(before);
  });

  it('applies a skin and refuses unknown animation or skin names', async () => {
    // The skin is given before anything is loaded, so this also covers the pending skin that
    // onLoad applies.
    const c = await character({ skin: 'big' });
    const skin = (c.spine!.native as { skeleton: { skin: { name: string } } }).skeleton.skin;
    expect(skin.name).toBe('big');
    expect(() => c.setAnimation('fly')).toThrow(/no animation "fly"/);
    expect(() => c.setSkin('blue')).toThrow(/no skin "blue"/);
  });

  it('lets its skeleton go when removed', async () => {
    const c = await character();
    // Taken before the removal, because `c.spine` is null afterwards.
    const native = c.spine!.native as { destroyed: boolean };
    c.removeFromParent();
    expect(native.destroyed).toBe(true);
    expect(c.spine).toBeNull();
  });
});

describe('the characters in the app assets', () => {
  it('fits the T-rex at scale 8 into 155 x 131.875 at an eighth of its size and plays its run', async () => {
    const tg = await createTestGame();
    // The afterEach of the group above does not reach this game, so it is disposed here even when
    // an expectation fails.
    try {
      const rex = new SpineComponent({
        skeleton: 'bawanglong',
        assetPrefix: 'packages/orvandel_assets/lib/assets/images/game/',
        animation: 'run',
        size: new Vector2(1240 / 8, 1055 / 8),
      });
      await tg.game.add(rex);
      expect(rex.spine!.bounds).toMatchObject({ width: 1240, height: 1055 });
      tg.step(1000 / 60);
      expect(tg.canvas.ops('drawNative')[0].matrix.a).toBe(0.125);
      // Accepts further animations in the asset; only these five must exist.
      expect(rex.spine!.animationNames).toEqual(expect.arrayContaining(['huxi', 'run', 'gongji', 'shengqi', 'kaixin']));
    } finally {
      tg.dispose();
    }
  });
});
