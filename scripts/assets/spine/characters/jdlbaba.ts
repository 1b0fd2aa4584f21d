/**
 * The parent dinosaurs of the egg game: tall, bird-like bipeds with a beak, a crest and feathered
 * wings, facing right. Skin "baba" is the blue father, "mama" the pink mother with a flower.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { blobPath, bodyGradient, cheek, ellipse, eye, fillLine, leg, type Palette } from '../kit';
import { TWO_LEGS, motionsFor } from '../motions';
import type { CharacterSpec, Draw } from '../rig';

type Role = 'baba' | 'mama';
const PALS: Record<Role, Palette & { crest: string; beak: string }> = {
  baba: { skin: '#7FB6E8', shade: '#4F86C4', belly: '#EAF5FF', line: '#24466E', spot: '#6AA3DA', crest: '#FF9F43', beak: '#FFC94D' },
  mama: { skin: '#F7A8C4', shade: '#DE7BA1', belly: '#FFF0F5', line: '#7A2F4F', spot: '#F093B4', crest: '#B57BE8', beak: '#FFC94D' },
};
const LW = 3;

function feathers(g: SKRSContext2D, w: number, h: number, pal: Palette, pts: [number, number][]): void {
  blobPath(g, w, h, pts);
  fillLine(g, bodyGradient(g, h, pal), pal.line, LW);
}

/**
 * Builds one drawing per role, baba first. The order counts: buildCharacter takes the skins in key
 * order and uses the first as the default look. It also ignores a part's own draw when skins is
 * set, which is why the parts below can pass an empty one.
 */
const skinned = (draw: (role: Role) => Draw) => ({ baba: draw('baba'), mama: draw('mama') });

/**
 * Five petals sit 72 degrees apart on a circle of radius r, and the yellow centre goes on last to
 * cover where they meet. A petal's own radius is 0.75r, so the flower reaches 1.75r from its
 * centre.
 */
function flower(g: SKRSContext2D, cx: number, cy: number, r: number): void {
  g.fillStyle = '#FFFFFF';
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2;
    ellipse(g, cx + Math.cos(a) * r, cy + Math.sin(a) * r, r * 0.75, r * 0.75);
    g.fill();
  }
  ellipse(g, cx, cy, r * 0.6, r * 0.6);
  g.fillStyle = '#FFD23F';
  g.fill();
}

/**
 * The neck carries the head bone, so motionsFor is given the neck as its head: turning it swings
 * neck and head together from the base, and the head bone itself gets no keys. With lunge 0.25 the
 * attack travels 1722 * 0.09 * 0.25, about 39 units, in place of about 155. The height passed to
 * motionsFor repeats the one in the spec and has to change with it.
 */
export function jdlbaba(): CharacterSpec {
  return {
    name: 'jdlbaba',
    width: 2029,
    height: 1722,
    texScale: 0.15,
    facesLeft: false,
    bones: [
      { name: 'root', x: 0, y: 0 },
      { name: 'body', parent: 'root', x: 0, y: 760 },
      { name: 'tail', parent: 'body', x: -380, y: 220 },
      { name: 'leg_back', parent: 'root', x: -110, y: 820 },
      { name: 'leg_front', parent: 'root', x: 90, y: 800 },
      { name: 'wing', parent: 'body', x: 60, y: 330 },
      { name: 'neck', parent: 'body', x: 300, y: 420 },
      { name: 'head', parent: 'neck', x: 230, y: 320 },
    ],
    parts: [
      {
        name: 'tail', bone: 'tail', cx: -700, cy: 1020, w: 630, h: 440, draw: () => {},
        skins: skinned((role) => (g, w, h) => {
          // The right end runs past the canvas, so the clip leaves it without an outline; the
          // body, painted later, overlaps that end.
          feathers(g, w, h, PALS[role], [[0.0, 0.2], [0.3, 0.3], [0.6, 0.25], [1.05, 0.35], [1.05, 0.85], [0.6, 0.75], [0.25, 0.7], [0.02, 0.5]]);
          g.strokeStyle = PALS[role].line;
          g.lineWidth = LW * 0.8;
          for (const y of [0.42, 0.58]) {
            g.beginPath();
            g.moveTo(w * 0.08, h * y);
            g.quadraticCurveTo(w * 0.4, h * (y + 0.05), w * 0.7, h * (y + 0.02));
            g.stroke();
          }
        }),
      },
      {
        name: 'leg_back', bone: 'leg_back', cx: -110, cy: 410, w: 240, h: 820, draw: () => {},
        skins: skinned((role) => (g, w, h) => leg(g, w, h, PALS[role], LW, { far: true })),
      },
      {
        name: 'body', bone: 'body', cx: -20, cy: 1010, w: 900, h: 620, draw: () => {},
        skins: skinned((role) => (g, w, h) => {
          const pal = PALS[role];
          feathers(g, w, h, pal, [[0.04, 0.45], [0.25, 0.08], [0.7, 0.02], [0.97, 0.35], [0.92, 0.8], [0.6, 0.98], [0.2, 0.92]]);
          ellipse(g, w * 0.62, h * 0.65, w * 0.28, h * 0.28);
          g.fillStyle = pal.belly;
          g.fill();
        }),
      },
      {
        name: 'leg_front', bone: 'leg_front', cx: 95, cy: 400, w: 260, h: 800, draw: () => {},
        skins: skinned((role) => (g, w, h) => leg(g, w, h, PALS[role], LW)),
      },
      {
        name: 'wing', bone: 'wing', cx: 40, cy: 1010, w: 380, h: 320, draw: () => {},
        skins: skinned((role) => (g, w, h) => {
          const pal = PALS[role];
          // A folded wing: three rounded feathers fanning back from the shoulder.
          const feathersAt: [number, number][] = [[0.2, 0.95], [0.08, 0.72], [0.05, 0.45]];
          // The lowest feather comes first, so later ones overlap it. All of them start and end at
          // the shoulder point 0.85, 0.12, while tx and ty steer where the rounded tip lies. The
          // test ty > 0.9 picks just the first, at 0.95, for the darker shade.
          for (const [tx, ty] of feathersAt) {
            g.beginPath();
            g.moveTo(w * 0.85, h * 0.12);
            g.quadraticCurveTo(w * 0.95, h * 0.6, w * (tx + 0.15), h * ty);
            g.quadraticCurveTo(w * tx, h * (ty - 0.05), w * (tx + 0.08), h * (ty - 0.2));
            g.quadraticCurveTo(w * 0.4, h * 0.2, w * 0.85, h * 0.12);
            fillLine(g, ty > 0.9 ? pal.shade : pal.skin, pal.line, LW);
          }
        }),
      },
      {
        name: 'neck', bone: 'neck', cx: 410, cy: 1330, w: 300, h: 460, draw: () => {},
        skins: skinned((role) => (g, w, h) => {
          const pal = PALS[role];
          blobPath(g, w, h, [[0.35, 0.0], [0.8, 0.02], [0.85, 0.5], [0.95, 1.0], [0.05, 1.0], [0.2, 0.5]]);
          fillLine(g, pal.skin, pal.line, LW);
        }),
      },
      {
        name: 'head', bone: 'head', cx: 690, cy: 1520, w: 640, h: 400, draw: () => {},
        skins: skinned((role) => (g, w, h) => {
          const pal = PALS[role];
          // Crest feathers behind the head, then the beak, then the head over its root.
          g.fillStyle = pal.crest;
          // The tip value leans a feather sideways and does not set its height: all three end at
          // 0.02 of the canvas height. For x 0.28 the lean is -0.35 * 0.2 = -0.07, which puts the
          // tip at 0.21 of the width.
          for (const [x, tip] of [[0.18, -0.2], [0.28, -0.35], [0.4, -0.25]]) {
            g.beginPath();
            g.moveTo(w * (x - 0.06), h * 0.35);
            g.quadraticCurveTo(w * (x - 0.08), h * 0.05, w * (x + tip * 0.2), h * 0.02);
            g.quadraticCurveTo(w * (x + 0.06), h * 0.15, w * (x + 0.07), h * 0.35);
            g.closePath();
            fillLine(g, pal.crest, pal.line, LW);
          }
          // The beak's base starts at 0.5 of the width and the head shape, painted next, reaches
          // past it, so the joint is hidden.
          blobPath(g, w, h, [[0.5, 0.38], [0.98, 0.58], [0.95, 0.72], [0.5, 0.8]]);
          fillLine(g, pal.beak, pal.line, LW);
          blobPath(g, w, h, [[0.05, 0.6], [0.15, 0.25], [0.45, 0.18], [0.66, 0.45], [0.62, 0.9], [0.2, 0.98]]);
          fillLine(g, bodyGradient(g, h, pal), pal.line, LW);
          eye(g, w * 0.4, h * 0.5, w * 0.075, pal.line, LW * 0.8, role === 'mama');
          cheek(g, w * 0.5, h * 0.75, w * 0.05);
          // Painted last so that it sits over both the crest and the head outline.
          if (role === 'mama') flower(g, w * 0.22, h * 0.3, w * 0.055);
        }),
      },
    ],
    animations: motionsFor({
      height: 1722,
      root: 'root',
      body: 'body',
      head: 'neck',
      lunge: 0.25,
      tail: 'tail',
      legs: TWO_LEGS,
      arms: ['wing'],
      slots: ['tail', 'leg_back', 'body', 'leg_front', 'wing', 'neck', 'head'],
    }),
  };
}
