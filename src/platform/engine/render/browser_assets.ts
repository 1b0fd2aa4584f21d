/**
 * The browser's picture loader and text measurer, installed by the game view. No Pixi here:
 * games can start loading their pictures while the renderer is still being fetched.
 */
import { print } from '#/platform/print';
import type { Picture } from '../canvas/types';
import { setDefaultPictureLoader } from '../core/image_cache';
import { PictureShelf } from '../core/picture_shelf';
import { setTextMeasurer, type ResolvedTextStyle } from '../components/text_layout';

function toUrl(path: string): string {
  return /^[a-z]+:|^\//i.test(path) ? path : `/${path}`;
}

async function loadBrowserPicture(path: string): Promise<Picture> {
  const image = new Image();
  image.src = toUrl(path);
  await image.decode();
  return { key: path, width: image.naturalWidth, height: image.naturalHeight, source: image };
}

let context: CanvasRenderingContext2D | null = null;

function measure(text: string, style: ResolvedTextStyle): number {
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return text.length * style.fontSize;
  context.font = `${style.fontWeight} ${style.fontSize}px ${style.fontFamily}`;
  const chars = [...text].length;
  return context.measureText(text).width + style.letterSpacing * chars;
}

// Held pictures also keep the browser's own copy of the file: a view that shows one by CSS while
// it is held fetches nothing.
const shelf = new PictureShelf(loadBrowserPicture);
let installed = false;

export function installBrowserAssets(): void {
  if (installed) return;
  installed = true;
  setDefaultPictureLoader((path) => shelf.load(path));
  setTextMeasurer(measure);
}

/** Keeps a picture that a view shows by CSS with the games' pictures, so showing it again asks the network for nothing. */
export function keepPicture(path: string): void {
  shelf.load(path).catch((error: unknown) => print(`picture not kept: ${path} ${String(error)}`));
}
