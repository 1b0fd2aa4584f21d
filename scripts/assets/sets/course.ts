/** Pictures of the course pages and the player controls. */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { AssetSet, AssetWriter } from '../writer';
import { picture } from '../draw/canvas';
import { drawPlayGlyph } from '../draw/glyphs';
import { sky } from '../draw/paint';
import { circle } from '../draw/shapes';

const BUTTON = 40;

/** A white sign on a faint round backing, drawn at its pixel size. */
function button(out: AssetWriter, name: string, draw: (g: SKRSContext2D, s: number) => void) {
  // The canvas is square, so its width alone serves as the size. Both colours are set before the
  // sign is drawn, so a sign can fill or stroke without choosing one.
  picture(out, name, BUTTON, BUTTON, (g, s) => {
    circle(g, s / 2, s / 2, s / 2 - 1, 'rgba(255,255,255,0.18)');
    g.fillStyle = '#FFFFFF';
    g.strokeStyle = '#FFFFFF';
    draw(g, s);
  }, { scale: 1 });
}

/**
 * Draws four L-shaped strokes at the corners of a centred square. For s = 40 the square runs from
 * 9.6 to 30.4 and each arm is 6.4 long.
 */
function corners(g: SKRSContext2D, s: number, inward: boolean) {
  const a = s * 0.24;
  const b = s * 0.76;
  const l = s * 0.16;
  g.lineWidth = s * 0.09;
  // The vertex is at x, y; dx and dy are 1 or -1 and choose the way the two arms point.
  const corner = (x: number, y: number, dx: number, dy: number) => {
    g.beginPath();
    g.moveTo(x + dx * l, y);
    g.lineTo(x, y);
    g.lineTo(x, y + dy * l);
    g.stroke();
  };
  // Outward corners open the full screen; inward ones close it.
  const k = inward ? -1 : 1;
  // Inward corners move their vertex in by one arm length, to 16 for s = 40, and their arms reach
  // back to 9.6. Both signs thus cover the same square.
  const o = inward ? l : 0;
  corner(a + o, a + o, k, k);
  corner(b - o, a + o, -k, k);
  corner(a + o, b - o, k, -k);
  corner(b - o, b - o, -k, -k);
}

function detailBackground(g: SKRSContext2D, w: number, h: number) {
  sky(g, w, h, '#C9F4EF', '#F3FFFC');
  // Soft round clouds and bubbles, kept away from the middle where the player sits.
  const blobs: [number, number, number, string][] = [
    [120, 150, 70, 'rgba(255,255,255,0.75)'],
    [190, 130, 55, 'rgba(255,255,255,0.75)'],
    [1120, 120, 80, 'rgba(255,255,255,0.7)'],
    [1200, 160, 50, 'rgba(255,255,255,0.7)'],
    [90, 520, 26, 'rgba(0,196,197,0.15)'],
    [1180, 470, 34, 'rgba(255,203,51,0.22)'],
    [1050, 560, 16, 'rgba(0,196,197,0.18)'],
    [220, 430, 14, 'rgba(255,203,51,0.25)'],
  ];
  // The blobs use fixed pixels meant for the 1280 x 800 picture, while the wave below scales with
  // it.
  for (const [x, y, r, c] of blobs) circle(g, x, y, r, c);
  g.fillStyle = 'rgba(0,196,197,0.12)';
  g.beginPath();
  g.moveTo(0, h * 0.7);
  g.bezierCurveTo(w * 0.3, h * 0.6, w * 0.6, h * 0.8, w, h * 0.66);
  // Going down to the two bottom corners turns the curve into a closed area that fills the foot of
  // the picture.
  g.lineTo(w, h);
  g.lineTo(0, h);
  g.closePath();
  g.fill();
}

const set: AssetSet = {
  name: 'course',
  generate(out) {
    picture(out, 'images/detail_bg.png', 1280, 800, detailBackground, { scale: 1 });
    button(out, 'images/play_btn.png', (g, s) => drawPlayGlyph(g, s, '#FFFFFF'));
    // For s = 40 the bars span 13.6 to 18 and 22 to 26.4, even about the centre at 20.
    button(out, 'images/pause_btn.png', (g, s) => {
      g.fillRect(s * 0.34, s * 0.3, s * 0.11, s * 0.4);
      g.fillRect(s * 0.55, s * 0.3, s * 0.11, s * 0.4);
    });
    button(out, 'images/full_screen_btn.png', (g, s) => corners(g, s, false));
    button(out, 'images/small_screen_btn.png', (g, s) => corners(g, s, true));
  },
};

export default set;
