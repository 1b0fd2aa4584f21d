/**
 * The drawing facade over Pixi, in immediate mode with pooled display objects: each frame the
 * components' draw calls claim sprites, texts and shape batches from pools in drawing order, and
 * a container's children are replaced only when that order changed. Shapes are transformed here
 * and batched into one Graphics per run, so a frame of many sprites stays a few draw calls.
 * Clips become masked containers. Everything made here is released by destroy().
 * Sprite components draw through drawImageOf and keep a sprite of their own for as long as they
 * live, so a sprite stays with its component when others join or leave before it; it is destroyed
 * once its component has gone and a frame no longer shows it.
 * A scene that keeps its drawing order keeps each display object on the same draw call frame after
 * frame, so only what changed is written: a matrix or texture equal to last frame's is left alone,
 * and Pixi then skips recomputing that object's world transform and vertices.
 */
import { BLEND_MODES, ColorMatrixFilter, Container, Graphics, Matrix as PixiMatrix, Sprite, Text, type DisplayObject, type Texture, type TextStyleAlign } from 'pixi.js';
import { Path } from '../canvas/path';
import type { BlendMode, DrawCanvas, KeptImageOwner, LinearGradient, NativeNode, Paint, Picture, Rect } from '../canvas/types';
import type { TextLayout } from '../components/text_layout';
import { apply, copyMatrix, IDENTITY, identityMatrix, meanScale, rotation, scaling, translation, type Matrix, type MutableMatrix } from '../math/matrix';
import type { Vector2 } from '../math/vector2';
import { colorAlpha, colorRgb, cssColor } from './colors';
import { PixiTextures } from './pixi_textures';
import { Pool } from './pool';

interface Layer {
  container: Container;
  items: DisplayObject[];
}

/** A pooled sprite with the picture and source rectangle its texture was made for. */
interface SpriteSlot {
  readonly sprite: Sprite;
  picture: Picture | null;
  srcX: number;
  srcY: number;
  srcW: number;
  srcH: number;
}

/** A sprite kept for one owner while it lives, with the canvas it belongs to and the frame that last drew it. */
interface OwnedSlot extends SpriteSlot {
  readonly canvas: number;
  frame: number;
}

let nextCanvasId = 1;

/**
 * Writes a display object's local matrix as it is. Pixi rebuilds the local matrix from position,
 * scale and skew only when one of those is set, which never happens here, so the matrix written
 * stands without being split into them; a changed matrix marks the world matrix for recomputing.
 */
function placeAt(o: DisplayObject, a: number, b: number, c: number, d: number, tx: number, ty: number): void {
  const t = o.transform;
  const lt = t.localTransform;
  if (lt.a === a && lt.b === b && lt.c === c && lt.d === d && lt.tx === tx && lt.ty === ty) return;
  lt.a = a;
  lt.b = b;
  lt.c = c;
  lt.d = d;
  lt.tx = tx;
  lt.ty = ty;
  t._parentID = -1;
}

interface State {
  matrix: MutableMatrix;
  opacity: number;
  layer: Layer;
}

/** this = this × m, in place. */
function multiplyInto(t: MutableMatrix, m: Matrix): void {
  const { a, b, c, d, tx, ty } = t;
  t.a = a * m.a + c * m.b;
  t.b = b * m.a + d * m.b;
  t.c = a * m.c + c * m.d;
  t.d = b * m.c + d * m.d;
  t.tx = a * m.tx + c * m.ty + tx;
  t.ty = b * m.tx + d * m.ty + ty;
}

/** Text objects unused for this many frames go spare, to be reused for another text. */
const TEXT_KEEP_FRAMES = 2;
/** Spare text objects beyond this many are destroyed, releasing their textures. */
const MAX_SPARE_TEXTS = 16;
const GREY: number[] = [0.2126, 0.7152, 0.0722, 0, 0, 0.2126, 0.7152, 0.0722, 0, 0, 0.2126, 0.7152, 0.0722, 0, 0, 0, 0, 0, 1, 0];

const BLENDS: Record<BlendMode, BLEND_MODES> = {
  normal: BLEND_MODES.NORMAL,
  add: BLEND_MODES.ADD,
  multiply: BLEND_MODES.MULTIPLY,
  screen: BLEND_MODES.SCREEN,
  // WebGL has no hard light; a normal blend of a dark veil reads the same on these pictures.
  hardLight: BLEND_MODES.NORMAL,
  // Drawing over everything opaque is what "source" gives here.
  src: BLEND_MODES.NORMAL,
};

export class PixiCanvas implements DrawCanvas {
  private readonly rootLayer: Layer;
  private state: State;
  // Saved states are kept and reused, so drawing allocates nothing per save.
  private stack: State[] = [];
  private depth = 0;
  private layers: Layer[] = [];
  private frame = 0;
  private readonly sprites = new Pool<SpriteSlot>(() => ({ sprite: new Sprite(), picture: null, srcX: 0, srcY: 0, srcW: 0, srcH: 0 }));
  private readonly id = nextCanvasId++;
  private readonly owned = new Set<OwnedSlot>();
  // Sprites of owners that are gone, destroyed once a frame no longer shows them.
  private readonly leaving: OwnedSlot[] = [];
  private readonly graphics = new Pool(() => new Graphics());
  private readonly masks = new Pool(() => new Graphics());
  private readonly containers = new Pool(() => new Container());
  private readonly texts = new Map<string, { list: Text[]; used: number; lastFrame: number }>();
  // A changing text (a clock) takes a spare object and redraws its texture in place.
  private readonly spareTexts: Text[] = [];
  private readonly textures = new PixiTextures();
  private greyFilter: ColorMatrixFilter | null = null;
  private batch: { g: Graphics; blend: BLEND_MODES } | null = null;

  constructor(readonly root: Container) {
    this.rootLayer = { container: root, items: [] };
    this.state = { matrix: identityMatrix(), opacity: 1, layer: this.rootLayer };
  }

  beginFrame(): void {
    this.frame++;
    this.sprites.reset();
    this.graphics.reset();
    this.masks.reset();
    this.containers.reset();
    for (const entry of this.texts.values()) entry.used = 0;
    this.depth = 0;
    this.rootLayer.items.length = 0;
    this.layers.length = 0;
    this.layers.push(this.rootLayer);
    copyMatrix(this.state.matrix, IDENTITY);
    this.state.opacity = 1;
    this.state.layer = this.rootLayer;
    this.batch = null;
  }

  endFrame(): void {
    for (const layer of this.layers) {
      const current = layer.container.children;
      const items = layer.items;
      let same = current.length === items.length;
      for (let i = 0; same && i < items.length; i++) same = current[i] === items[i];
      if (!same) {
        layer.container.removeChildren();
        if (layer.items.length > 0) layer.container.addChild(...layer.items);
      }
    }
    if (this.leaving.length > 0) this.dropLeaving();
    for (const [key, entry] of this.texts) {
      if (entry.used > 0) {
        entry.lastFrame = this.frame;
      } else if (this.frame - entry.lastFrame > TEXT_KEEP_FRAMES) {
        for (const t of entry.list) {
          if (this.spareTexts.length < MAX_SPARE_TEXTS) this.spareTexts.push(t);
          else t.destroy(true);
        }
        this.texts.delete(key);
      }
    }
  }

  private dropLeaving(): void {
    let kept = 0;
    for (const slot of this.leaving) {
      if (slot.frame === this.frame) this.leaving[kept++] = slot;
      else slot.sprite.destroy({ children: false });
    }
    this.leaving.length = kept;
  }

  destroy(): void {
    this.root.removeChildren();
    for (const slot of this.sprites.all()) slot.sprite.destroy({ children: false });
    for (const slot of this.owned) slot.sprite.destroy({ children: false });
    for (const slot of this.leaving) slot.sprite.destroy({ children: false });
    this.owned.clear();
    this.leaving.length = 0;
    for (const pool of [this.graphics, this.masks, this.containers]) {
      for (const o of pool.all()) o.destroy({ children: false });
    }
    for (const entry of this.texts.values()) for (const t of entry.list) t.destroy(true);
    for (const t of this.spareTexts) t.destroy(true);
    this.spareTexts.length = 0;
    this.textures.destroy();
    this.texts.clear();
    this.greyFilter?.destroy();
    this.greyFilter = null;
  }

  /** Textures held for pictures, frames, gradients and texts (for leak checks). */
  getTextureCount(): number {
    let texts = this.spareTexts.length;
    for (const entry of this.texts.values()) texts += entry.list.length;
    return this.textures.count + texts;
  }

  // --- state -------------------------------------------------------------------------------
  save(): void {
    let saved = this.stack[this.depth];
    if (!saved) {
      saved = { matrix: identityMatrix(), opacity: 1, layer: this.rootLayer };
      this.stack.push(saved);
    }
    copyMatrix(saved.matrix, this.state.matrix);
    saved.opacity = this.state.opacity;
    saved.layer = this.state.layer;
    this.depth++;
  }

  restore(): void {
    if (this.depth === 0) return;
    const saved = this.stack[--this.depth];
    if (saved.layer !== this.state.layer) this.batch = null;
    copyMatrix(this.state.matrix, saved.matrix);
    this.state.opacity = saved.opacity;
    this.state.layer = saved.layer;
  }

  translate(x: number, y: number): void {
    this.transform(translation(x, y));
  }

  rotate(angle: number): void {
    this.transform(rotation(angle));
  }

  scale(sx: number, sy = sx): void {
    this.transform(scaling(sx, sy));
  }

  transform(m: Matrix): void {
    multiplyInto(this.state.matrix, m);
  }

  multiplyOpacity(opacity: number): void {
    this.state.opacity *= opacity;
  }

  getTransform(): Matrix {
    return { ...this.state.matrix };
  }

  // --- clips -------------------------------------------------------------------------------
  clipRect(x: number, y: number, w: number, h: number): void {
    this.clipPath(new Path().addRect(x, y, w, h));
  }

  clipRRect(x: number, y: number, w: number, h: number, rx: number, ry = rx): void {
    this.clipPath(new Path().addRRect(x, y, w, h, rx, ry));
  }

  clipCircle(cx: number, cy: number, r: number): void {
    this.clipPath(new Path().addCircle(cx, cy, r));
  }

  clipPath(path: Path): void {
    const mask = this.masks.take();
    mask.clear();
    mask.beginFill(0xffffff, 1);
    for (const contour of path.getContours()) mask.drawPolygon(this.transformed(contour));
    mask.endFill();
    const container = this.containers.take();
    container.mask = mask;
    const layer: Layer = { container, items: [] };
    this.push(mask);
    this.push(container);
    this.layers.push(layer);
    this.state.layer = layer;
    this.batch = null;
  }

  // --- shapes ------------------------------------------------------------------------------
  drawRect(x: number, y: number, w: number, h: number, paint: Paint): void {
    this.shape(paint, (g) => g.drawPolygon(this.transformed([x, y, x + w, y, x + w, y + h, x, y + h])));
  }

  drawRRect(x: number, y: number, w: number, h: number, rx: number, ry: number, paint: Paint): void {
    if (rx <= 0 && ry <= 0) return this.drawRect(x, y, w, h, paint);
    const [contour] = new Path().addRRect(x, y, w, h, rx, ry).getContours();
    this.shape(paint, (g) => g.drawPolygon(this.transformed(contour)));
  }

  drawCircle(cx: number, cy: number, r: number, paint: Paint): void {
    const m = this.state.matrix;
    if (Math.abs(m.a - m.d) < 1e-9 && Math.abs(m.b + m.c) < 1e-9) {
      const [x, y] = apply(m, cx, cy);
      this.shape(paint, (g) => g.drawCircle(x, y, r * meanScale(m)));
      return;
    }
    const [contour] = new Path().addCircle(cx, cy, r).getContours();
    this.shape(paint, (g) => g.drawPolygon(this.transformed(contour)));
  }

  drawLine(x1: number, y1: number, x2: number, y2: number, paint: Paint): void {
    const [a, b, c, d] = this.transformed([x1, y1, x2, y2]);
    this.shape({ ...paint, style: 'stroke' }, (g) => g.moveTo(a, b).lineTo(c, d));
  }

  drawPolygon(points: readonly Vector2[], paint: Paint): void {
    const flat: number[] = [];
    for (const p of points) flat.push(p.x, p.y);
    this.shape(paint, (g) => g.drawPolygon(this.transformed(flat)));
  }

  drawPath(path: Path, paint: Paint): void {
    const contours = path.getContours().map((c) => this.transformed(c));
    const stroke = paint.style === 'stroke';
    this.shape(
      paint,
      (g) => {
        for (const c of contours) {
          if (stroke) {
            g.moveTo(c[0], c[1]);
            for (let i = 2; i < c.length; i += 2) g.lineTo(c[i], c[i + 1]);
          } else {
            g.drawPolygon(c);
          }
        }
      },
    );
  }

  // --- pictures, text, native ------------------------------------------------------------
  drawImage(picture: Picture, src: Rect | null, dst: Rect, paint?: Paint): void {
    if (dst.width === 0 || dst.height === 0) return;
    this.placeSprite(this.sprites.take(), picture, src, dst, paint);
  }

  drawImageOf(owner: KeptImageOwner, picture: Picture, src: Rect | null, dst: Rect, paint?: Paint): void {
    if (dst.width === 0 || dst.height === 0) return;
    // Held by the owner rather than looked up: one less lookup per sprite per frame.
    let slot = owner.kept as OwnedSlot | null;
    if (slot === null || slot.canvas !== this.id) {
      slot = { sprite: new Sprite(), picture: null, srcX: 0, srcY: 0, srcW: 0, srcH: 0, canvas: this.id, frame: -1 };
      owner.kept = slot;
      this.owned.add(slot);
    } else if (slot.frame === this.frame) {
      // Drawn a second time this frame: the kept sprite already stands for the first.
      this.drawImage(picture, src, dst, paint);
      return;
    }
    slot.frame = this.frame;
    this.placeSprite(slot, picture, src, dst, paint);
  }

  forget(owner: object): void {
    const holder = owner as Partial<KeptImageOwner>;
    const slot = holder.kept as OwnedSlot | null | undefined;
    if (!slot || slot.canvas !== this.id) return;
    holder.kept = null;
    this.owned.delete(slot);
    this.leaving.push(slot);
  }

  private placeSprite(slot: SpriteSlot, picture: Picture, src: Rect | null, dst: Rect, paint: Paint | undefined): void {
    const sprite = slot.sprite;
    const texture = this.textureFor(slot, picture, src);
    sprite.texture = texture;
    const m = this.state.matrix;
    const sx = dst.width / texture.width;
    const sy = dst.height / texture.height;
    placeAt(sprite, m.a * sx, m.b * sx, m.c * sy, m.d * sy, m.a * dst.x + m.c * dst.y + m.tx, m.b * dst.x + m.d * dst.y + m.ty);
    const alpha = paint === undefined ? this.state.opacity : this.state.opacity * (paint.color !== undefined ? colorAlpha(paint.color) : 1);
    if (sprite.alpha !== alpha) sprite.alpha = alpha;
    const blend = paint?.blend === undefined ? BLEND_MODES.NORMAL : BLENDS[paint.blend];
    if (sprite.blendMode !== blend) sprite.blendMode = blend;
    const greyscale = paint?.greyscale === true;
    if (greyscale !== (sprite.filters !== null)) sprite.filters = greyscale ? [this.grey()] : null;
    this.push(sprite);
  }

  /** The slot's texture when it draws the same part of the same picture as last frame. */
  private textureFor(slot: SpriteSlot, picture: Picture, src: Rect | null): Texture {
    const x = src ? src.x : NaN;
    const same = slot.picture === picture && (src ? slot.srcX === x && slot.srcY === src.y && slot.srcW === src.width && slot.srcH === src.height : Number.isNaN(slot.srcX));
    if (same) return slot.sprite.texture;
    slot.picture = picture;
    slot.srcX = x;
    slot.srcY = src ? src.y : NaN;
    slot.srcW = src ? src.width : NaN;
    slot.srcH = src ? src.height : NaN;
    return this.textures.picture(picture, src);
  }

  drawText(layout: TextLayout, x: number, y: number): void {
    const s = layout.style;
    const key = `${layout.lines.join('\n')}|${s.fontSize}|${s.fontWeight}|${s.fontFamily}|${s.color}|${s.align}|${s.letterSpacing}|${s.stroke?.color}|${s.stroke?.width}|${layout.lineHeightPx}`;
    let entry = this.texts.get(key);
    if (!entry) {
      entry = { list: [], used: 0, lastFrame: this.frame };
      this.texts.set(key, entry);
    }
    let text = entry.list[entry.used];
    if (!text) {
      const content = layout.lines.join('\n');
      const style = {
        fontSize: s.fontSize,
        fontWeight: String(s.fontWeight) as '400',
        fontFamily: s.fontFamily,
        fill: s.stroke ? 'rgba(0,0,0,0)' : cssColor(s.color),
        stroke: s.stroke ? cssColor(s.stroke.color) : 'black',
        strokeThickness: s.stroke?.width ?? 0,
        align: s.align as TextStyleAlign,
        letterSpacing: s.letterSpacing,
        lineHeight: layout.lineHeightPx,
        padding: s.stroke ? Math.ceil(s.stroke.width) : 2,
      };
      const spare = this.spareTexts.pop();
      if (spare) {
        spare.text = content;
        spare.style = style;
        text = spare;
      } else {
        text = new Text(content, style);
      }
      entry.list.push(text);
    }
    entry.used++;
    // Pixi draws a stroked text's glyphs half a stroke in from its corner; an outline drawn under
    // its filled copy at the same point must line up with it.
    const inset = s.stroke ? s.stroke.width / 2 : 0;
    const m = this.state.matrix;
    const lx = x - inset;
    const ly = y - inset;
    placeAt(text, m.a, m.b, m.c, m.d, m.a * lx + m.c * ly + m.tx, m.b * lx + m.d * ly + m.ty);
    text.alpha = this.state.opacity;
    this.push(text);
  }

  drawNative(node: NativeNode): void {
    const display = node.native as Container;
    const m = this.state.matrix;
    placeAt(display, m.a, m.b, m.c, m.d, m.tx, m.ty);
    display.alpha = this.state.opacity;
    this.push(display);
  }

  // --- internals -----------------------------------------------------------------------------
  // Made when first needed: a filter compiles its shader program, which few games ever use.
  private grey(): ColorMatrixFilter {
    if (!this.greyFilter) {
      this.greyFilter = new ColorMatrixFilter();
      this.greyFilter.matrix = GREY as unknown as ColorMatrixFilter['matrix'];
    }
    return this.greyFilter;
  }

  private push(item: DisplayObject): void {
    this.state.layer.items.push(item);
    // Anything drawn after the batch's Graphics ends it.
    if (this.batch !== null && item !== this.batch.g) this.batch = null;
  }

  private transformed(flat: readonly number[]): number[] {
    const m = this.state.matrix;
    const out = new Array<number>(flat.length);
    for (let i = 0; i < flat.length; i += 2) {
      out[i] = m.a * flat[i] + m.c * flat[i + 1] + m.tx;
      out[i + 1] = m.b * flat[i] + m.d * flat[i + 1] + m.ty;
    }
    return out;
  }

  private shape(paint: Paint, draw: (g: Graphics) => void): void {
    const blend = BLENDS[paint.blend ?? 'normal'];
    if (!this.batch || this.batch.blend !== blend) {
      const g = this.graphics.take();
      g.clear();
      g.blendMode = blend;
      this.push(g);
      this.batch = { g, blend };
    }
    const g = this.batch.g;
    const alpha = colorAlpha(paint.color ?? 0xff000000) * this.state.opacity;
    const color = colorRgb(paint.color ?? 0xff000000);
    const gradient = paint.gradient ? this.gradientStyle(paint.gradient) : null;
    if (paint.style === 'stroke') {
      // Width 0 is a hairline: one device pixel whatever the scale (Pixi's native lines).
      const hairline = paint.strokeWidth === 0;
      const width = hairline ? 1 : (paint.strokeWidth ?? 1) * meanScale(this.state.matrix);
      if (gradient) g.lineTextureStyle({ width, native: hairline, texture: gradient.texture, matrix: gradient.matrix, alpha, color: 0xffffff });
      else g.lineStyle({ width, native: hairline, color, alpha });
      draw(g);
      g.lineStyle(0);
      return;
    }
    g.lineStyle(0);
    if (gradient) g.beginTextureFill({ texture: gradient.texture, matrix: gradient.matrix, alpha, color: 0xffffff });
    else g.beginFill(color, alpha);
    draw(g);
    g.endFill();
  }

  private gradientStyle(gradient: LinearGradient): { texture: Texture; matrix: PixiMatrix } {
    const texture = this.textures.gradient(gradient);
    const [ax, ay] = apply(this.state.matrix, gradient.from.x, gradient.from.y);
    const [bx, by] = apply(this.state.matrix, gradient.to.x, gradient.to.y);
    const dx = bx - ax;
    const dy = by - ay;
    const len = Math.hypot(dx, dy) || 1;
    const w = texture.width;
    // Texture x runs along the gradient's axis; its one-pixel height runs across it.
    const matrix = new PixiMatrix(dx / w, dy / w, -dy / len, dx / len, ax, ay);
    return { texture, matrix };
  }
}
