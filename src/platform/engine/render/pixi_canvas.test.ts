/*
 * Draws short frames into a PixiCanvas on a bare container and inspects the display objects that
 * result, with no WebGL renderer involved. Drawing calls only collect items; endFrame puts them
 * into the container, so the tests read the root's children after a frame has closed. Several
 * tests draw a second frame on the same canvas, because reuse, skipped recomputation and release
 * show only between frames. Owner objects carry their kept sprite from one frame to the next.
 */
import { Container, Graphics, Sprite, Text } from 'pixi.js';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeptImageOwner, Picture } from '../canvas/types';
import { layoutText } from '../components/text_layout';
import { PixiCanvas } from './pixi_canvas';

/**
 * A new object on every call, even for the same key; tests that need the same picture across
 * frames hold on to one.
 */
const picture = (key: string): Picture => ({ key, width: 64, height: 32, source: new Image(64, 32) });
const red = { color: 0xffff0000 };

beforeAll(() => {
  // jsdom has no 2-D canvas; Pixi only needs one to paint its plain white texture.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => ({ fillStyle: '', fillRect: () => {}, drawImage: () => {} }) as unknown as CanvasRenderingContext2D,
  );
});

/**
 * One whole frame. beginFrame resets the pools, the transform and the opacity, so nothing set in
 * one call of draw leaks into the next.
 */
function frame(canvas: PixiCanvas, draw: (c: PixiCanvas) => void): void {
  canvas.beginFrame();
  draw(canvas);
  canvas.endFrame();
}

describe('the Pixi canvas', () => {
  it('keeps drawing order, batching neighbouring shapes into one Graphics', () => {
    const root = new Container();
    const canvas = new PixiCanvas(root);
    const pic = picture('a');
    frame(canvas, (c) => {
      c.drawRect(0, 0, 10, 10, red);
      c.drawCircle(5, 5, 5, red);
      c.drawImage(pic, null, { x: 0, y: 0, width: 64, height: 32 });
      c.drawRect(0, 0, 1, 1, red);
    });
    // The rectangle and the circle share a blend mode and so one Graphics. The sprite ends that
    // batch, because adding the last rectangle to the first Graphics would paint it below the
    // picture.
    expect(root.children.map((c) => c.constructor)).toEqual([Graphics, Sprite, Graphics]);
  });

  it('reuses the same display objects while a frame draws the same things', () => {
    const root = new Container();
    const canvas = new PixiCanvas(root);
    const pic = picture('a');
    const draw = (c: PixiCanvas) => {
      c.drawImage(pic, null, { x: 0, y: 0, width: 10, height: 10 });
      c.drawText(layoutText('得分 3', { fontSize: 20 }), 0, 0);
    };
    frame(canvas, draw);
    // Copied, because root.children is the live array and would otherwise be compared with itself.
    const first = [...root.children];
    frame(canvas, draw);
    expect(root.children).toEqual(first);
    expect(root.children[1]).toBeInstanceOf(Text);
  });

  it('places a picture through the transform, stretched to its rectangle, with the opacity in force', () => {
    const root = new Container();
    const canvas = new PixiCanvas(root);
    frame(canvas, (c) => {
      c.translate(100, 50);
      c.multiplyOpacity(0.5);
      c.drawImage(picture('a'), { x: 32, y: 0, width: 32, height: 32 }, { x: 10, y: 0, width: 64, height: 16 }, { color: 0x80ffffff });
    });
    const sprite = root.children[0] as Sprite;
    const { x, y, width, height } = sprite.getBounds();
    // The source part is 32 by 32, so it is scaled by 2 across and 0.5 down; the translation moves
    // the corner from (10, 0) to (110, 50).
    expect([x, y, width, height]).toEqual([110, 50, 64, 16]);
    expect(sprite.texture.frame.x).toBe(32);
    // The opacity in force multiplies the paint's alpha: 0.5 * 128 / 255 is about 0.251.
    expect(sprite.alpha).toBeCloseTo(0.5 * (0x80 / 255));
  });

  it.each([
    ['stays put', 0, 0, false],
    ['moves', 5, 0, true],
    ['turns', 0, 0.5, true],
  ])('recomputes a sprite only when it changed: one that %s', (_name, dx, angle, recomputed) => {
    const root = new Container();
    const canvas = new PixiCanvas(root);
    const pic = picture('a');
    const draw = (x: number, a: number) =>
      frame(canvas, (c) => {
        c.translate(20 + x, 10);
        c.rotate(a);
        c.drawImage(pic, null, { x: 0, y: 0, width: 64, height: 32 });
      });
    draw(0, 0);
    const sprite = root.children[0] as Sprite;
    // Brings the world transforms up to date, so the id read next is a settled one. It must be
    // done again after the second frame, or a change would not show yet.
    root.getBounds();
    const worldId = sprite.transform._worldID;
    draw(dx, angle);
    root.getBounds();
    expect(root.children[0]).toBe(sprite);
    // An equal matrix is not written again, which leaves the id as it was; a moved or turned
    // sprite is marked for recomputing and gets a new one.
    expect(sprite.transform._worldID !== worldId).toBe(recomputed);
    expect(sprite.worldTransform.tx).toBeCloseTo(20 + dx);
    expect(Math.atan2(sprite.worldTransform.b, sprite.worldTransform.a)).toBeCloseTo(angle);
  });

  it.each([
    { name: 'a filled text', stroke: undefined, at: [110, 50] },
    { name: 'its outline', stroke: { color: 0xffffffff, width: 8 }, at: [106, 46] },
  ])('puts $name where its glyphs line up with the other (Pixi insets stroked glyphs by half a stroke)', ({ stroke, at }) => {
    const root = new Container();
    const canvas = new PixiCanvas(root);
    frame(canvas, (c) => {
      c.translate(100, 50);
      c.drawText(layoutText('时间：9', { fontSize: 30, stroke }), 10, 0);
    });
    const text = root.children[0] as Text;
    const { tx, ty } = text.transform.localTransform;
    // The outline is 8 wide, so its corner moves back by 4 on both axes: from (110, 50) to (106,
    // 46). Without a stroke the inset is 0.
    expect([tx, ty]).toEqual(at);
  });

  it('puts what is drawn under a clip into a masked container, until the matching restore', () => {
    const root = new Container();
    const canvas = new PixiCanvas(root);
    frame(canvas, (c) => {
      c.save();
      c.clipCircle(50, 50, 20);
      c.drawRect(0, 0, 100, 100, red);
      c.restore();
      c.drawRect(0, 0, 5, 5, red);
    });
    // The mask and the masked container both join the layer that was in force at the clip, so the
    // root holds them side by side, followed by what is drawn after the restore.
    const [mask, clipped, after] = root.children;
    expect((clipped as Container).mask).toBe(mask);
    expect((clipped as Container).children).toHaveLength(1);
    expect(after).toBeInstanceOf(Graphics);
    // Both rectangles have the same paint, but the restore changes layer and so ends the batch;
    // sharing a Graphics would clip the second one too.
    expect(after).not.toBe((clipped as Container).children[0]);
  });

  it('reuses the object of a text that changes, keeps few spares, and lets go of everything on destroy', () => {
    const root = new Container();
    const canvas = new PixiCanvas(root);
    const seen = new Set<unknown>();
    for (let t = 30; t > 0; t--) {
      frame(canvas, (c) => c.drawText(layoutText(`时间 ${t}`), 0, 0));
      seen.add(root.children[0]);
    }
    // A text goes spare at the end of the third frame without it. The one from frame 1 is freed as
    // frame 4 ends and taken in frame 5, so four objects serve all thirty texts.
    expect(seen.size).toBeLessThanOrEqual(4);
    const many = Array.from({ length: 40 }, (_, i) => layoutText(`第${i}题`));
    frame(canvas, (c) => many.forEach((l) => c.drawText(l, 0, 0)));
    const drawn = [...root.children] as Text[];
    // Five empty frames outlast the two a text may go unused, so all forty leave the active set.
    // At most 16 objects stay as spares and the others are destroyed.
    for (let i = 0; i < 5; i++) frame(canvas, () => {});
    expect(drawn.filter((t) => t.destroyed).length).toBeGreaterThanOrEqual(40 - 16);
    frame(canvas, (c) => c.drawImage(picture('a'), null, { x: 0, y: 0, width: 1, height: 1 }));
    // The 16 are the spare texts at their limit; the other 2 come from drawing the one picture.
    expect(canvas.getTextureCount()).toBe(2 + 16);
    canvas.destroy();
    expect(canvas.getTextureCount()).toBe(0);
    expect(root.children).toHaveLength(0);
  });

  it.each([
    ['a hairline at width 0, whatever the scale', 0, 4, { width: 1, native: true }],
    ['a width scaled with the transform', 2, 4, { width: 8, native: false }],
  ])('strokes %s', (_name, strokeWidth, scale, expected) => {
    const root = new Container();
    const canvas = new PixiCanvas(root);
    frame(canvas, (c) => {
      c.scale(scale);
      c.drawCircle(10, 10, 5, { color: 0xff00ff00, style: 'stroke', strokeWidth });
    });
    const g = root.children[0] as Graphics;
    // Each shape records the line style in force when it was drawn, so the reset to width 0
    // afterwards does not show here. At scale 4 a width of 2 becomes 8, while the hairline stays
    // at 1.
    const line = g.geometry.graphicsData[0]!.lineStyle;
    expect({ width: line.width, native: line.native }).toEqual(expected);
    expect(line.visible).toBe(true);
  });

  describe('pictures kept for their owner', () => {
    let a: KeptImageOwner;
    let b: KeptImageOwner;
    beforeEach(() => {
      a = { kept: null };
      b = { kept: null };
    });
    const dst = { x: 0, y: 0, width: 10, height: 10 };

    it('keep their sprite when the drawing order changes, and the stage follows the new order', () => {
      const root = new Container();
      const canvas = new PixiCanvas(root);
      frame(canvas, (c) => {
        c.drawImageOf(a, picture('a'), null, dst);
        c.drawImageOf(b, picture('b'), null, dst);
      });
      const [first, second] = root.children as Sprite[];
      const texture = first.texture;
      frame(canvas, (c) => {
        c.drawImageOf(b, picture('b'), null, dst);
        c.drawImageOf(a, picture('a'), null, dst);
      });
      expect(root.children).toEqual([second, first]);
      // The second frame passes a new picture object with the same key, so the slot asks the
      // texture store again, and the same texture has to come back.
      expect(first.texture).toBe(texture);
    });

    it('take a sprite of their own when one owner draws twice in a frame', () => {
      const root = new Container();
      const canvas = new PixiCanvas(root);
      frame(canvas, (c) => {
        c.drawImageOf(a, picture('a'), null, dst);
        c.translate(50, 0);
        c.drawImageOf(a, picture('a'), null, dst);
      });
      // The second draw falls back to a pooled sprite. Placing the kept one again would move the
      // first picture to 50 as well.
      const [one, two] = root.children as Sprite[];
      expect(one).not.toBe(two);
      expect([one.transform.localTransform.tx, two.transform.localTransform.tx]).toEqual([0, 50]);
    });

    it('stay on screen through the frame their owner left in, then are destroyed', () => {
      const root = new Container();
      const canvas = new PixiCanvas(root);
      canvas.beginFrame();
      canvas.drawImageOf(a, picture('a'), null, dst);
      // Components leave after the frame's draw, before it ends.
      canvas.forget(a);
      canvas.endFrame();
      const sprite = root.children[0] as Sprite;
      expect(sprite.destroyed).toBe(false);
      // The kept sprite was last drawn in the previous frame, so this empty frame takes it off the
      // stage and then destroys it.
      frame(canvas, () => {});
      expect(sprite.destroyed).toBe(true);
      expect(root.children).toHaveLength(0);
      frame(canvas, (c) => c.drawImageOf(a, picture('a'), null, dst));
      const again = root.children[0] as Sprite;
      expect(again).not.toBe(sprite);
      canvas.destroy();
      expect(again.destroyed).toBe(true);
      // A canvas made afterwards gives the owner a sprite of its own, not the destroyed one.
      const next = new PixiCanvas(new Container());
      // The owner still holds the slot of the destroyed canvas. Its canvas id does not match this
      // one's, so a new slot replaces it.
      frame(next, (c) => c.drawImageOf(a, picture('a'), null, dst));
      expect((next.root.children[0] as Sprite).destroyed).toBe(false);
    });
  });
});
