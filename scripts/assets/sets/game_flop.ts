/**
 * The card flip's pictures: nine dinosaurs (the Poseidon dinosaur in three scenes, always the same
 * purple long neck with its yellow neck stripes) and five round planets on a space background.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { AssetSet, AssetWriter } from '../writer';
import { ellipse } from '../games/ellipse';
import { picture, type Draw } from '../draw/canvas';
import { linear, sky, vertical } from '../draw/paint';
import { circle, hill, polygon, puffs } from '../draw/shapes';
import { drawDinoScene, drawPlanetScene } from '../games/drawing';
import { musicLoop } from '../games/music_loop';
import { melody, NOTE, pluck, sum } from '../games/sounds';
import { startMenuPictures } from '../games/start_menu';

/**
 * Dinosaur painters work in fractions of w and h, so they also fit other sizes. cardsOver draws
 * them at 1 to 1.2 instead of this 1 to 1.25, which squashes them slightly.
 */
const CARD_W = 240;
const CARD_H = 300;

/** A pale card scene: sky, ground and a sun, behind each dinosaur. */
function cardScene(g: SKRSContext2D, w: number, h: number, top: string, ground: string): void {
  sky(g, w, h, top, '#FFFFFF');
  circle(g, w * 0.82, h * 0.12, w * 0.07, '#FFE082');
  hill(g, w, h, ground, 0.78, [[0.4, 0.72, 1, 0.8]]);
}

function eye(g: SKRSContext2D, x: number, y: number, r: number): void {
  circle(g, x, y, r, '#FFFFFF');
  // The pupil sits 0.25 r to the right and reaches 0.8 r, still inside the white, so the animals
  // look the way they face.
  circle(g, x + r * 0.25, y, r * 0.55, '#263238');
}

/**
 * Each x is the middle of a leg, and top is its upper edge. Callers paint the legs before the
 * body, which then hides their tops.
 */
function legs(g: SKRSContext2D, fill: string, xs: readonly number[], top: number, width: number, height: number): void {
  g.fillStyle = fill;
  for (const x of xs) {
    g.beginPath();
    g.roundRect(x - width / 2, top, width, height, width * 0.3);
    g.fill();
  }
}

/** A curved band from a to b bending through c, `width` thick at a and `end` thick at b. */
function limb(g: SKRSContext2D, fill: string, a: readonly [number, number], c: readonly [number, number], b: readonly [number, number], width: number, end: number): void {
  const [ax, ay] = a;
  const [bx, by] = b;
  const dx = bx - ax;
  const dy = by - ay;
  // When a and b are the same point the length is 0; using 1 instead avoids dividing by zero, and
  // the band simply collapses to no thickness.
  const len = Math.hypot(dx, dy) || 1;
  // This is the unit vector at right angles to the straight line from a to b. For a at (0, 0) and
  // b at (10, 0) it is (0, 1), so the two edges lie above and below the line.
  const nx = -dy / len;
  const ny = dx / len;
  g.fillStyle = fill;
  g.beginPath();
  g.moveTo(ax + (nx * width) / 2, ay + (ny * width) / 2);
  // The bend is offset by half the average thickness. With 8 at a and 2 at b, the edge runs 4,
  // then 2.5, then 1 away from the centre line. One direction serves the whole band, so a sharp
  // bend comes out thinner in the middle.
  g.quadraticCurveTo(c[0] + (nx * (width + end)) / 4, c[1] + (ny * (width + end)) / 4, bx + (nx * end) / 2, by + (ny * end) / 2);
  // The band ends in a straight cut at b and then returns along its other edge. Most callers hide
  // such ends under a body, a head or a tail club.
  g.lineTo(bx - (nx * end) / 2, by - (ny * end) / 2);
  g.quadraticCurveTo(c[0] - (nx * (width + end)) / 4, c[1] - (ny * (width + end)) / 4, ax - (nx * width) / 2, ay - (ny * width) / 2);
  g.closePath();
  g.fill();
}

const POSEIDON = '#7E57C2';
const POSEIDON_BELLY = '#B39DDB';

/** The Poseidon dinosaur: a huge body, a very long neck raised to `neckAngle`, a tiny head. */
function poseidon(g: SKRSContext2D, w: number, h: number, neckLean: number): void {
  const bodyX = w * 0.45;
  const bodyY = h * 0.7;
  limb(g, POSEIDON, [bodyX - w * 0.2, bodyY], [bodyX - w * 0.4, bodyY + h * 0.02], [w * 0.02, bodyY + h * 0.12], h * 0.08, h * 0.015);
  legs(g, POSEIDON, [bodyX - w * 0.16, bodyX - w * 0.05, bodyX + w * 0.08, bodyX + w * 0.17], bodyY, w * 0.08, h * 0.16);
  ellipse(g, bodyX, bodyY, w * 0.26, h * 0.1, POSEIDON);
  ellipse(g, bodyX, bodyY + h * 0.04, w * 0.2, h * 0.045, POSEIDON_BELLY);
  // neckLean is a sideways shift in fractions of the width: 0 puts the head at 0.72 of w, 0.06 at
  // 0.78 and -0.1 at 0.62.
  const headX = w * (0.72 + neckLean);
  const headY = h * 0.14;
  // The bend takes only 0.3 of the lean and the root takes none, so the neck curves towards the
  // head's new place while staying joined to the body.
  limb(g, POSEIDON, [bodyX + w * 0.16, bodyY - h * 0.03], [w * (0.78 + neckLean * 0.3), h * 0.45], [headX, headY + h * 0.03], w * 0.13, w * 0.06);
  // The yellow stripes that mark this dinosaur out in every picture.
  g.strokeStyle = '#FFD54F';
  g.lineWidth = w * 0.02;
  for (let i = 1; i <= 4; i++) {
    // Stripes sit at 0.2, 0.4, 0.6 and 0.8 of the way from neck root to head. Both ends repeat the
    // points given to limb above, so a change to the neck must be made here too.
    const t = i / 5;
    const x = bodyX + w * 0.16 + (headX - bodyX - w * 0.16) * t + w * 0.02 * Math.sin(t * 3);
    // On a 300 high card the root is at 201 and the neck's upper end at 51, so the first stripe
    // falls at 201 - 150 * 0.2 = 171.
    const y = bodyY - h * 0.03 + (headY - bodyY + h * 0.06) * t;
    g.beginPath();
    g.moveTo(x - w * 0.04, y);
    g.lineTo(x + w * 0.04, y - h * 0.01);
    g.stroke();
  }
  ellipse(g, headX + w * 0.03, headY, w * 0.07, h * 0.035, POSEIDON, -0.2);
  eye(g, headX + w * 0.04, headY - h * 0.008, w * 0.014);
}

/**
 * The point (x, y) is the foot of the trunk, and the crown rises to about 1.16 of s above it.
 */
function tree(g: SKRSContext2D, x: number, y: number, s: number): void {
  g.fillStyle = '#8D6E63';
  g.fillRect(x - s * 0.06, y - s * 0.6, s * 0.12, s * 0.6);
  puffs(g, 1, 1, '#43A047', [[x - s * 0.2, y - s * 0.7, s * 0.22], [x + s * 0.18, y - s * 0.72, s * 0.2], [x, y - s * 0.92, s * 0.24]]);
}

function triceratops(g: SKRSContext2D, w: number, h: number): void {
  const c = '#FF8A3D';
  legs(g, '#E06B1F', [w * 0.3, w * 0.42, w * 0.58, w * 0.7], h * 0.68, w * 0.09, h * 0.14);
  polygon(g, c, [[w * 0.25, h * 0.62], [w * 0.03, h * 0.7], [w * 0.27, h * 0.7]]);
  ellipse(g, w * 0.48, h * 0.63, w * 0.26, h * 0.11, c);
  // The frill, then the head with its three horns.
  circle(g, w * 0.72, h * 0.52, w * 0.15, '#FFB74D');
  puffs(g, w, h, '#FF7043', [[0.62, 0.41, 0.025], [0.72, 0.37, 0.025], [0.82, 0.41, 0.025], [0.86, 0.52, 0.025]]);
  ellipse(g, w * 0.82, h * 0.6, w * 0.13, h * 0.07, c, 0.2);
  polygon(g, '#FFF8E1', [[w * 0.8, h * 0.52], [w * 0.94, h * 0.4], [w * 0.85, h * 0.55]]);
  polygon(g, '#FFF8E1', [[w * 0.72, h * 0.52], [w * 0.82, h * 0.38], [w * 0.78, h * 0.54]]);
  polygon(g, '#FFF8E1', [[w * 0.92, h * 0.6], [w * 1.0, h * 0.53], [w * 0.95, h * 0.63]]);
  eye(g, w * 0.84, h * 0.56, w * 0.02);
}

function trex(g: SKRSContext2D, w: number, h: number): void {
  const c = '#4CAF50';
  limb(g, c, [w * 0.4, h * 0.58], [w * 0.2, h * 0.62], [w * 0.03, h * 0.78], h * 0.1, h * 0.02);
  legs(g, '#388E3C', [w * 0.42, w * 0.56], h * 0.62, w * 0.1, h * 0.22);
  // A negative turn lifts the right end, so the chest rises towards the head while the tail side
  // drops; the belly uses the same angle to stay aligned.
  ellipse(g, w * 0.5, h * 0.55, w * 0.2, h * 0.13, c, -0.5);
  ellipse(g, w * 0.52, h * 0.6, w * 0.11, h * 0.07, '#A5D6A7', -0.5);
  // The big head with its wide jaw and teeth, and the tiny arms.
  g.fillStyle = c;
  g.beginPath();
  g.roundRect(w * 0.55, h * 0.2, w * 0.38, h * 0.16, w * 0.08);
  g.fill();
  g.fillStyle = '#2E7D32';
  g.fillRect(w * 0.62, h * 0.31, w * 0.3, h * 0.015);
  g.fillStyle = '#FFFFFF';
  // Each tooth is 0.05 of w wide, equal to the step, so the five stand edge to edge from 0.66 to
  // 0.91 of w. Their points stop at 0.355 of h, just inside the head's lower edge at 0.36.
  for (let i = 0; i < 5; i++) polygon(g, '#FFFFFF', [[w * (0.66 + i * 0.05), h * 0.325], [w * (0.685 + i * 0.05), h * 0.355], [w * (0.71 + i * 0.05), h * 0.325]]);
  eye(g, w * 0.66, h * 0.25, w * 0.03);
  limb(g, '#388E3C', [w * 0.6, h * 0.47], [w * 0.66, h * 0.5], [w * 0.7, h * 0.46], w * 0.04, w * 0.025);
  // The neck is painted after both body and head in their own colour, so it bridges the gap
  // between them without a visible seam.
  limb(g, c, [w * 0.52, h * 0.42], [w * 0.56, h * 0.34], [w * 0.6, h * 0.3], w * 0.16, w * 0.12);
}

function ankylosaurus(g: SKRSContext2D, w: number, h: number): void {
  const c = '#A1887F';
  limb(g, c, [w * 0.25, h * 0.66], [w * 0.12, h * 0.66], [w * 0.08, h * 0.62], h * 0.06, h * 0.03);
  // The club is centred on the point where the tail ends, which hides the tail's cut end.
  circle(g, w * 0.08, h * 0.62, w * 0.07, '#6D4C41');
  legs(g, '#795548', [w * 0.32, w * 0.44, w * 0.58, w * 0.7], h * 0.68, w * 0.09, h * 0.12);
  g.fillStyle = c;
  g.beginPath();
  // Only the upper half of the ellipse is drawn, giving a domed back and a flat belly at 0.68 of
  // h, exactly where the legs begin.
  g.ellipse(w * 0.5, h * 0.68, w * 0.3, h * 0.14, 0, Math.PI, 0);
  g.fill();
  // Rows of armour spikes over the low, wide back.
  for (let i = 0; i < 7; i++) {
    // The half step centres each spike in one of seven equal slices of the upper half circle.
    // Spike 3 gets 1.5 pi, straight up, with its foot on the shell at 0.54 of h and its tip at
    // 0.49.
    const a = Math.PI + ((i + 0.5) / 7) * Math.PI;
    const x = w * 0.5 + Math.cos(a) * w * 0.3;
    const y = h * 0.68 + Math.sin(a) * h * 0.14;
    polygon(g, '#5D4037', [[x - w * 0.03, y + h * 0.01], [x + Math.cos(a) * w * 0.06, y + Math.sin(a) * h * 0.05], [x + w * 0.03, y + h * 0.01]]);
  }
  puffs(g, w, h, '#D7CCC8', [[0.4, 0.62, 0.025], [0.52, 0.6, 0.025], [0.64, 0.63, 0.025]]);
  ellipse(g, w * 0.84, h * 0.65, w * 0.09, h * 0.05, c);
  eye(g, w * 0.87, h * 0.63, w * 0.017);
}

function stegosaurus(g: SKRSContext2D, w: number, h: number): void {
  const c = '#66BB6A';
  // The plates come first so that the body, painted later, overlaps their lower ends and they seem
  // to grow from the back.
  for (let i = 0; i < 6; i++) {
    const x = w * (0.27 + i * 0.09);
    // The sine makes the middle plates tallest: plate 0 reaches up to about 0.37 of h, while
    // plates 2 and 3 reach about 0.28.
    const top = h * (0.4 - Math.sin(((i + 0.5) / 6) * Math.PI) * 0.12);
    polygon(g, '#E53935', [[x - w * 0.05, h * 0.56], [x, top], [x + w * 0.05, h * 0.56]]);
  }
  limb(g, c, [w * 0.25, h * 0.62], [w * 0.12, h * 0.64], [w * 0.04, h * 0.58], h * 0.08, h * 0.02);
  polygon(g, '#FFF8E1', [[w * 0.06, h * 0.58], [w * 0.0, h * 0.5], [w * 0.1, h * 0.56]]);
  legs(g, '#43A047', [w * 0.32, w * 0.44, w * 0.58, w * 0.68], h * 0.64, w * 0.09, h * 0.14);
  ellipse(g, w * 0.5, h * 0.6, w * 0.26, h * 0.11, c);
  // The neck slopes down, ending at 0.66 of h below the body's centre at 0.6, so the head is
  // carried low.
  limb(g, c, [w * 0.7, h * 0.6], [w * 0.8, h * 0.66], [w * 0.88, h * 0.66], h * 0.07, h * 0.05);
  ellipse(g, w * 0.9, h * 0.66, w * 0.07, h * 0.04, c);
  eye(g, w * 0.92, h * 0.65, w * 0.016);
}

function pteranodon(g: SKRSContext2D, w: number, h: number): void {
  const c = '#EF6C00';
  // Two wide wings, a crested head and a short body: it flies over the hills.
  polygon(g, '#FFA726', [[w * 0.5, h * 0.42], [w * 0.02, h * 0.28], [w * 0.16, h * 0.46]]);
  polygon(g, '#FFA726', [[w * 0.5, h * 0.42], [w * 0.98, h * 0.28], [w * 0.84, h * 0.46]]);
  polygon(g, c, [[w * 0.5, h * 0.42], [w * 0.02, h * 0.28], [w * 0.3, h * 0.36]]);
  polygon(g, c, [[w * 0.5, h * 0.42], [w * 0.98, h * 0.28], [w * 0.7, h * 0.36]]);
  ellipse(g, w * 0.5, h * 0.45, w * 0.06, h * 0.08, c);
  ellipse(g, w * 0.52, h * 0.32, w * 0.05, h * 0.04, c);
  polygon(g, c, [[w * 0.5, h * 0.3], [w * 0.38, h * 0.24], [w * 0.52, h * 0.29]]);
  polygon(g, '#FFCC80', [[w * 0.55, h * 0.31], [w * 0.72, h * 0.34], [w * 0.55, h * 0.34]]);
  eye(g, w * 0.53, h * 0.31, w * 0.014);
}

function parasaurolophus(g: SKRSContext2D, w: number, h: number): void {
  const c = '#FBC02D';
  limb(g, c, [w * 0.35, h * 0.6], [w * 0.18, h * 0.64], [w * 0.03, h * 0.74], h * 0.09, h * 0.02);
  legs(g, '#F9A825', [w * 0.42, w * 0.54], h * 0.62, w * 0.09, h * 0.2);
  ellipse(g, w * 0.47, h * 0.57, w * 0.2, h * 0.11, c, -0.3);
  limb(g, c, [w * 0.58, h * 0.5], [w * 0.64, h * 0.4], [w * 0.68, h * 0.3], w * 0.1, w * 0.07);
  ellipse(g, w * 0.74, h * 0.29, w * 0.1, h * 0.045, c, 0.3);
  // The long hollow crest sweeping back from the head.
  limb(g, '#E65100', [w * 0.7, h * 0.26], [w * 0.6, h * 0.2], [w * 0.48, h * 0.16], w * 0.05, w * 0.04);
  eye(g, w * 0.74, h * 0.27, w * 0.016);
  for (let i = 0; i < 3; i++) ellipse(g, w * (0.4 + i * 0.07), h * 0.54, w * 0.02, h * 0.03, '#FFF176');
}

function spinosaurus(g: SKRSContext2D, w: number, h: number): void {
  const c = '#5C8DB8';
  // The tall sail on its back.
  g.fillStyle = '#E57373';
  g.beginPath();
  g.moveTo(w * 0.26, h * 0.54);
  // The curve does not reach its control point at 0.12 of h; the sail's top is near 0.32.
  g.quadraticCurveTo(w * 0.45, h * 0.12, w * 0.66, h * 0.5);
  g.closePath();
  g.fill();
  g.strokeStyle = '#C62828';
  g.lineWidth = w * 0.012;
  for (let i = 1; i < 6; i++) {
    g.beginPath();
    g.moveTo(w * (0.26 + i * 0.067), h * 0.54);
    // The ribs follow a sine that keeps them inside the sail: the middle one ends at 0.34 of h,
    // just below the edge. Their lower ends are covered by the body painted afterwards.
    g.lineTo(w * (0.26 + i * 0.067), h * (0.54 - Math.sin((i / 6) * Math.PI) * 0.2));
    g.stroke();
  }
  limb(g, c, [w * 0.3, h * 0.58], [w * 0.15, h * 0.62], [w * 0.02, h * 0.7], h * 0.09, h * 0.02);
  legs(g, '#42729B', [w * 0.4, w * 0.54], h * 0.6, w * 0.09, h * 0.22);
  ellipse(g, w * 0.46, h * 0.57, w * 0.22, h * 0.1, c);
  // A long narrow snout like a crocodile's.
  limb(g, c, [w * 0.64, h * 0.54], [w * 0.74, h * 0.48], [w * 0.96, h * 0.48], h * 0.08, h * 0.035);
  eye(g, w * 0.76, h * 0.47, w * 0.016);
}

function plesiosaur(g: SKRSContext2D, w: number, h: number): void {
  // It swims: a sea with waves instead of the ground.
  g.fillStyle = vertical(g, h, '#4FC3F7', '#0277BD');
  // The card scene is already painted when this runs, so the sea covers its ground from 0.55 of h
  // to the bottom. Sky and sun stay visible above.
  g.fillRect(0, h * 0.55, w, h * 0.45);
  const c = '#26A69A';
  ellipse(g, w * 0.4, h * 0.62, w * 0.22, h * 0.08, c);
  ellipse(g, w * 0.3, h * 0.7, w * 0.1, h * 0.025, '#00796B', 0.5);
  ellipse(g, w * 0.5, h * 0.7, w * 0.1, h * 0.025, '#00796B', -0.5);
  limb(g, c, [w * 0.55, h * 0.6], [w * 0.74, h * 0.52], [w * 0.74, h * 0.28], w * 0.09, w * 0.05);
  ellipse(g, w * 0.78, h * 0.27, w * 0.07, h * 0.035, c);
  eye(g, w * 0.8, h * 0.26, w * 0.016);
  g.strokeStyle = 'rgba(255,255,255,0.8)';
  g.lineWidth = w * 0.015;
  for (let i = 0; i < 4; i++) {
    g.beginPath();
    // Each arc takes only the top of a circle, which makes a wave crest. They are drawn last so
    // that the water passes in front of the swimmer.
    g.arc(w * (0.12 + i * 0.25), h * 0.57, w * 0.06, Math.PI * 1.1, Math.PI * 1.9);
    g.stroke();
  }
}

/**
 * Each entry holds the file name, the sky colour, the ground colour and the painter. startPictures
 * picks entries 0 and 4 by position, so inserting or reordering cards changes the start picture.
 */
const DINOSAURS: Array<[string, string, string, Draw]> = [
  ['flop/dragon_poseidon.png', '#B3E5FC', '#9CCC65', (g, w, h) => poseidon(g, w, h, 0)],
  [
    'flop/dragon_poseidon_1.png',
    '#FFE0B2',
    '#AED581',
    (g, w, h) => {
      // The tree is drawn before the dinosaur so that it stands behind the neck.
      tree(g, w * 0.9, h * 0.42, w * 0.5);
      poseidon(g, w, h, 0.06);
    },
  ],
  [
    'flop/dragon_poseidon_2.png',
    '#C8E6C9',
    '#8BC34A',
    (g, w, h) => {
      puffs(g, w, h, '#FFFFFF', [[0.2, 0.15, 0.08], [0.3, 0.13, 0.06]]);
      poseidon(g, w, h, -0.1);
    },
  ],
  ['flop/dragon_triceratops.png', '#FFF3E0', '#C5E1A5', triceratops],
  ['flop/dragon_trr.png', '#E3F2FD', '#BCAAA4', trex],
  ['flop/dragon_ankylosaurus.png', '#FFFDE7', '#C5E1A5', ankylosaurus],
  ['flop/dragon_2.png', '#F1F8E9', '#DCE775', stegosaurus],
  ['flop/dragon_3.png', '#E1F5FE', '#A5D6A7', pteranodon],
  ['flop/dragon_4.png', '#FCE4EC', '#AED581', parasaurolophus],
  ['flop/dragon_5.png', '#FFF8E1', '#D7CCC8', spinosaurus],
  ['flop/dragon_6.png', '#E0F7FA', '#FFE082', plesiosaur],
];

/**
 * Planet pictures are square, so both coordinates and the radius are fractions of the width alone.
 */
function craters(g: SKRSContext2D, w: number, spots: ReadonlyArray<readonly [number, number, number]>, fill: string): void {
  for (const [x, y, r] of spots) circle(g, w * x, w * y, w * r, fill);
}

/** A planet filling its square picture, lit from the upper left; the corners stay clear for round cards. */
function globe(g: SKRSContext2D, w: number, base: string, dark: string, details: (g: SKRSContext2D, w: number) => void): void {
  // On a 200 pixel picture the radius is 94, leaving a clear margin of 6 pixels around the disc.
  const r = w * 0.47;
  g.save();
  g.beginPath();
  g.arc(w / 2, w / 2, r, 0, Math.PI * 2);
  // Everything up to the restore is cut to the disc, so the details may run past the rim, as the
  // cloud bands and polar caps do. Without the restore, the clip would also cut whatever the
  // caller draws next.
  g.clip();
  g.fillStyle = base;
  g.fillRect(0, 0, w, w);
  // The surface goes between the flat base colour and the shading, so the light and the dark rim
  // fall over craters, land and clouds alike.
  details(g, w);
  // The gradient starts from a small circle up and to the left and ends on the rim. It fades from
  // white to clear at 0.6, then darkens, which makes the flat disc look round.
  const shade = g.createRadialGradient(w * 0.35, w * 0.32, w * 0.05, w / 2, w / 2, r);
  shade.addColorStop(0, 'rgba(255,255,255,0.35)');
  shade.addColorStop(0.6, 'rgba(255,255,255,0)');
  shade.addColorStop(1, dark);
  g.fillStyle = shade;
  g.fillRect(0, 0, w, w);
  g.restore();
}

/**
 * The start picture takes entries 0 and 2 by position, so keep the order or change startPictures
 * with it.
 */
const PLANETS: Array<[string, (g: SKRSContext2D, w: number) => void]> = [
  // Mercury: small, dark grey-brown and covered in craters.
  ['mercury/mercury.png', (g, w) => globe(g, w, '#8D8177', 'rgba(40,30,25,0.6)', (c) => craters(c, w, [[0.3, 0.35, 0.07], [0.62, 0.28, 0.05], [0.55, 0.6, 0.09], [0.28, 0.68, 0.05], [0.75, 0.52, 0.04], [0.42, 0.5, 0.03], [0.7, 0.75, 0.05]], '#6D625A'))],
  // Venus: pale yellow with swirling cloud bands.
  [
    'mercury/venus.png',
    (g, w) =>
      globe(g, w, '#F3D48A', 'rgba(120,80,20,0.5)', (c) => {
        c.strokeStyle = '#FCE7B2';
        c.lineWidth = w * 0.06;
        for (const y of [0.3, 0.5, 0.7]) {
          c.beginPath();
          c.moveTo(0, w * y);
          // The control points lie 0.08 above and then 0.08 below the band's level, so each band
          // makes a gentle S and leaves the disc at the height where it entered.
          c.bezierCurveTo(w * 0.3, w * (y - 0.08), w * 0.6, w * (y + 0.08), w, w * y);
          c.stroke();
        }
      }),
  ],
  // Mars: red, with a white polar cap and dark patches.
  [
    'mercury/mars.png',
    (g, w) =>
      globe(g, w, '#D9532B', 'rgba(80,15,5,0.55)', (c) => {
        ellipse(c, w * 0.5, w * 0.06, w * 0.22, w * 0.08, '#FFFFFF');
        ellipse(c, w * 0.38, w * 0.5, w * 0.16, w * 0.08, '#A63A1C', 0.4);
        ellipse(c, w * 0.66, w * 0.68, w * 0.12, w * 0.06, '#A63A1C', -0.3);
      }),
  ],
  // The Moon: light grey with dark seas.
  [
    'mercury/moon.png',
    (g, w) =>
      globe(g, w, '#E0E0E0', 'rgba(60,60,60,0.5)', (c) => {
        craters(c, w, [[0.36, 0.36, 0.12], [0.6, 0.45, 0.1], [0.45, 0.66, 0.08]], '#A8A8A8');
        craters(c, w, [[0.7, 0.25, 0.03], [0.25, 0.6, 0.03], [0.75, 0.72, 0.04]], '#BDBDBD');
      }),
  ],
  // The Earth: blue sea, green land and white clouds.
  [
    'mercury/earth.png',
    (g, w) =>
      globe(g, w, '#1E88E5', 'rgba(0,20,60,0.5)', (c) => {
        polygon(c, '#43A047', [[w * 0.2, w * 0.25], [w * 0.45, w * 0.2], [w * 0.5, w * 0.38], [w * 0.38, w * 0.55], [w * 0.42, w * 0.75], [w * 0.3, w * 0.7], [w * 0.22, w * 0.45]]);
        polygon(c, '#43A047', [[w * 0.6, w * 0.3], [w * 0.85, w * 0.35], [w * 0.8, w * 0.55], [w * 0.65, w * 0.6], [w * 0.58, w * 0.45]]);
        ellipse(c, w * 0.5, w * 0.08, w * 0.25, w * 0.06, '#FFFFFF');
        c.strokeStyle = 'rgba(255,255,255,0.85)';
        c.lineWidth = w * 0.035;
        c.beginPath();
        c.moveTo(w * 0.15, w * 0.6);
        c.quadraticCurveTo(w * 0.4, w * 0.5, w * 0.6, w * 0.62);
        c.stroke();
      }),
  ],
];

function cardPictures(out: AssetWriter): void {
  for (const [name, top, ground, draw] of DINOSAURS) {
    // The scene must come before the animal, since the painters draw no sky of their own and the
    // swimming one paints over the ground.
    picture(out, `images/game/${name}`, CARD_W, CARD_H, (g, w, h) => {
      cardScene(g, w, h, top, ground);
      draw(g, w, h);
    });
  }
  for (const [name, draw] of PLANETS) picture(out, `images/game/${name}`, 200, 200, (g, w) => draw(g, w));
  picture(out, 'images/game/mercury/bg.png', 640, 400, (g, w, h) => {
    drawPlanetScene(g, w, h);
    // The tint starts fully transparent at 0.7 of h, where the rectangle begins, so no hard line
    // shows across the background.
    g.fillStyle = linear(g, 0, h * 0.7, 0, h, 'rgba(26,35,126,0)', 'rgba(26,35,126,0.6)');
    g.fillRect(0, h * 0.7, w, h * 0.3);
  });
}

/** Three cards lying on a start picture, the middle one turned to its yellow back. */
function cardsOver(g: SKRSContext2D, w: number, h: number, round: boolean, faces: readonly Draw[]): void {
  const side = h * 0.36;
  faces.forEach((face, i) => {
    // Card centres stand at 0.3, 0.5 and 0.7 of the width, so the layout suits three faces; a
    // fourth would be centred at 0.9.
    const x = w * (0.3 + i * 0.2) - side / 2;
    const y = h * 0.4 - side / 2;
    g.save();
    g.beginPath();
    // The outline is built at the card's place on the start picture, before the translate. The
    // clip then stays put while the face draws from its own origin.
    if (round) g.arc(x + side / 2, y + side / 2, side / 2, 0, Math.PI * 2);
    else g.roundRect(x, y, side, side * 1.2, side * 0.08);
    g.clip();
    g.translate(x, y);
    // Round cards get the same 1.2 tall area, but the clip hides what falls outside the circle. A
    // globe uses only the width, so it lines up with that circle.
    face(g, side, side * 1.2);
    g.restore();
  });
}

const back: Draw = (g, w, h) => {
  g.fillStyle = '#FDC933';
  // The back fills its whole area and leaves the card's shape to the clip in cardsOver, so it
  // works for both round and rectangular cards.
  g.fillRect(0, 0, w, h);
  circle(g, w / 2, h / 2, w * 0.25, '#FFFFFF');
};

function startPictures(out: AssetWriter): void {
  // Entries 0 and 4 are the plain Poseidon card and the trex. Each becomes a painter that draws
  // scene and animal together, as on the real cards, but at the size cardsOver gives it.
  const [poseidonCard, trexCard] = [DINOSAURS[0]!, DINOSAURS[4]!].map(([, top, ground, draw]): Draw => (g, w, h) => {
    cardScene(g, w, h, top, ground);
    draw(g, w, h);
  });
  startMenuPictures(out, 'flop', {
    title: '翻翻乐',
    background: (g, w, h) => {
      drawDinoScene(g, w, h);
      cardsOver(g, w, h, false, [poseidonCard!, back, trexCard!]);
    },
  });
  // Wraps a planet's painter as a card face, dropping the height, which a globe does not need. The
  // index must exist in PLANETS, since nothing checks it.
  const planet = (i: number): Draw => (g, w) => PLANETS[i]![1](g, w);
  startMenuPictures(out, 'mercury', {
    title: '找水星',
    background: (g, w, h) => {
      drawPlanetScene(g, w, h);
      cardsOver(g, w, h, true, [planet(0), back, planet(2)]);
    },
  });
}

// A bright plucked tune in four bars of eight, for looking at the cards.
const FLOP_TUNE = ['C5', 'E5', 'G5', 'E5', 'D5', 'G5', 'E5', 'C5', 'A4', 'C5', 'E5', 'C5', 'D5', 'E5', 'D5', 'G4'];

const set: AssetSet = {
  name: 'game_flop',
  generate(out) {
    cardPictures(out);
    startPictures(out);
    // Sixteen notes of 0.375 fill the 6 second loop exactly. The low C4 falls every 1.5 seconds,
    // on every fourth note, so it stays in step with the tune; a new note length needs new bass
    // times.
    musicLoop(out, 'flop/bg.mp3', 6, sum(melody(FLOP_TUNE, 0.375, 3.5), ...[0, 1.5, 3, 4.5].map((at) => pluck(NOTE.C4!, 1.8, at, 0.2))));
  },
};

export default set;
