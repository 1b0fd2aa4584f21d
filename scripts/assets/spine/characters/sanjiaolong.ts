/** The triceratops: a sturdy blue four-legged dinosaur with an orange frill and three horns; faces left. */
import { blobPath, bodyGradient, cheek, ellipse, eye, fillLine, leg, smile, spots, type Palette } from '../kit';
import type { SKRSContext2D } from '@napi-rs/canvas';
import { FOUR_LEGS, motionsFor } from '../motions';
import type { CharacterSpec } from '../rig';

const pal: Palette = { skin: '#8CC8F2', shade: '#5F98D0', belly: '#FDF0C8', line: '#2E4E7A', spot: '#74B2E6' };
const FRILL = '#FFB757';
const HORN = '#FFF4DA';
/**
 * Pixels on the texture, not skeleton units: at texScale 0.2, 4 pixels cover 20 units.
 */
const LW = 4;

/**
 * Runs from one root corner, x0, y0, to the tip and back to the other, x1, y1. Canvas y grows
 * downward, so Math.min takes the higher of root and tip and makes the first side bulge upward.
 * The 4 and 6 are plain pixels and don't scale with the part: for the first brow horn, on a 96 by
 * 104 canvas, they move the second control point from about 51.8, 19.8 to 55.8, 25.8.
 */
function horn(g: SKRSContext2D, x0: number, y0: number, x1: number, y1: number, tipX: number, tipY: number): void {
  g.beginPath();
  g.moveTo(x0, y0);
  g.quadraticCurveTo((x0 + tipX) / 2, Math.min(y0, tipY), tipX, tipY);
  g.quadraticCurveTo((x1 + tipX) / 2 + 4, (y1 + tipY) / 2 + 6, x1, y1);
  g.closePath();
  fillLine(g, HORN, pal.line, LW * 0.8);
}

/**
 * The layout is written as if facing right, with the head at positive x. Because facesLeft is
 * true, buildCharacter negates bone and attachment x, flips each drawing and mirrors the
 * animations, so the head bone's 440 becomes -440; numbers here must not be flipped by hand. The
 * frill hangs on the head bone and turns with it, but it is a slot of its own and needs its own
 * entry in slots to be tinted.
 */
export function sanjiaolong(): CharacterSpec {
  return {
    name: 'sanjiaolong',
    width: 1879,
    height: 1170,
    texScale: 0.2,
    facesLeft: true,
    bones: [
      { name: 'root', x: 0, y: 0 },
      { name: 'body', parent: 'root', x: 0, y: 400 },
      { name: 'tail', parent: 'body', x: -470, y: 130 },
      { name: 'head', parent: 'body', x: 440, y: 280 },
      { name: 'leg_back_far', parent: 'root', x: -330, y: 430 },
      { name: 'leg_front_far', parent: 'root', x: 290, y: 430 },
      { name: 'leg_back', parent: 'root', x: -190, y: 410 },
      { name: 'leg_front', parent: 'root', x: 420, y: 410 },
    ],
    parts: [
      {
        name: 'tail', bone: 'tail', cx: -715, cy: 520, w: 450, h: 250,
        draw: (g, w, h) => {
          // The tail's canvas ends at -490 and the body's starts at -560, so the body covers the
          // clipped end that has no outline.
          blobPath(g, w, h, [[0.0, 0.25], [0.5, 0.2], [1.05, 0.05], [1.05, 0.95], [0.55, 0.8], [0.05, 0.45]]);
          fillLine(g, bodyGradient(g, h, pal), pal.line, LW);
        },
      },
      { name: 'leg_back_far', bone: 'leg_back_far', cx: -330, cy: 215, w: 220, h: 430, draw: (g, w, h) => leg(g, w, h, pal, LW, { far: true }) },
      { name: 'leg_front_far', bone: 'leg_front_far', cx: 290, cy: 215, w: 220, h: 430, draw: (g, w, h) => leg(g, w, h, pal, LW, { far: true }) },
      {
        name: 'body', bone: 'body', cx: -40, cy: 630, w: 1040, h: 640,
        draw: (g, w, h) => {
          blobPath(g, w, h, [[0.02, 0.5], [0.2, 0.08], [0.6, 0.0], [0.95, 0.2], [0.99, 0.65], [0.8, 0.97], [0.25, 0.98], [0.04, 0.8]]);
          fillLine(g, bodyGradient(g, h, pal), pal.line, LW);
          ellipse(g, w * 0.55, h * 0.82, w * 0.36, h * 0.15);
          g.fillStyle = pal.belly;
          g.fill();
          spots(g, w, h, pal.spot, [[0.3, 0.3, 0.04], [0.48, 0.2, 0.05], [0.65, 0.32, 0.035], [0.2, 0.52, 0.03]]);
        },
      },
      { name: 'leg_back', bone: 'leg_back', cx: -190, cy: 205, w: 240, h: 410, draw: (g, w, h) => leg(g, w, h, pal, LW) },
      { name: 'leg_front', bone: 'leg_front', cx: 420, cy: 205, w: 240, h: 410, draw: (g, w, h) => leg(g, w, h, pal, LW) },
      {
        name: 'frill', bone: 'head', cx: 560, cy: 870, w: 430, h: 540,
        draw: (g, w, h) => {
          blobPath(g, w, h, [[0.5, 0.02], [0.95, 0.3], [0.9, 0.8], [0.5, 0.98], [0.1, 0.75], [0.04, 0.3]]);
          fillLine(g, FRILL, pal.line, LW);
          spots(g, w, h, '#FFD995', [[0.45, 0.25, 0.07], [0.25, 0.45, 0.06], [0.35, 0.7, 0.055]]);
        },
      },
      {
        name: 'head', bone: 'head', cx: 700, cy: 790, w: 480, h: 520,
        draw: (g, w, h) => {
          // Brow horns, then the face over their roots, then the nose horn.
          horn(g, w * 0.3, h * 0.36, w * 0.46, h * 0.36, w * 0.62, h * 0.02);
          horn(g, w * 0.52, h * 0.38, w * 0.66, h * 0.38, w * 0.86, h * 0.08);
          // The brow horns' roots lie at 0.36 and 0.38 of the height, just under the top edge of
          // this shape, so the face hides them. The nose horn has to come after it, or the face
          // would be painted over its root.
          blobPath(g, w, h, [[0.05, 0.55], [0.25, 0.32], [0.7, 0.33], [0.97, 0.55], [0.98, 0.8], [0.7, 0.98], [0.2, 0.95]]);
          fillLine(g, bodyGradient(g, h, pal), pal.line, LW);
          horn(g, w * 0.8, h * 0.52, w * 0.92, h * 0.56, w * 0.97, h * 0.36);
          ellipse(g, w * 0.66, h * 0.88, w * 0.3, h * 0.1);
          g.fillStyle = pal.belly;
          g.fill();
          eye(g, w * 0.48, h * 0.56, w * 0.1, pal.line, LW * 0.8);
          cheek(g, w * 0.62, h * 0.74, w * 0.07);
          smile(g, w * 0.55, h * 0.84, w * 0.93, h * 0.8, h * 0.05, pal.line, LW);
        },
      },
    ],
    animations: motionsFor({
      height: 1170,
      root: 'root',
      body: 'body',
      head: 'head',
      tail: 'tail',
      legs: FOUR_LEGS,
      slots: ['tail', 'leg_back_far', 'leg_front_far', 'body', 'leg_back', 'leg_front', 'frill', 'head'],
    }),
  };
}
