/** The textures one Pixi canvas makes: pictures (and frames of them) and gradient strips. destroy() frees all. */
import { BaseTexture, Rectangle, Texture, WRAP_MODES } from 'pixi.js';
import type { LinearGradient, Picture, Rect } from '../canvas/types';
import { cssColor, gradientKey } from './colors';

/**
 * Lookups go through string keys, so a gradient or picture region asked for again gets the texture
 * made the first time. Frames share one base texture per picture key, while a gradient strip has a
 * base of its own; destroy() depends on that difference.
 */
export class PixiTextures {
  private readonly baseTextures = new Map<string, BaseTexture>();
  private readonly frames = new Map<string, Texture>();
  private readonly gradients = new Map<string, Texture>();

  /**
   * A picture drawn whole counts twice, once as a base texture and once as a frame.
   */
  get count(): number {
    return this.baseTextures.size + this.frames.size + this.gradients.size;
  }

  gradient(gradient: LinearGradient): Texture {
    const key = gradientKey(gradient);
    let texture = this.gradients.get(key);
    if (!texture) {
      texture = makeGradientTexture(gradient);
      this.gradients.set(key, texture);
    }
    return texture;
  }

  picture(picture: Picture, src: Rect | null): Texture {
    let base = this.baseTextures.get(picture.key);
    if (!base) {
      base = BaseTexture.from(picture.source as HTMLImageElement);
      this.baseTextures.set(picture.key, base);
    }
    const frameKey = src ? `${picture.key}#${src.x},${src.y},${src.width},${src.height}` : picture.key;
    let texture = this.frames.get(frameKey);
    if (!texture) {
      const rect = src ?? { x: 0, y: 0, width: picture.width, height: picture.height };
      // Keeps the frame inside the picture and at least one pixel in size, since Pixi throws on a
      // frame that reaches past its base. In a picture 100 wide, x 90 with width 20 becomes 90 and
      // 10.
      const fx = Math.max(0, Math.min(rect.x, picture.width - 1));
      const fy = Math.max(0, Math.min(rect.y, picture.height - 1));
      const fw = Math.max(1, Math.min(rect.width, picture.width - fx));
      const fh = Math.max(1, Math.min(rect.height, picture.height - fy));
      texture = new Texture(base, new Rectangle(fx, fy, fw, fh));
      this.frames.set(frameKey, texture);
    }
    return texture;
  }

  destroy(): void {
    // Frames leave their base alone because others may share it; the bases go last, once each.
    for (const t of this.frames.values()) t.destroy(false);
    for (const t of this.gradients.values()) t.destroy(true);
    for (const b of this.baseTextures.values()) b.destroy();
    this.frames.clear();
    this.gradients.clear();
    this.baseTextures.clear();
  }
}

const GRADIENT_WIDTH = 256;

function makeGradientTexture(gradient: LinearGradient): Texture {
  const canvas = document.createElement('canvas');
  canvas.width = GRADIENT_WIDTH;
  canvas.height = 1;
  const ctx = canvas.getContext('2d')!;
  const fill = ctx.createLinearGradient(0, 0, GRADIENT_WIDTH, 0);
  const n = gradient.colors.length;
  // Without stops the colours are spread evenly, three of them at 0, 0.5 and 1, and a single one
  // sits at 0. The clamp matters because addColorStop throws outside 0 to 1.
  gradient.colors.forEach((c, i) => fill.addColorStop(Math.min(1, Math.max(0, gradient.stops?.[i] ?? (n > 1 ? i / (n - 1) : 0))), cssColor(c)));
  ctx.fillStyle = fill;
  ctx.fillRect(0, 0, GRADIENT_WIDTH, 1);
  const base = BaseTexture.from(canvas, { wrapMode: gradient.tileMode === 'repeat' ? WRAP_MODES.REPEAT : WRAP_MODES.CLAMP });
  return new Texture(base);
}
