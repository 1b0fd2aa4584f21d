/*
 * Drives the joystick and the parallax inside a test game, using simulated touches, stepped time
 * and a canvas that records its calls. Each test creates its own game in the shared `tg`, which
 * the hook disposes of afterwards, so a test must assign it before using a helper that reads it.
 * Components are awaited when added, before any touch or step reaches them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTestGame, type TestGame } from '../testing/test_game';
import { picture } from '../testing/file_assets';
import { Vector2 } from '../math/vector2';
import { JoystickComponent } from './joystick';
import { ParallaxComponent, ParallaxLayer } from './parallax';
import { CircleComponent, RectangleComponent } from './shapes';

let tg: TestGame;
// The `?.` covers a first test that fails before its game exists.
afterEach(() => tg?.dispose());

describe('joystick', () => {
  // The stick is centred on (160, 640) and, from its 200 wide background, gets a radius of 100.
  async function stick() {
    tg = await createTestGame();
    const joystick = new JoystickComponent({
      position: new Vector2(160, 640),
      background: new RectangleComponent({ size: new Vector2(200, 200) }),
      knob: new CircleComponent({ radius: 40 }),
    });
    await tg.game.add(joystick);
    return joystick;
  }

  it('follows the finger within its radius and reports the push from -1 to 1', async () => {
    const j = await stick();
    expect(j.isIdle).toBe(true);
    tg.down(160, 640);
    tg.move(210, 640);
    expect(j.delta).toEqual(new Vector2(50, 0));
    expect(j.relativeDelta.x).toBeCloseTo(0.5);
    // The finger is 340 above the centre, so the push is cut to 100 and the knob's centre lands on
    // the top edge, at local y 0.
    tg.move(160, 300);
    expect(j.delta.y).toBeCloseTo(-100);
    expect(j.relativeDelta.length).toBeCloseTo(1);
    expect(j.knob.position.y).toBeCloseTo(0);
    tg.up(160, 300);
    expect(j.isIdle).toBe(true);
    expect(j.knob.position).toEqual(new Vector2(100, 100));
  });

  it('ignores a finger that starts outside it', async () => {
    const j = await stick();
    // The drag ends on the stick but starts off it, and the starting point is what counts.
    tg.drag(new Vector2(600, 400), new Vector2(160, 640));
    expect(j.isIdle).toBe(true);
  });
});

describe('parallax', () => {
  it('scrolls each layer at the base velocity times its multiplier, repeating to cover the area', async () => {
    tg = await createTestGame(undefined, { width: 400, height: 300 });
    const near = new ParallaxLayer(picture('near', 200, 100), { velocityMultiplier: new Vector2(0, 2) });
    const far = new ParallaxLayer(picture('far', 100, 100), { velocityMultiplier: new Vector2(0, 0) });
    const parallax = new ParallaxComponent([far, near], { baseVelocity: new Vector2(0, -30) });
    await tg.game.add(parallax);
    // Half a second at -30 times 2 per second moves the near layer by -30; the far layer's
    // multiplier of 0 holds it still.
    tg.step(500);
    expect(near.offset.y).toBeCloseTo(-30);
    expect(far.offset.y).toBe(0);
    // Drops the draws recorded so far, so the counts below cover just the next frame.
    tg.canvas.clear();
    tg.step(1000 / 60);
    const nearTiles = tg.canvas.ops('drawImage').filter((c) => (c.args[0] as { key: string }).key === 'near');
    // Filled to the width: 400 x 200 tiles; centred, then moved down by the scroll; enough rows to cover 300.
    const ys = nearTiles.map((c) => Math.round((c.args[2] as { y: number }).y));
    expect(nearTiles.every((c) => (c.args[2] as { width: number }).width === 400)).toBe(true);
    // The extra frame brings the scroll to -31. The centred start is (300 - 200) / 2 = 50, so a
    // tile sits at 81; one tile up is -119, one down is 281, and 481 would be below the area.
    expect(ys).toEqual([-119, 81, 281]);
    // One clip serves the whole component, not one per layer.
    expect(tg.canvas.ops('clipRect')).toHaveLength(1);
  });
});
