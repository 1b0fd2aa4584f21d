/** The T-rex: a big-headed green biped with tiny arms, facing right towards its rival. */
import { blobPath, bodyGradient, cheek, ellipse, eye, fillLine, leg, spots, within, type Palette } from '../kit';
import { TWO_LEGS, motionsFor } from '../motions';
import type { CharacterSpec } from '../rig';

const pal: Palette = { skin: '#7CCB4E', shade: '#4E9A36', belly: '#F6E7A1', line: '#2F5B22', spot: '#5DAA3E' };
/**
 * Line width is in texture pixels, because buildCharacter hands each draw function the scaled
 * canvas size. At texScale 0.25 the body is drawn 165 by 135, and 4 pixels cover 16 skeleton units
 * once scaled up.
 */
const LW = 4;

/**
 * Bone offsets are relative to the parent, but a part's cx and cy are in skeleton space. The jaw
 * bone sits at 0 + 190 + 30 = 220 across and 380 + 300 + 50 = 730 up, so its picture, centred at
 * 405, 715, lies 185 right of that pivot and 15 below it. Each leg's top edge is at its bone's
 * height, so it swings from the hip. The order of parts is the paint order, and the names in slots
 * must match part names.
 */
export function bawanglong(): CharacterSpec {
  return {
    name: 'bawanglong',
    width: 1240,
    height: 1055,
    texScale: 0.25,
    facesLeft: false,
    bones: [
      { name: 'root', x: 0, y: 0 },
      { name: 'body', parent: 'root', x: 0, y: 380 },
      { name: 'tail', parent: 'body', x: -250, y: 150 },
      { name: 'head', parent: 'body', x: 190, y: 300 },
      { name: 'jaw', parent: 'head', x: 30, y: 50 },
      { name: 'arm', parent: 'body', x: 220, y: 190 },
      { name: 'leg_back', parent: 'root', x: -90, y: 440 },
      { name: 'leg_front', parent: 'root', x: 40, y: 420 },
    ],
    parts: [
      { name: 'leg_back', bone: 'leg_back', cx: -95, cy: 220, w: 210, h: 440, draw: (g, w, h) => leg(g, w, h, pal, LW, { far: true }) },
      {
        name: 'tail', bone: 'tail', cx: -405, cy: 560, w: 430, h: 300,
        draw: (g, w, h) => {
          // Points at x 1.05 push the root of the tail past the canvas edge, where
          // buildCharacter's clip cuts it off. That leaves no outline across the cut, and the
          // body, painted later, covers it.
          blobPath(g, w, h, [[0.02, 0.2], [0.35, 0.3], [0.75, 0.1], [1.05, 0.2], [1.05, 0.9], [0.7, 0.95], [0.35, 0.65], [0.05, 0.3]]);
          fillLine(g, bodyGradient(g, h, pal), pal.line, LW);
          spots(g, w, h, pal.spot, [[0.45, 0.45, 0.05], [0.7, 0.35, 0.06], [0.25, 0.36, 0.035]]);
        },
      },
      {
        name: 'body', bone: 'body', cx: -20, cy: 560, w: 660, h: 540,
        draw: (g, w, h) => {
          blobPath(g, w, h, [[0.08, 0.4], [0.3, 0.08], [0.72, 0.02], [0.97, 0.3], [0.95, 0.75], [0.7, 0.98], [0.3, 0.96], [0.04, 0.72]]);
          fillLine(g, bodyGradient(g, h, pal), pal.line, LW);
          // Relies on fillLine leaving the body outline as the current path, since within clips to
          // whatever path is current. Afterwards the path is the ellipse, so clipping to the body
          // again would need the outline traced again.
          within(g, () => {
            ellipse(g, w * 0.72, h * 0.72, w * 0.3, h * 0.36, -0.5);
            g.fillStyle = pal.belly;
            g.fill();
          });
          spots(g, w, h, pal.spot, [[0.3, 0.3, 0.05], [0.5, 0.18, 0.06], [0.2, 0.55, 0.04], [0.42, 0.42, 0.035]]);
        },
      },
      { name: 'leg_front', bone: 'leg_front', cx: 50, cy: 210, w: 230, h: 420, draw: (g, w, h) => leg(g, w, h, pal, LW) },
      {
        name: 'arm', bone: 'arm', cx: 265, cy: 545, w: 120, h: 130,
        draw: (g, w, h) => {
          blobPath(g, w, h, [[0.1, 0.1], [0.5, 0.05], [0.95, 0.6], [0.9, 0.95], [0.55, 0.9], [0.15, 0.45]]);
          fillLine(g, pal.skin, pal.line, LW * 0.8);
        },
      },
      {
        name: 'jaw', bone: 'jaw', cx: 405, cy: 715, w: 360, h: 130,
        // Painted before the head, which overlaps it: the jaw's canvas reaches 780 up and the
        // head's starts at 670, so an opening mouth swings out from behind the head's lower edge.
        draw: (g, w, h) => {
          blobPath(g, w, h, [[0.02, 0.1], [0.6, 0.05], [0.98, 0.12], [0.95, 0.5], [0.6, 0.95], [0.1, 0.85]]);
          fillLine(g, pal.belly, pal.line, LW);
          ellipse(g, w * 0.55, h * 0.22, w * 0.38, h * 0.16);
          g.fillStyle = '#C8465A';
          g.fill();
        },
      },
      {
        name: 'head', bone: 'head', cx: 375, cy: 860, w: 480, h: 380,
        draw: (g, w, h) => {
          const shape = () => blobPath(g, w, h, [[0.04, 0.55], [0.1, 0.12], [0.5, 0.02], [0.9, 0.12], [1.0, 0.5], [0.97, 0.78], [0.55, 0.86], [0.1, 0.95]]);
          shape();
          fillLine(g, bodyGradient(g, h, pal), pal.line, LW);
          within(g, () => {
            ellipse(g, w * 0.62, h * 0.92, w * 0.5, h * 0.2);
            g.fillStyle = pal.belly;
            g.fill();
          });
          // Little rounded teeth along the smile.
          g.fillStyle = '#FFFFFF';
          g.strokeStyle = pal.line;
          g.lineWidth = LW * 0.6;
          // Each tooth path is left open: fill joins the top edge by itself, while stroke draws
          // just the two slanting sides. The mouth line further down then runs across the open
          // tops. For x 0.5 the tooth spans 0.465 to 0.535 of the width.
          for (const x of [0.5, 0.62, 0.74, 0.86]) {
            g.beginPath();
            g.moveTo(w * (x - 0.035), h * 0.78);
            g.lineTo(w * x, h * 0.87);
            g.lineTo(w * (x + 0.035), h * 0.78);
            g.fill();
            g.stroke();
          }
          g.beginPath();
          g.moveTo(w * 0.3, h * 0.74);
          g.quadraticCurveTo(w * 0.6, h * 0.84, w * 0.97, h * 0.72);
          g.lineWidth = LW;
          g.stroke();
          eye(g, w * 0.5, h * 0.35, w * 0.11, pal.line, LW * 0.8);
          ellipse(g, w * 0.9, h * 0.3, w * 0.025, h * 0.02);
          g.fillStyle = pal.line;
          g.fill();
          cheek(g, w * 0.68, h * 0.6, w * 0.07);
          // A brow that makes the big head look eager rather than scary.
          g.beginPath();
          g.moveTo(w * 0.38, h * 0.18);
          g.quadraticCurveTo(w * 0.5, h * 0.1, w * 0.63, h * 0.17);
          g.lineWidth = LW * 1.2;
          g.lineCap = 'round';
          g.stroke();
        },
      },
    ],
    animations: motionsFor({
      height: 1055,
      root: 'root',
      body: 'body',
      head: 'head',
      jaw: 'jaw',
      tail: 'tail',
      legs: TWO_LEGS,
      arms: ['arm'],
      slots: ['leg_back', 'tail', 'body', 'leg_front', 'arm', 'jaw', 'head'],
    }),
  };
}
