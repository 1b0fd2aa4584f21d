/**
 * What the video courses and tags are about, one drawing each in a 100 x 100 box: the sea's
 * creatures, insects, a growing plant, the weather, and so on.
 */
import { FAMILY } from './font';
import { blob, box, clipped, curve, eye, face, type G, oval, poly, type Pt, smile, star, stroke } from './ink';
import { brachiosaurus, fossil, skeleton, stegosaurus, trex, triceratops } from './dinosaurs';
import { earth, jupiter, moon, mars, rocket, saturn, sun } from './space';

/**
 * The outline colour shared by lettering, strokes and hand-built paths below. The ladybird's head
 * and spots repeat the same value as a literal, so a change here does not reach them.
 */
const OUT = '#2E3440';

/** Draws `draw` (a 100-box drawing) into the square at (x, y) of side s. */
function at(g: G, x: number, y: number, s: number, draw: (g: G) => void, flip = false): void {
  // Save and restore keep this transform from leaking into the next drawing. It multiplies the one
  // already in force, so calls nest. With s = 48, the far corner (100, 100) of the inner drawing
  // lands at (x + 48, y + 48), and line widths shrink by the same 0.48.
  g.save();
  g.translate(x, y);
  g.scale(s / 100, s / 100);
  // Mirrors inside the already scaled box, so the shift is 100 inner units, not s. Together the
  // two steps send x to 100 - x: a point at 20 lands at 80 and the square stays where it was.
  // Scaling by -1 alone would throw the drawing out to the left of x.
  if (flip) {
    g.translate(100, 0);
    g.scale(-1, 1);
  }
  draw(g);
  g.restore();
}

/**
 * Centres the words on (x, y) in both directions, so callers pass the middle of a tile, not a
 * corner.
 */
function text(g: G, words: string, x: number, y: number, size: number, fill: string): void {
  g.font = `bold ${size}px ${FAMILY}`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.lineJoin = 'round';
  // The outline grows with the letters: at size 30 it is 4.8 wide. The fill painted afterwards
  // covers the inner half, leaving about 2.4 showing outside the glyph; filling first would let
  // the outline eat into thin strokes.
  g.lineWidth = size * 0.16;
  g.strokeStyle = OUT;
  g.strokeText(words, x, y);
  g.fillStyle = fill;
  g.fillText(words, x, y);
}

export function dinoTrip(g: G): void {
  // This square spans x 34 to 100 and the next one 0 to 48, so they overlap between 34 and 48. The
  // later, mirrored drawing lies in front there.
  at(g, 34, 30, 66, trex);
  at(g, 0, 50, 48, triceratops, true);
}

export function fossilDig(g: G): void {
  // Digging up the past: a fossil slab, a standing skeleton and the digger's brush.
  at(g, 0, 34, 62, fossil);
  at(g, 46, 0, 56, skeleton);
  g.save();
  // Moves the origin to the brush and turns it about 40 degrees anticlockwise (negative angles
  // turn that way on a canvas). The handle ends at y = 4, exactly where the bristles begin, so
  // both tilt as one piece.
  g.translate(70, 80);
  g.rotate(-0.7);
  box(g, -3, -18, 6, 22, 2, '#A1887F');
  box(g, -6, 4, 12, 10, 2, '#FFCA28');
  g.restore();
}

export function dinoKingdom(g: G): void {
  at(g, 30, 0, 72, brachiosaurus);
  at(g, 0, 52, 46, stegosaurus);
}

export function solarTour(g: G): void {
  at(g, -4, 26, 48, sun);
  // Orbit arcs, symmetric about y = 50, the middle of the sun's square (26 + 48 / 2). The first
  // runs from (30, 24) to (30, 76), the last from (30, 4) to (30, 96), each bulging further right.
  // The planets come later so that they cover the lines.
  for (let i = 0; i < 3; i++) curve(g, [[30, 50 - 26 - i * 10], [70 + i * 10, 50], [30, 76 + i * 10]], 'rgba(255,255,255,0.35)', 0.8);
  at(g, 42, 36, 22, earth);
  at(g, 58, 12, 18, mars);
  at(g, 62, 54, 36, saturn);
  at(g, 76, 6, 22, jupiter);
}

export function spaceship(g: G): void {
  at(g, -10, 56, 54, earth);
  at(g, 72, 4, 26, moon);
  g.save();
  g.translate(56, 54);
  g.rotate(0.6);
  // The square is placed relative to the turned origin. Its centre is at (-32 + 36, -42 + 36) =
  // (4, -6), close to the pivot, so the rotation tilts the rocket nearly in place instead of
  // swinging it across the picture.
  at(g, -32, -42, 72, rocket);
  g.restore();
}

/**
 * Here s is a plain factor, not a width: the fish is 30 units long from tail to nose, so 0.9 gives
 * 27. The body is centred on the origin, so a negative x scale turns it round without the extra
 * shift that at() needs.
 */
function fish(g: G, x: number, y: number, s: number, color: string, flip = false): void {
  g.save();
  g.translate(x, y);
  g.scale(flip ? -s : s, s);
  poly(g, [[-10, 0], [-18, -7], [-18, 7]], color);
  oval(g, 0, 0, 12, 8, color);
  stroke(g, [[-2, -6], [-2, 6]], 'rgba(255,255,255,0.7)', 2);
  eye(g, 6, -1.5, 2);
  g.restore();
}

export function ocean(g: G): void {
  // A whale spouting above a coral bed, fish swimming by.
  for (const [x, h, c] of [[10, 18, '#FF8A80'], [22, 12, '#FFB74D'], [84, 16, '#F48FB1']] as [number, number, string][]) {
    // Three branches fan out from one foot. For x = 10, h = 18 and dx = -4 the points are (10,
    // 98), (6, 87.2) and (4, 80); dx = 0 gives the straight middle one.
    for (const dx of [-4, 0, 4]) curve(g, [[x, 98], [x + dx, 98 - h * 0.6], [x + dx * 1.5, 98 - h]], c, 3.4);
  }
  blob(g, [[16, 50], [30, 34], [60, 32], [80, 44], [84, 56], [60, 66], [30, 64]], '#5C8FD6');
  blob(g, [[80, 48], [92, 36], [96, 40], [90, 50], [96, 60], [92, 62], [82, 56]], '#5C8FD6');
  // The belly reuses the body's lower points (60, 66) and (30, 64) so that the two edges coincide.
  // Move them in both shapes together.
  blob(g, [[24, 56], [40, 62], [64, 62], [74, 54], [60, 66], [30, 64]], '#D6E6FA');
  eye(g, 30, 46, 2.6);
  smile(g, 20, 54, 30, 56, 2);
  // Pt serves only as a pair of numbers here: the x where the jet ends and the side it leans to.
  // The first jet runs (46, 30), (43, 22), (40, 16).
  for (const [x0, a] of [[40, -1], [46, 0], [52, 1]] as Pt[]) curve(g, [[46, 30], [46 + a * 3, 22], [x0, 16]], '#B3E5FC', 2.4);
  fish(g, 30, 82, 0.9, '#FFB300');
  fish(g, 62, 84, 0.7, '#FF7043', true);
  fish(g, 70, 16, 0.6, '#4DD0E1');
  for (const [x, y, r] of [[14, 24, 2], [18, 16, 1.4], [86, 76, 1.8]] as [number, number, number][]) oval(g, x, y, r, r, 'rgba(255,255,255,0.5)', '#FFFFFF', 0.6);
}

function ladybug(g: G, x: number, y: number, s: number): void {
  g.save();
  g.translate(x, y);
  // The body is 20 units wide, so s is the finished width: 12 gives a scale of 0.6.
  g.scale(s / 20, s / 20);
  oval(g, 0, -8, 5, 4, '#2E3440');
  oval(g, 0, 0, 10, 9, '#E53935');
  stroke(g, [[0, -9], [0, 9]], OUT, 1);
  for (const [dx, dy] of [[-5, -3], [5, -3], [-5, 4], [5, 4]] as Pt[]) oval(g, dx, dy, 2, 2, '#2E3440', null);
  g.restore();
}

export function insects(g: G): void {
  // A butterfly over a flower, a bee on its way, a ladybird on a leaf.
  curve(g, [[30, 100], [32, 80], [30, 62]], '#43A047', 3);
  blob(g, [[32, 84], [16, 76], [10, 84], [24, 90]], '#66BB6A');
  // Six petals, 60 degrees apart, on a circle of radius 7 about (30, 58): i = 0 sits at (37, 58)
  // and i = 3 at (23, 58). The yellow centre is painted afterwards to cover their inner ends.
  for (let i = 0; i < 6; i++) oval(g, 30 + Math.cos((i * Math.PI) / 3) * 7, 58 + Math.sin((i * Math.PI) / 3) * 7, 5, 5, '#F48FB1');
  oval(g, 30, 58, 4, 4, '#FFD54F');
  ladybug(g, 16, 80, 12);
  g.save();
  g.translate(64, 34);
  // Multiplying x by s builds each wing pair from one set of numbers, mirrored about x = 0. The
  // body follows the loop so that it hides the seam.
  for (const s of [-1, 1]) {
    blob(g, [[0, 0], [s * 16, -16], [s * 26, -10], [s * 20, 4]], '#7E57C2');
    blob(g, [[0, 2], [s * 18, 8], [s * 16, 20], [s * 6, 14]], '#BA68C8');
    oval(g, s * 16, -8, 3, 3, '#FFD54F', null);
  }
  oval(g, 0, 4, 2.6, 12, '#3E2723');
  curve(g, [[0, -7], [-3, -14], [-6, -16]], OUT, 1);
  curve(g, [[0, -7], [3, -14], [6, -16]], OUT, 1);
  g.restore();
  g.save();
  g.translate(78, 76);
  oval(g, -2, -8, 5, 6, 'rgba(255,255,255,0.8)');
  oval(g, 4, -8, 5, 6, 'rgba(255,255,255,0.8)');
  oval(g, 0, 0, 11, 8, '#FFCA28');
  // Lays the bee's body outline down as the current path just before clipped() is called. The
  // stripes are 20 tall against a body of 16, so they rely on being cut to this ellipse.
  g.beginPath();
  g.ellipse(0, 0, 11, 8, 0, 0, Math.PI * 2);
  clipped(g, () => {
    for (const x of [-4, 3]) box(g, x, -10, 3.4, 20, 0, '#3E2723', null);
  });
  // Outlines the body once more with no fill, because the stripes have been painted over the inner
  // part of the first outline.
  oval(g, 0, 0, 11, 8, null);
  eye(g, 7, -2, 1.8);
  g.restore();
}

export function plants(g: G): void {
  // From seed to sprout to flower, in three pots.
  const pot = (x: number) => poly(g, [[x - 12, 74], [x + 12, 74], [x + 9, 94], [x - 9, 94]], '#D7814A');
  pot(18);
  pot(50);
  pot(82);
  // The rims start at y = 70 and overlap the pot tops at 74. They come before the seed and stems,
  // which rest on or start from y = 70.
  for (const x of [18, 50, 82]) box(g, x - 13, 70, 26, 6, 2, '#C06A36');
  oval(g, 18, 66, 5, 3.4, '#A1673A');
  stroke(g, [[50, 70], [50, 52]], '#43A047', 2.6);
  blob(g, [[50, 56], [40, 48], [36, 54], [48, 60]], '#66BB6A');
  blob(g, [[50, 54], [60, 44], [64, 50], [52, 58]], '#66BB6A');
  stroke(g, [[82, 70], [82, 30]], '#43A047', 2.6);
  blob(g, [[82, 58], [70, 50], [68, 56], [80, 62]], '#66BB6A');
  blob(g, [[82, 48], [94, 40], [96, 46], [84, 52]], '#66BB6A');
  for (let i = 0; i < 8; i++) oval(g, 82 + Math.cos((i * Math.PI) / 4) * 8, 24 + Math.sin((i * Math.PI) / 4) * 8, 5, 5, '#FFD54F');
  oval(g, 82, 24, 5.5, 5.5, '#8D6E63');
  for (const [x, y] of [[40, 14], [50, 22], [30, 26]] as Pt[]) stroke(g, [[x, y], [x - 2, y + 6]], '#4FC3F7', 2);
}

function cloud(g: G, x: number, y: number, s: number, fill = '#FFFFFF'): void {
  g.save();
  g.translate(x, y);
  // The shape is about 40 units wide around the origin, so s is roughly the finished width and (x,
  // y) lies near the middle, not at a corner.
  g.scale(s / 40, s / 40);
  blob(g, [[-20, 8], [-18, -4], [-8, -8], [-2, -16], [12, -14], [16, -4], [22, 0], [20, 10]], fill);
  g.restore();
}

export function weather(g: G): void {
  at(g, 2, 2, 46, sun);
  for (let i = 0; i < 5; i++) {
    g.beginPath();
    // Going from PI to 0 clockwise draws the upper half. The radius drops by 5 per band, the same
    // as the line width, so the bands touch without gaps: 46 covers 43.5 to 48.5 and 41 covers
    // 38.5 to 43.5.
    g.arc(50, 100, 46 - i * 5, Math.PI, 0);
    g.strokeStyle = ['#E53935', '#FB8C00', '#FDD835', '#43A047', '#1E88E5'][i]!;
    g.lineWidth = 5;
    g.stroke();
  }
  cloud(g, 70, 34, 44, '#ECEFF1');
  for (const x of [58, 68, 78]) stroke(g, [[x, 50], [x - 3, 58]], '#29B6F6', 2.4);
  poly(g, [[82, 44], [76, 58], [82, 58], [78, 70], [90, 52], [84, 52], [88, 44]], '#FFEB3B', '#F9A825');
}

/**
 * Drawn in its own 100 box with (x, y) as the top left corner and s as the side, as in at(). The
 * head comes after the shirt because it reaches down to y = 60, past the shirt's top at 56.
 */
function kid(g: G, x: number, y: number, s: number, shirt: string, hair = '#4E342E', mood: 'happy' | 'sad' | 'angry' | 'surprised' = 'happy'): void {
  g.save();
  g.translate(x, y);
  g.scale(s / 100, s / 100);
  box(g, 30, 56, 40, 34, 14, shirt);
  box(g, 34, 84, 12, 14, 5, '#5C6BC0');
  box(g, 54, 84, 12, 14, 5, '#5C6BC0');
  oval(g, 50, 36, 24, 24, '#FFD9B8');
  g.beginPath();
  g.ellipse(50, 30, 25, 20, 0, Math.PI, 0);
  // Closes the half ellipse with a straight fringe at y = 30. It is 25 wide each way against the
  // head's 24, so no skin shows beside the hair.
  g.closePath();
  g.fillStyle = hair;
  g.fill();
  face(g, 50, 42, 18, mood);
  g.restore();
}

export function body(g: G): void {
  kid(g, 6, 6, 88, '#4FC3F7');
  // The heart beating inside, and a magnifier showing it.
  g.save();
  // Tied to the figure above: at side 88 from (6, 6) the shirt runs from about y = 55 to 85 and is
  // centred on x = 50, so the heart sits on the chest. Moving the child means moving this too.
  g.translate(50, 72);
  g.beginPath();
  g.moveTo(0, 6);
  g.bezierCurveTo(-12, -2, -6, -12, 0, -5);
  g.bezierCurveTo(6, -12, 12, -2, 0, 6);
  g.fillStyle = '#E53935';
  g.fill();
  g.strokeStyle = OUT;
  g.lineWidth = 1.2;
  g.stroke();
  g.restore();
  oval(g, 72, 70, 12, 12, 'rgba(200,240,255,0.35)', OUT);
  // The handle begins at (80, 79), which is 12.04 from the lens centre and so right on its rim of
  // radius 12.
  stroke(g, [[80, 79], [92, 92]], '#8D6E63', 4);
}

export function volcano(g: G): void {
  poly(g, [[4, 96], [34, 34], [66, 34], [96, 96]], '#8D6E63');
  poly(g, [[34, 34], [40, 46], [46, 38], [52, 50], [58, 40], [66, 34]], '#FF7043', null);
  for (const [x, y, r] of [[50, 20, 8], [38, 10, 6], [62, 8, 7]] as [number, number, number][]) oval(g, x, y, r, r * 0.8, '#B0BEC5', null);
  // Each spout leaves the crater, rises and falls outwards: dx = -10, dy = -18 gives (50, 34),
  // (45, 16), (34, 34.6). The smoke is painted first and stays behind.
  for (const [dx, dy] of [[-10, -18], [0, -26], [10, -18]] as Pt[]) curve(g, [[50, 34], [50 + dx * 0.5, 34 + dy], [50 + dx * 1.6, 40 + dy * 0.3]], '#FF5722', 4);
  curve(g, [[46, 36], [40, 60], [30, 96]], '#FF7043', 5);
  curve(g, [[56, 36], [64, 64], [70, 96]], '#FF7043', 4);
  // The ground splitting: the earthquake.
  stroke(g, [[0, 98], [10, 92], [14, 98], [20, 90]], OUT, 1.6);
}

export function manners(g: G): void {
  kid(g, 0, 24, 56, '#FF8A65');
  kid(g, 44, 24, 56, '#81C784', '#212121');
  box(g, 22, 2, 56, 22, 10, '#FFFFFF');
  // The speech bubble's tail has no outline, so no line is drawn where it joins the bubble at y =
  // 24.
  poly(g, [[44, 24], [50, 30], [54, 24]], '#FFFFFF', null);
  text(g, '谢谢你', 50, 13, 12, '#FF7043');
  oval(g, 50, 76, 5, 5, '#F06292');
}

export function safety(g: G): void {
  // A traffic light by a zebra crossing, and a shield.
  for (let i = 0; i < 5; i++) box(g, 6 + i * 13, 82, 9, 14, 1, '#FFFFFF', '#90A4AE');
  box(g, 72, 8, 20, 48, 5, '#37474F');
  stroke(g, [[82, 56], [82, 96]], '#546E7A', 4);
  // The cast makes each row a number and a string. Without it the rows would be inferred as arrays
  // of string or number, and y could not be passed as a coordinate.
  for (const [y, c] of [[18, '#7F1D1D'], [32, '#7A6A12'], [46, '#43E07A']] as [number, string][]) oval(g, 82, y, 6, 6, c, null);
  g.beginPath();
  g.moveTo(34, 10);
  g.quadraticCurveTo(48, 16, 58, 14);
  g.quadraticCurveTo(58, 50, 34, 66);
  g.quadraticCurveTo(10, 50, 10, 14);
  g.quadraticCurveTo(20, 16, 34, 10);
  g.closePath();
  g.fillStyle = '#42A5F5';
  g.fill();
  g.strokeStyle = OUT;
  g.lineWidth = 1.4;
  g.stroke();
  stroke(g, [[24, 36], [32, 44], [46, 28]], '#FFFFFF', 5);
}

export function feelings(g: G): void {
  const moods = ['happy', 'sad', 'angry', 'surprised'] as const;
  const colors = ['#FFD54F', '#90CAF9', '#EF9A9A', '#CE93D8'];
  moods.forEach((m, i) => {
    // Fills a two by two grid from the index: 0 to 3 land at (26, 26), (74, 26), (26, 74) and (74,
    // 74). Colours are matched to moods by position, so keep both lists in the same order; a fifth
    // mood would fall below the box, at y = 122.
    const x = 26 + (i % 2) * 48;
    const y = 26 + Math.floor(i / 2) * 48;
    oval(g, x, y, 21, 21, colors[i]!);
    face(g, x, y, 19, m);
  });
}

export function habits(g: G): void {
  // A happy tooth and its toothbrush, soap bubbles around.
  blob(g, [[24, 20], [40, 14], [50, 20], [60, 14], [76, 20], [74, 50], [66, 86], [58, 86], [50, 60], [42, 86], [34, 86], [26, 50]], '#FFFFFF');
  face(g, 50, 40, 16);
  g.save();
  g.translate(82, 62);
  g.rotate(-0.8);
  box(g, -4, -2, 8, 40, 4, '#4FC3F7');
  box(g, -5, -16, 10, 14, 2, '#FFFFFF');
  for (let i = 0; i < 4; i++) stroke(g, [[-3 + i * 2, -16], [-3 + i * 2, -10]], '#81D4FA', 1);
  g.restore();
  for (const [x, y, r] of [[12, 70, 6], [18, 84, 4], [84, 20, 5], [92, 32, 3]] as [number, number, number][]) oval(g, x, y, r, r, 'rgba(179,229,252,0.5)', '#81D4FA');
}

export function crafts(g: G): void {
  // Scissors cutting coloured paper, a paper plane and a paper star.
  g.save();
  g.translate(6, 50);
  g.rotate(-0.2);
  box(g, 0, 0, 46, 36, 2, '#FFCC80');
  stroke(g, [[0, 18], [30, 18]], OUT, 1);
  g.restore();
  poly(g, [[56, 12], [96, 26], [66, 30]], '#81D4FA');
  poly(g, [[66, 30], [96, 26], [72, 44]], '#4FC3F7');
  star(g, 78, 76, 16, '#F48FB1', OUT);
  g.save();
  g.translate(36, 42);
  g.rotate(0.5);
  poly(g, [[0, 0], [30, -4], [30, 0]], '#B0BEC5');
  poly(g, [[0, 0], [30, 4], [30, 0]], '#CFD8DC');
  oval(g, -8, -6, 6, 4.5, null, '#E53935');
  // Thickens the scissor handle by stroking again the path and colour that oval() leaves on the
  // context. Nothing that starts a new path may come between the two calls.
  g.lineWidth = 3;
  g.stroke();
  oval(g, -8, 6, 6, 4.5, null, '#E53935');
  g.lineWidth = 3;
  g.stroke();
  g.restore();
}

/**
 * Everything scales from s, the head's width, with (x, y) at the head's centre. The stem rises to
 * 1.6 s above it: for s = 12 at (80, 40) it goes from y = 38.8 to 20.8, so leave that room above.
 */
function note(g: G, x: number, y: number, s: number, color: string): void {
  oval(g, x, y, s * 0.5, s * 0.38, color, OUT, -0.4);
  stroke(g, [[x + s * 0.45, y - s * 0.1], [x + s * 0.45, y - s * 1.6]], OUT, s * 0.14);
  poly(g, [[x + s * 0.45, y - s * 1.6], [x + s * 1.0, y - s * 1.2], [x + s * 0.45, y - s * 1.2]], color, OUT);
}

export function music(g: G): void {
  // A drum with its sticks, notes rising.
  oval(g, 40, 82, 30, 9, '#E53935');
  // The side has no outline and covers the upper half of the bottom oval. An outlined box would
  // draw a line across the drum at y = 82, so the two edges are stroked separately, and the skin
  // is painted last over the tops of the cords.
  box(g, 10, 60, 60, 22, 0, '#E53935', null);
  stroke(g, [[10, 60], [10, 82]], OUT, 1.4);
  stroke(g, [[70, 60], [70, 82]], OUT, 1.4);
  for (let i = 0; i < 6; i++) stroke(g, [[12 + i * 11, 62], [18 + i * 11, 82]], '#FFD54F', 1.6);
  oval(g, 40, 60, 30, 9, '#FFF8E1');
  stroke(g, [[30, 56], [14, 36]], '#8D6E63', 2.6);
  stroke(g, [[50, 56], [66, 38]], '#8D6E63', 2.6);
  note(g, 80, 40, 12, '#7E57C2');
  note(g, 60, 18, 10, '#26A69A');
  note(g, 24, 22, 9, '#FF7043');
}

export function poems(g: G): void {
  // The moon over ink mountains, and an open scroll with a brush.
  oval(g, 72, 20, 12, 12, '#FFF59D', '#FBC02D');
  poly(g, [[0, 62], [18, 36], [34, 62]], '#80CBC4', null);
  poly(g, [[20, 62], [44, 26], [66, 62]], '#4DB6AC', null);
  poly(g, [[52, 62], [72, 40], [100, 62]], '#80CBC4', null);
  box(g, 10, 64, 80, 28, 2, '#FFF8E1');
  for (const x of [10, 90]) box(g, x - 4, 62, 8, 32, 3, '#8D6E63');
  for (let i = 0; i < 4; i++) stroke(g, [[26 + i * 14, 70], [26 + i * 14, 86]], '#5D4037', 2);
  g.save();
  g.translate(82, 52);
  g.rotate(0.6);
  box(g, -2, -20, 4, 26, 1, '#A1887F');
  // After the turn of 0.6 the brush tip at (0, 14) lands near (74.1, 63.6), just at the upper edge
  // of the paper at y = 64.
  poly(g, [[-3, 6], [3, 6], [0, 14]], '#263238');
  g.restore();
}

export function characters(g: G): void {
  // Three character blocks: sun, moon, mountain.
  const words = [['日', '#FF8A65', 6, 10], ['月', '#4FC3F7', 52, 10], ['山', '#81C784', 29, 52]] as const;
  for (const [w, c, x, y] of words) {
    box(g, x, y, 42, 40, 8, c);
    text(g, w, x + 21, y + 21, 30, '#FFFFFF');
  }
}

export function math(g: G): void {
  box(g, 6, 6, 88, 40, 10, '#FFF8E1');
  text(g, '1+2=3', 50, 27, 24, '#FF7043');
  // Beads on an abacus frame below: one, two, three.
  box(g, 8, 52, 84, 44, 4, null, '#8D6E63');
  // Strokes the frame again, wider, using the path left by box(); the beads must wait until after
  // this.
  g.lineWidth = 3;
  g.stroke();
  const beads = [1, 2, 3];
  beads.forEach((n, row) => {
    // The row index sets both height and colour: rows 0 to 2 lie at y = 62, 74 and 86. The wire is
    // drawn before its beads, which are 10 wide and 11 apart, so a gap of 1 remains.
    const y = 62 + row * 12;
    stroke(g, [[10, y], [90, y]], '#8D6E63', 1.4);
    for (let i = 0; i < n; i++) oval(g, 20 + i * 11, y, 5, 4.4, ['#E53935', '#43A047', '#1E88E5'][row]!);
  });
}

export function pinyin(g: G): void {
  const letters = [['a', '#FF8A65', 24, 30], ['o', '#4FC3F7', 64, 26], ['e', '#81C784', 44, 68]] as const;
  for (const [l, c, x, y] of letters) {
    oval(g, x, y, 22, 22, c);
    text(g, l, x, y - 2, 32, '#FFFFFF');
  }
  text(g, 'ā', 82, 74, 16, '#FFD54F');
}

export function englishSongs(g: G): void {
  for (const [l, c, x] of [['A', '#E53935', 18], ['B', '#43A047', 50], ['C', '#1E88E5', 82]] as const) {
    box(g, x - 15, 46, 30, 30, 6, c);
    text(g, l, x, 62, 24, '#FFFFFF');
  }
  note(g, 30, 30, 10, '#FFD54F');
  note(g, 64, 22, 12, '#F48FB1');
}

function cat(g: G, x: number, y: number, s: number): void {
  g.save();
  g.translate(x, y);
  g.scale(s / 40, s / 40);
  poly(g, [[-16, -6], [-12, -22], [-4, -12]], '#FFB74D');
  poly(g, [[16, -6], [12, -22], [4, -12]], '#FFB74D');
  oval(g, 0, 0, 18, 15, '#FFB74D');
  face(g, 0, 0, 14);
  // This s is the side, -1 or 1, and hides the size parameter of the same name, which has already
  // been used up in the scale above.
  for (const s of [-1, 1]) stroke(g, [[s * 8, 5], [s * 20, 3]], OUT, 0.8);
  g.restore();
}

export function phonics(g: G): void {
  cat(g, 50, 36, 60);
  const word = [['c', '#E53935'], ['a', '#43A047'], ['t', '#1E88E5']] as const;
  word.forEach(([l, c], i) => {
    // Tiles are 24 wide at steps of 28, so they start at 10, 38 and 66. The letters use 22 + i *
    // 28, the tile's start plus half its width; change both together.
    box(g, 10 + i * 28, 70, 24, 24, 5, c);
    text(g, l, 22 + i * 28, 81, 20, '#FFFFFF');
  });
}

export function bear(g: G): void {
  for (const s of [-1, 1]) {
    oval(g, 50 + s * 24, 18, 11, 11, '#A1673A');
    oval(g, 50 + s * 24, 18, 6, 6, '#D7A37A', null);
  }
  box(g, 26, 58, 48, 38, 18, '#A1673A');
  oval(g, 50, 76, 14, 14, '#D7A37A', null);
  // Painted after the ears and body so that it overlaps both and hides where they join.
  oval(g, 50, 40, 30, 27, '#A1673A');
  oval(g, 50, 50, 12, 9, '#D7A37A');
  oval(g, 50, 46, 4, 3, '#3E2723', null);
  for (const s of [-1, 1]) oval(g, 50 + s * 12, 34, 3, 3.6, '#2B2233', null);
  smile(g, 45, 52, 55, 52, 3);
}

export function forestConcert(g: G): void {
  for (const [x, h] of [[12, 60], [88, 70]] as Pt[]) {
    box(g, x - 3, 100 - h * 0.4, 6, h * 0.4, 1, '#8D6E63');
    // The crown reaches below the trunk's top so that no gap shows: for h = 60 the trunk starts at
    // y = 76 and the crown ends at 79, with its tip at 40.
    poly(g, [[x - 14, 100 - h * 0.35], [x, 100 - h], [x + 14, 100 - h * 0.35]], '#43A047');
  }
  // A bird singing on a stump, a frog with a drum, notes in the air.
  box(g, 30, 66, 22, 30, 3, '#A1887F');
  oval(g, 41, 66, 11, 3, '#D7CCC8');
  oval(g, 41, 54, 10, 9, '#FFCA28');
  poly(g, [[50, 52], [58, 54], [50, 56]], '#FF7043');
  eye(g, 45, 51, 2);
  blob(g, [[32, 56], [36, 48], [40, 58]], '#FFB300');
  oval(g, 70, 84, 14, 10, '#66BB6A');
  for (const s of [-1, 1]) eye(g, 70 + s * 6, 74, 3);
  smile(g, 64, 86, 76, 86, 3);
  note(g, 56, 34, 8, '#7E57C2');
  note(g, 74, 20, 9, '#EC407A');
  note(g, 30, 30, 7, '#29B6F6');
}

export function moonBoat(g: G): void {
  // A crescent moon sailing like a boat over the clouds, a little sail on it.
  g.beginPath();
  g.arc(50, 36, 40, 0.25 * Math.PI, 0.75 * Math.PI);
  // The inner edge of the crescent, traced back anticlockwise so that the two arcs enclose only
  // the strip between them. Along the middle it runs from y = 60 to the outer arc's 76. The mast
  // ends at 62, just inside that strip.
  g.arc(50, 16, 44, 0.68 * Math.PI, 0.32 * Math.PI, true);
  g.closePath();
  g.fillStyle = '#FFE082';
  g.fill();
  g.strokeStyle = '#F9A825';
  g.lineWidth = 1.4;
  g.stroke();
  stroke(g, [[50, 62], [50, 22]], '#8D6E63', 2);
  poly(g, [[51, 24], [70, 52], [51, 52]], '#FFFFFF');
  cloud(g, 22, 86, 36);
  cloud(g, 76, 88, 40);
  star(g, 18, 22, 5, '#FFF59D');
  star(g, 84, 14, 4, '#FFF59D');
}

/**
 * (x, y) is the wall's top left corner; the roof rises 0.6 w above it, so w = 22 needs 13.2 more.
 * The door starts at 0.4 w and is 0.4 w tall, ending at the wall's foot at 0.8 w.
 */
function house(g: G, x: number, y: number, w: number, wall: string, roof: string): void {
  box(g, x, y, w, w * 0.8, 1, wall);
  poly(g, [[x - 3, y], [x + w / 2, y - w * 0.6], [x + w + 3, y]], roof);
  box(g, x + w * 0.38, y + w * 0.4, w * 0.24, w * 0.4, 1, '#8D6E63');
}

export function rainbowTown(g: G): void {
  const colors = ['#E53935', '#FB8C00', '#FDD835', '#43A047', '#1E88E5', '#8E24AA'];
  colors.forEach((c, i) => {
    g.beginPath();
    g.arc(50, 70, 46 - i * 5, Math.PI, 0);
    g.strokeStyle = c;
    g.lineWidth = 5;
    g.stroke();
  });
  // The houses come after the arches, whose ends lie at y = 70, so that the outer two stand over
  // the rainbow's feet.
  house(g, 8, 70, 22, '#FFF3E0', '#EF5350');
  house(g, 40, 66, 22, '#E3F2FD', '#42A5F5');
  house(g, 72, 72, 20, '#F1F8E9', '#66BB6A');
}

export function rabbit(g: G): void {
  // A little rabbit in a red cape, holding a carrot up high.
  blob(g, [[34, 52], [66, 52], [80, 92], [20, 92]], '#E53935');
  for (const s of [-1, 1]) {
    oval(g, 50 + s * 10, 16, 6, 16, '#FFFFFF');
    oval(g, 50 + s * 10, 17, 3, 11, '#F8BBD0', null);
  }
  box(g, 34, 56, 32, 36, 14, '#FFFFFF');
  oval(g, 50, 40, 18, 16, '#FFFFFF');
  face(g, 50, 42, 13);
  g.save();
  g.translate(80, 30);
  g.rotate(0.4);
  poly(g, [[-5, 0], [5, 0], [0, 28]], '#FF9800');
  for (const dx of [-3, 0, 3]) stroke(g, [[0, 0], [dx, -8]], '#43A047', 2);
  g.restore();
  // The arm is drawn last, back in the picture's own coordinates, so that it lies over both the
  // body and the carrot.
  stroke(g, [[64, 60], [76, 44]], '#FFFFFF', 6);
}

export function cloudTrip(g: G): void {
  cloud(g, 50, 50, 84);
  face(g, 50, 50, 14);
  for (const [x, y] of [[8, 20], [90, 14], [88, 80]] as Pt[]) oval(g, x, y, 3, 3, 'rgba(255,255,255,0.6)', null);
  poly(g, [[0, 96], [26, 76], [50, 96]], '#81C784', null);
  poly(g, [[40, 96], [72, 72], [100, 96]], '#66BB6A', null);
}

export function numbers(g: G): void {
  for (const [n, c, x, y] of [['1', '#E53935', 20, 34], ['2', '#43A047', 50, 60], ['3', '#1E88E5', 80, 34]] as const) text(g, n, x, y, 44, c);
  for (let i = 0; i < 3; i++) star(g, 34 + i * 16, 90, 5, '#FFD54F', OUT);
}

export function shapes(g: G): void {
  oval(g, 26, 28, 18, 18, '#EF5350');
  poly(g, [[74, 8], [94, 44], [54, 44]], '#FFCA28');
  box(g, 10, 56, 34, 34, 3, '#42A5F5');
  star(g, 74, 74, 20, '#66BB6A', OUT);
}

function elephant(g: G, x: number, y: number, s: number): void {
  g.save();
  g.translate(x, y);
  g.scale(s / 60, s / 60);
  oval(g, 0, 8, 26, 18, '#90A4AE');
  for (const dx of [-16, -4, 8, 18]) box(g, dx - 4, 18, 9, 16, 3, '#90A4AE');
  oval(g, 24, -6, 14, 13, '#90A4AE');
  oval(g, 16, -6, 9, 12, '#B0BEC5');
  // The trunk's outline: the same curve is drawn dark at 7.4 and then grey at 5, leaving a dark
  // edge of 1.2 on either side.
  curve(g, [[34, -2], [40, 10], [36, 20]], OUT, 7.4);
  curve(g, [[34, -2], [40, 10], [36, 20]], '#90A4AE', 5);
  eye(g, 28, -10, 2);
  g.restore();
}

export function englishZoo(g: G): void {
  elephant(g, 40, 52, 54);
  for (const [l, c, x] of [['Z', '#E53935', 20], ['O', '#43A047', 50], ['O', '#1E88E5', 80]] as const) {
    box(g, x - 12, 74, 24, 22, 5, c);
    text(g, l, x, 85, 18, '#FFFFFF');
  }
}

export function featured(g: G): void {
  // A gold trophy cup with a star.
  for (const s of [-1, 1]) {
    g.beginPath();
    g.arc(50 + s * 26, 30, 10, 0, Math.PI * 2);
    g.strokeStyle = OUT;
    g.lineWidth = 6.2;
    // Stroking does not use up the path, so the ring is stroked twice: dark at 6.2, then gold at
    // 4, which leaves a border of 1.1 each way. The cup is painted later and covers the inner
    // halves of both handles.
    g.stroke();
    g.strokeStyle = '#FFC107';
    g.lineWidth = 4;
    g.stroke();
  }
  g.beginPath();
  g.moveTo(24, 14);
  g.lineTo(76, 14);
  g.quadraticCurveTo(76, 58, 50, 62);
  g.quadraticCurveTo(24, 58, 24, 14);
  g.closePath();
  g.fillStyle = '#FFC107';
  g.fill();
  g.strokeStyle = OUT;
  g.lineWidth = 1.4;
  g.stroke();
  box(g, 44, 60, 12, 16, 1, '#FFB300');
  box(g, 30, 76, 40, 14, 3, '#8D6E63');
  star(g, 50, 34, 12, '#FFFFFF', null);
}

export function science(g: G): void {
  // A flask bubbling and a magnifying glass.
  poly(g, [[34, 10], [50, 10], [50, 40], [70, 86], [14, 86], [34, 40]], 'rgba(225,245,254,0.9)');
  g.beginPath();
  g.moveTo(28, 56);
  g.lineTo(56, 56);
  g.lineTo(70, 86);
  g.lineTo(14, 86);
  g.closePath();
  g.fillStyle = '#66BB6A';
  g.fill();
  // Draws the flask's outline again without a fill, since the liquid reaches almost to the glass
  // (28 to 56 at y = 56, against about 27 to 57) and paints over part of the line.
  poly(g, [[34, 10], [50, 10], [50, 40], [70, 86], [14, 86], [34, 40]], null);
  for (const [x, y, r] of [[40, 66, 3], [48, 74, 2], [34, 76, 2.4], [44, 30, 2]] as [number, number, number][]) oval(g, x, y, r, r, 'rgba(255,255,255,0.8)', null);
  oval(g, 74, 38, 16, 16, 'rgba(200,240,255,0.5)', OUT);
  // Turns the lens rim into a thick amber ring by stroking the path left by oval() again, so it
  // must directly follow that call.
  g.lineWidth = 4;
  g.strokeStyle = '#FFB300';
  g.stroke();
  stroke(g, [[86, 50], [96, 64]], '#8D6E63', 6);
}

export function school(g: G): void {
  // Books standing side by side and a pencil.
  for (const [x, h, c] of [[10, 60, '#EF5350'], [26, 70, '#42A5F5'], [42, 56, '#66BB6A']] as [number, number, string][]) {
    // Books of different heights share a foot at y = 92: a height of 60 puts the top at 32. The
    // shelf, drawn later from y = 90, covers their lowest 2 units.
    box(g, x, 92 - h, 15, h, 2, c);
    stroke(g, [[x + 3, 92 - h + 8], [x + 12, 92 - h + 8]], '#FFFFFF', 2);
  }
  box(g, 6, 90, 88, 6, 1, '#8D6E63');
  g.save();
  g.translate(74, 54);
  g.rotate(0.5);
  box(g, -5, -34, 10, 50, 1, '#FFCA28');
  poly(g, [[-5, 16], [5, 16], [0, 28]], '#FFE0B2');
  // The lead shares the wooden cone's tip at (0, 28). At y = 24 the cone is about 1.67 wide on
  // each side, so 1.6 keeps the lead within it.
  poly(g, [[-1.6, 24], [1.6, 24], [0, 28]], '#37474F', null);
  box(g, -5, -40, 10, 7, 2, '#F48FB1');
  g.restore();
}
