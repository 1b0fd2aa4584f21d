import { Container, Graphics, Sprite, Text } from 'pixi.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { Picture } from '../canvas/types';
import { layoutText } from '../components/text_layout';
import { PixiCanvas } from './pixi_canvas';

const picture = (key: string): Picture => ({ key, width: 64, height: 32, source: new Image(64, 32) });
const red = { color: 0xffff0000 };

beforeAll(() => {
  // jsdom has no 2-D canvas; Pixi only needs one to paint its plain white texture.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => ({ fillStyle: '', fillRect: () => {}, drawImage: () => {} }) as unknown as CanvasRenderingContext2D,
  );
});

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
    expect([sprite.x, sprite.y, sprite.scale.x, sprite.scale.y]).toEqual([110, 50, 2, 0.5]);
    expect(sprite.texture.frame.x).toBe(32);
    expect(sprite.alpha).toBeCloseTo(0.5 * (0x80 / 255));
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
    expect([text.x, text.y]).toEqual(at);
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
    const [mask, clipped, after] = root.children;
    expect((clipped as Container).mask).toBe(mask);
    expect((clipped as Container).children).toHaveLength(1);
    expect(after).toBeInstanceOf(Graphics);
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
    expect(seen.size).toBeLessThanOrEqual(4);
    const many = Array.from({ length: 40 }, (_, i) => layoutText(`第${i}题`));
    frame(canvas, (c) => many.forEach((l) => c.drawText(l, 0, 0)));
    const drawn = [...root.children] as Text[];
    for (let i = 0; i < 5; i++) frame(canvas, () => {});
    expect(drawn.filter((t) => t.destroyed).length).toBeGreaterThanOrEqual(40 - 16);
    frame(canvas, (c) => c.drawImage(picture('a'), null, { x: 0, y: 0, width: 1, height: 1 }));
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
    const line = g.geometry.graphicsData[0]!.lineStyle;
    expect({ width: line.width, native: line.native }).toEqual(expected);
    expect(line.visible).toBe(true);
  });
});
