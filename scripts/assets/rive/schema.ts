/** The object types and property keys of the runtime format that our animations use. */
import { Backing } from './riv_writer';

/**
 * These numbers go straight into the file as the key that opens each object, so changing one
 * changes what a reader sees.
 */
export const Type = {
  Artboard: 1,
  Shape: 3,
  Ellipse: 4,
  SolidColor: 18,
  Fill: 20,
  Backboard: 23,
  KeyedObject: 25,
  KeyedProperty: 26,
  KeyFrameDouble: 30,
  LinearAnimation: 31,
} as const;

/**
 * Besides tagging values, these numbers serve as values themselves: a keyed property stores the
 * key it animates, such as 14 for y. None may be 0, which ends a property list.
 */
export const Prop = {
  name: 4,
  parentId: 5,
  artboardWidth: 7,
  artboardHeight: 8,
  x: 13,
  y: 14,
  scaleX: 16,
  scaleY: 17,
  opacity: 18,
  pathWidth: 20,
  pathHeight: 21,
  color: 37,
  isVisible: 41,
  objectId: 51,
  propertyKey: 53,
  animationName: 55,
  fps: 56,
  duration: 57,
  loop: 59,
  frame: 67,
  interpolationType: 68,
  value: 70,
} as const;

/**
 * Decides both how a value is encoded and which code the table announces. A new key in Prop needs
 * an entry here too, or writeRiv throws once an object uses it.
 */
export const SCHEMA = new Map<number, Backing>([
  [Prop.name, Backing.String],
  [Prop.parentId, Backing.UintBool],
  [Prop.artboardWidth, Backing.Double],
  [Prop.artboardHeight, Backing.Double],
  [Prop.x, Backing.Double],
  [Prop.y, Backing.Double],
  [Prop.scaleX, Backing.Double],
  [Prop.scaleY, Backing.Double],
  [Prop.opacity, Backing.Double],
  [Prop.pathWidth, Backing.Double],
  [Prop.pathHeight, Backing.Double],
  [Prop.color, Backing.Color],
  [Prop.isVisible, Backing.UintBool],
  [Prop.objectId, Backing.UintBool],
  [Prop.propertyKey, Backing.UintBool],
  [Prop.animationName, Backing.String],
  [Prop.fps, Backing.UintBool],
  [Prop.duration, Backing.UintBool],
  [Prop.loop, Backing.UintBool],
  [Prop.frame, Backing.UintBool],
  [Prop.interpolationType, Backing.UintBool],
  [Prop.value, Backing.Double],
]);

export const Loop = { loop: 1 } as const;
export const Interpolation = { linear: 1 } as const;
