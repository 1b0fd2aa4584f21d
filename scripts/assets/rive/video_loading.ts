/**
 * The player's loading animation: three round dots in the app's colours hopping one after the
 * other, with a soft shadow that shrinks under each hop. One looping linear animation.
 */
import { writeRiv, type RivObject } from './riv_writer';
import { Interpolation, Loop, Prop, SCHEMA, Type } from './schema';

export const ARTBOARD = { width: 200, height: 90 };
export const ANIMATION = 'loading';
const FPS = 60;
/**
 * At 60 frames a second the loop lasts 1.2 seconds. The last dot lands at 2 * 12 + 30 = 54, so all
 * three rest before the loop restarts and there is no jump.
 */
const FRAMES = 72;
const HOP_FRAMES = 30;
/**
 * Shorter than a hop, so hops overlap: the second dot leaves at frame 12 while the first is in the
 * air until 30.
 */
const STAGGER = 12;
const DOT = 26;
const HOP = 26;
const GROUND = 60;
/**
 * Alpha is the top byte: the dots are opaque, and the shadow's 0x33 is one fifth.
 */
const COLORS = [0xff00c4c5, 0xffffcb33, 0xffff7fa0];
const SHADOW = 0x33000000;

interface Track {
  object: number;
  property: number;
  keys: [frame: number, value: number][];
}

/** How high dot `i` is at `frame`, 0..1: a half sine over its hop window, resting otherwise. */
export function hopAt(i: number, frame: number): number {
  // Dot 1 at frame 27 gives (27 - 12) / 30 = 0.5, the top of its hop, so the result is 1.
  const t = (frame - i * STAGGER) / HOP_FRAMES;
  return t > 0 && t < 1 ? Math.sin(Math.PI * t) : 0;
}

/**
 * Appends four objects and returns the shape's index, which is its id for tracks. The list must
 * therefore start with the artboard and keep its order.
 */
function circle(objects: RivObject[], name: string, x: number, y: number, w: number, h: number, color: number): number {
  const shape = objects.length;
  objects.push({ type: Type.Shape, props: [[Prop.name, name], [Prop.parentId, 0], [Prop.x, x], [Prop.y, y]] });
  objects.push({ type: Type.Ellipse, props: [[Prop.parentId, shape], [Prop.pathWidth, w], [Prop.pathHeight, h]] });
  const fill = objects.length;
  objects.push({ type: Type.Fill, props: [[Prop.parentId, shape], [Prop.isVisible, true]] });
  objects.push({ type: Type.SolidColor, props: [[Prop.parentId, fill], [Prop.color, color]] });
  return shape;
}

export function videoLoadingObjects(): RivObject[] {
  // Index 0 of an artboard's list is the artboard itself; parent ids and keyed ids count from it.
  const artboard: RivObject[] = [
    { type: Type.Artboard, props: [[Prop.name, 'video_loading'], [Prop.artboardWidth, ARTBOARD.width], [Prop.artboardHeight, ARTBOARD.height]] },
  ];
  const tracks: Track[] = [];
  const sampled = (fn: (frame: number) => number): [number, number][] => {
    const keys: [number, number][] = [];
    // Samples 25 frames, 0 to 72; the frame count must stay a multiple of 3 for the last key to
    // fall on the loop's end. Linear steps between samples follow the sine closely.
    for (let f = 0; f <= FRAMES; f += 3) keys.push([f, Math.round(fn(f) * 1000) / 1000]);
    return keys;
  };
  COLORS.forEach((color, i) => {
    // Centres are 48 apart, at 52, 100 and 148.
    const x = ARTBOARD.width / 2 + (i - 1) * (DOT + 22);
    const shadow = circle(artboard, `shadow${i}`, x, GROUND + DOT / 2 + 4, DOT * 0.9, 6, SHADOW);
    const dot = circle(artboard, `dot${i}`, x, GROUND, DOT, DOT, color);
    // Up is a smaller y, so the peak is 60 - 26 = 34.
    tracks.push({ object: dot, property: Prop.y, keys: sampled((f) => GROUND - HOP * hopAt(i, f)) });
    tracks.push({ object: dot, property: Prop.scaleY, keys: sampled((f) => 1 + 0.12 * hopAt(i, f)) });
    tracks.push({ object: shadow, property: Prop.scaleX, keys: sampled((f) => 1 - 0.45 * hopAt(i, f)) });
    tracks.push({ object: shadow, property: Prop.opacity, keys: sampled((f) => 1 - 0.6 * hopAt(i, f)) });
  });

  const animation: RivObject[] = [
    { type: Type.LinearAnimation, props: [[Prop.animationName, ANIMATION], [Prop.fps, FPS], [Prop.duration, FRAMES], [Prop.loop, Loop.loop]] },
  ];
  const byObject = new Map<number, Track[]>();
  // Grouping gives each shape a single keyed object holding all its properties. The Map keeps
  // insertion order, so the output is the same on each run.
  for (const t of tracks) byObject.set(t.object, [...(byObject.get(t.object) ?? []), t]);
  for (const [object, list] of byObject) {
    animation.push({ type: Type.KeyedObject, props: [[Prop.objectId, object]] });
    for (const track of list) {
      // No parent id is written here: a keyed property belongs to the keyed object before it, and
      // key frames to the property before them, so the order carries the structure.
      animation.push({ type: Type.KeyedProperty, props: [[Prop.propertyKey, track.property]] });
      for (const [frame, value] of track.keys) {
        animation.push({ type: Type.KeyFrameDouble, props: [[Prop.frame, frame], [Prop.interpolationType, Interpolation.linear], [Prop.value, value]] });
      }
    }
  }
  // The backboard stands outside the artboard's list and does not shift its ids.
  return [{ type: Type.Backboard, props: [] }, ...artboard, ...animation];
}

export function videoLoadingRiv(): Buffer {
  return writeRiv(videoLoadingObjects(), SCHEMA);
}
