/**
 * Layers of repeating pictures that scroll at their own speeds: each layer moves by the base
 * velocity times its multiplier per second. A positive velocity moves the view that way, so
 * the pictures drift the opposite way. Without a size the component covers the game.
 */
import type { DrawCanvas, Picture } from '../canvas/types';
import { PositionComponent, type PositionOptions } from '../core/position_component';
import { Vector2 } from '../math/vector2';

export interface ParallaxLayerOptions {
  velocityMultiplier?: Vector2;
  repeat?: 'x' | 'y' | 'xy' | 'none';
  /** Scale the picture to the layer's width or height, keeping its proportions. */
  fill?: 'width' | 'height' | 'none';
  /** Where the first tile sits, as fractions of the free space (0.5, 0.5 centres it). */
  alignment?: Vector2;
}

export class ParallaxLayer {
  readonly velocityMultiplier: Vector2;
  readonly repeat: 'x' | 'y' | 'xy' | 'none';
  readonly fill: 'width' | 'height' | 'none';
  readonly alignment: Vector2;
  readonly offset = Vector2.zero();

  constructor(
    readonly picture: Picture,
    opts: ParallaxLayerOptions = {},
  ) {
    this.velocityMultiplier = opts.velocityMultiplier?.clone() ?? new Vector2(1, 1);
    this.repeat = opts.repeat ?? 'xy';
    this.fill = opts.fill ?? 'width';
    this.alignment = opts.alignment?.clone() ?? new Vector2(0.5, 0.5);
  }

  /** The size of one tile in a layer of the given size. */
  tileSize(width: number, height: number): Vector2 {
    const { width: pw, height: ph } = this.picture;
    if (this.fill === 'width') return new Vector2(width, (ph * width) / pw);
    if (this.fill === 'height') return new Vector2((pw * height) / ph, height);
    return new Vector2(pw, ph);
  }
}

function tileStarts(start: number, tile: number, extent: number, repeat: boolean): number[] {
  if (!repeat || tile <= 0) return [start];
  let first = start % tile;
  if (first > 0) first -= tile;
  const out: number[] = [];
  for (let p = first; p < extent; p += tile) out.push(p);
  return out;
}

export class ParallaxComponent extends PositionComponent {
  readonly layers: ParallaxLayer[];
  readonly baseVelocity: Vector2;
  private readonly followsGame: boolean;

  constructor(layers: ParallaxLayer[], opts: PositionOptions & { baseVelocity?: Vector2 } = {}) {
    super(opts);
    this.layers = layers;
    this.baseVelocity = opts.baseVelocity?.clone() ?? Vector2.zero();
    this.followsGame = !opts.size;
  }

  override onGameResize(width: number, height: number): void {
    if (this.followsGame) this.size.set(width, height);
  }

  override update(dt: number): void {
    for (const layer of this.layers) {
      layer.offset.add(this.baseVelocity.multiplied(layer.velocityMultiplier).times(dt));
    }
  }

  override render(canvas: DrawCanvas): void {
    const { x: w, y: h } = this.size;
    canvas.save();
    canvas.clipRect(0, 0, w, h);
    for (const layer of this.layers) {
      const tile = layer.tileSize(w, h);
      const x0 = (w - tile.x) * layer.alignment.x - layer.offset.x;
      const y0 = (h - tile.y) * layer.alignment.y - layer.offset.y;
      const xs = tileStarts(x0, tile.x, w, layer.repeat === 'x' || layer.repeat === 'xy');
      const ys = tileStarts(y0, tile.y, h, layer.repeat === 'y' || layer.repeat === 'xy');
      for (const y of ys) for (const x of xs) canvas.drawImage(layer.picture, null, { x, y, width: tile.x, height: tile.y });
    }
    canvas.restore();
  }
}
