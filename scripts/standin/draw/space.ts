/**
 * The Sun, the planets, the Moon and the things of space travel, each in a 100 x 100 box. Planets
 * carry what a child knows them by: Earth's seas and land, Mars red with a white cap, Jupiter's
 * bands and red spot, Saturn's rings, Uranus on its side, Neptune deep blue.
 */
import { box, circleAt, clipped, curve, face, type G, oval, poly, type Pt, seeded, star, stroke } from './ink';

/**
 * The light spot sits up and to the left of the centre, and the outer circle is slightly larger
 * than r, so the rim stops just short of the full dark colour. The gradient is fixed in drawing
 * coordinates, so the shape filled with it must use the same centre and radius.
 */
function shaded(g: G, cx: number, cy: number, r: number, light: string, dark: string): CanvasGradient {
  const grad = g.createRadialGradient(cx - r * 0.35, cy - r * 0.35, r * 0.1, cx, cy, r * 1.05);
  grad.addColorStop(0, light);
  grad.addColorStop(1, dark);
  // The cast only bridges the canvas library's gradient type and the one the ink helpers accept;
  // the object is unchanged.
  return grad as unknown as CanvasGradient;
}

/** A planet's disc with whatever `surface` draws clipped to it. */
function planet(g: G, cx: number, cy: number, r: number, light: string, dark: string, surface?: () => void): void {
  oval(g, cx, cy, r, r, shaded(g, cx, cy, r, light, dark));
  if (surface) {
    circleAt(g, cx, cy, r);
    clipped(g, surface);
    // The surface may have painted over the inner half of the outline, so the outline is drawn
    // again, this time without a fill.
    oval(g, cx, cy, r, r, null);
  }
}

/**
 * Each crater's centre lies at most 0.75 r out and its radius is at most 0.2 r, so it ends by 0.95
 * r, inside the disc. The seed fixes the layout; adding or reordering rnd calls would move the
 * craters.
 */
function craters(g: G, cx: number, cy: number, r: number, color: string, seed: number, n = 7): void {
  const rnd = seeded(seed);
  for (let i = 0; i < n; i++) {
    const a = rnd() * Math.PI * 2;
    const d = rnd() * r * 0.75;
    const s = r * (0.08 + rnd() * 0.12);
    oval(g, cx + Math.cos(a) * d, cy + Math.sin(a) * d, s, s * 0.85, color, 'rgba(0,0,0,0.18)');
  }
}

export function sun(g: G): void {
  // Twelve rays, 30 degrees apart. (c, s) points outwards and (-s, c) runs across the ray, giving
  // a base 12 wide at radius 34 and a tip at 48. For i = 0 the corners are (84,56), (98,50) and
  // (84,44). The disc is painted afterwards and meets the bases.
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    const c = Math.cos(a);
    const s = Math.sin(a);
    poly(g, [[50 + c * 34 - s * 6, 50 + s * 34 + c * 6], [50 + c * 48, 50 + s * 48], [50 + c * 34 + s * 6, 50 + s * 34 - c * 6]], '#FFB300', '#E08A00');
  }
  oval(g, 50, 50, 34, 34, shaded(g, 50, 50, 34, '#FFF59D', '#FFA000'), '#E08A00');
  face(g, 50, 52, 22);
}

export function mercury(g: G): void {
  // Small, grey-brown and pitted, close to the Sun's glow in the corner.
  oval(g, 4, 4, 26, 26, shaded(g, 4, 4, 26, '#FFF59D', '#FFA000'), '#E08A00');
  planet(g, 56, 56, 26, '#C9B8A6', '#7D6E62', () => craters(g, 56, 56, 26, '#A39282', 11, 9));
}

export function venus(g: G): void {
  planet(g, 50, 50, 36, '#FFF1C1', '#E0A85A', () => {
    // The bands run from x 10 to 92 while the disc spans 14 to 86, so the clip trims them and
    // their round ends never show.
    for (const [y, c] of [[30, '#F7D79A'], [46, '#EBC07C'], [60, '#F7D79A'], [74, '#E3B06A']] as [number, string][])
      curve(g, [[10, y], [30, y - 6], [50, y + 4], [70, y - 5], [92, y + 2]], c, 6);
  });
}

export function earth(g: G): void {
  planet(g, 50, 50, 38, '#6EC6FF', '#1E6FBF', () => {
    poly(g, [[22, 28], [40, 20], [48, 30], [40, 44], [44, 58], [34, 66], [26, 52], [16, 44]], '#5DBB63', '#3E8E45');
    poly(g, [[56, 40], [70, 34], [82, 44], [78, 62], [66, 74], [58, 60]], '#5DBB63', '#3E8E45');
    // The lowest corner lies at y 92, below the disc's edge at 88; the clip gives the ice its
    // curved rim.
    poly(g, [[30, 80], [50, 76], [66, 84], [50, 92]], '#F4F8FF', null);
    for (const [x, y, w] of [[56, 22, 12], [22, 70, 10], [74, 70, 8]] as Pt3[]) oval(g, x, y, w, 3, 'rgba(255,255,255,0.85)', null);
  });
}
/**
 * A position plus one length, whose use depends on the caller: half the width of a cloud in earth,
 * the horizontal reach of a streak in meteor.
 */
type Pt3 = [number, number, number];

export function moon(g: G): void {
  // The Moon with its craters and the little flag the first visitors left, Earth small behind it.
  planet(g, 86, 14, 9, '#6EC6FF', '#1E6FBF', () => oval(g, 84, 12, 4, 3, '#5DBB63', null));
  planet(g, 48, 56, 36, '#F5F5F5', '#9E9E9E', () => craters(g, 48, 56, 36, '#C8C8C8', 21, 8));
  // The pole starts at y 22, just inside the disc, whose edge at x 44 is near y 20, so no gap
  // shows beneath it.
  stroke(g, [[44, 22], [44, 8]], '#555555', 1.4);
  poly(g, [[44, 8], [56, 10], [44, 14]], '#E53935', '#555555');
}

export function mars(g: G): void {
  planet(g, 50, 50, 36, '#FF8A65', '#B2391B', () => {
    // The cap spans y 9 to 23 and the disc begins at 14, so the clip shapes its top to the
    // planet's edge.
    oval(g, 50, 16, 18, 7, '#FFFFFF', null);
    for (const [x, y, w, h] of [[36, 48, 12, 6], [62, 60, 10, 7], [48, 70, 14, 4]]) oval(g, x!, y!, w!, h!, '#9C3A22', null);
  });
}

export function jupiter(g: G): void {
  planet(g, 50, 50, 42, '#F6E3C6', '#C08A5A', () => {
    // Each entry is a height, a colour and a line width. The spot comes after the bands because it
    // overlaps the one at 64.
    const bands: [number, string, number][] = [[18, '#C9966A', 6], [30, '#E8CFAF', 6], [40, '#B97D50', 7], [54, '#EBD5B5', 6], [64, '#C08A5A', 8], [78, '#E2C49C', 6], [88, '#B07548', 6]];
    for (const [y, c, w] of bands) curve(g, [[4, y], [50, y + 2], [96, y]], c, w);
    oval(g, 64, 62, 10, 6, '#D2553A', 'rgba(0,0,0,0.25)');
  });
}

export function saturn(g: G): void {
  // Draws one half of the tilted ring, so that the planet can be painted between the two halves.
  const ring = (front: boolean) => {
    g.save();
    g.beginPath();
    // The clip is set before the translate and rotate, so the dividing line stays level at y 50
    // while the ring itself tilts.
    if (front) g.rect(0, 50, 100, 50);
    else g.rect(0, 0, 100, 50);
    g.clip();
    g.translate(50, 50);
    // A negative angle turns anticlockwise here, lifting the right end by about 17 degrees.
    g.rotate(-0.3);
    oval(g, 0, 0, 48, 13, null, '#B08B4F');
    g.lineWidth = 5;
    g.strokeStyle = '#E8C98A';
    g.beginPath();
    g.ellipse(0, 0, 44, 11, 0, 0, Math.PI * 2);
    g.stroke();
    g.lineWidth = 2.4;
    g.strokeStyle = '#C9A464';
    g.beginPath();
    // At the ring's ends this line reaches out to about 39 and the wide one begins near 41.5,
    // which leaves a narrow gap between them.
    g.ellipse(0, 0, 38, 9, 0, 0, Math.PI * 2);
    g.stroke();
    g.restore();
  };
  // Far half, planet, near half: this order makes the ring pass behind the disc and then across
  // its front.
  ring(false);
  planet(g, 50, 50, 26, '#FFF0C4', '#D9A74E', () => {
    for (const [y, c] of [[38, '#EBCB85'], [50, '#F6DEA2'], [62, '#E0B468']] as [number, string][]) curve(g, [[20, y], [50, y + 2], [80, y]], c, 5);
  });
  ring(true);
}

export function uranus(g: G): void {
  // A pale blue-green ball lying on its side: its thin ring stands upright.
  const ring = (from: number, to: number) => {
    g.save();
    g.translate(50, 50);
    g.rotate(1.4);
    g.beginPath();
    // Drawing only part of the ellipse splits the ring without a clip. Its long half axis of 44
    // exceeds the disc's radius of 30, so the ends stand out above and below.
    g.ellipse(0, 0, 44, 10, 0, from, to);
    g.strokeStyle = 'rgba(225,255,255,0.95)';
    g.lineWidth = 2.2;
    g.stroke();
    g.restore();
  };
  // After the turn of 1.4 radians, this half lies to the right of the centre. The disc then covers
  // most of it, and the left half is drawn last, over the disc.
  ring(Math.PI, Math.PI * 2);
  planet(g, 50, 50, 30, '#D4FAFA', '#5EC6CF', () => curve(g, [[24, 36], [50, 40], [76, 36]], 'rgba(255,255,255,0.35)', 4));
  ring(0, Math.PI);
}

export function neptune(g: G): void {
  planet(g, 50, 50, 36, '#6E8CFF', '#1A2A9C', () => {
    curve(g, [[14, 40], [50, 36], [86, 40]], '#4A64E0', 5);
    oval(g, 40, 56, 9, 5, '#1A237E', null);
    for (const [x, y] of [[56, 30], [64, 66]] as Pt[]) oval(g, x, y, 8, 1.8, 'rgba(255,255,255,0.8)', null);
  });
}

export function rocket(g: G): void {
  // Flames and fins come first so that the hull covers their inner edges.
  poly(g, [[42, 76], [50, 98], [58, 76]], '#FF7043', '#E64A19');
  poly(g, [[45, 76], [50, 90], [55, 76]], '#FFD54F', null);
  poly(g, [[36, 58], [28, 80], [42, 74]], '#E53935');
  poly(g, [[64, 58], [72, 80], [58, 74]], '#E53935');
  g.beginPath();
  g.moveTo(50, 6);
  g.bezierCurveTo(66, 20, 66, 50, 62, 76);
  g.lineTo(38, 76);
  g.bezierCurveTo(34, 50, 34, 20, 50, 6);
  g.closePath();
  g.fillStyle = '#F5F7FA';
  g.fill();
  g.strokeStyle = '#2E3440';
  g.lineWidth = 1.4;
  g.stroke();
  g.beginPath();
  // The nose starts from the hull's own tip and is about as wide as the hull at y 22, so the two
  // outlines nearly coincide.
  g.moveTo(50, 6);
  g.bezierCurveTo(58, 13, 60, 18, 61, 22);
  g.lineTo(39, 22);
  g.bezierCurveTo(40, 18, 42, 13, 50, 6);
  g.closePath();
  g.fillStyle = '#E53935';
  g.fill();
  // Reuses the outline colour and width set for the hull; only the fill changed in between.
  g.stroke();
  oval(g, 50, 40, 7, 7, '#81D4FA', '#2E3440');
  oval(g, 48, 38, 2.5, 2.5, '#FFFFFF', null);
}

export function astronaut(g: G): void {
  box(g, 30, 40, 40, 36, 12, '#F5F7FA');
  box(g, 40, 50, 20, 12, 3, '#B0BEC5');
  for (const [x, c] of [[44, '#E53935'], [50, '#43A047'], [56, '#1E88E5']] as [number, string][]) oval(g, x, 56, 2, 2, c, null);
  box(g, 18, 44, 14, 26, 7, '#F5F7FA');
  box(g, 68, 44, 14, 26, 7, '#F5F7FA');
  // The legs begin at y 74, two units above the bottom of the body, so the parts join without a
  // gap.
  box(g, 34, 74, 13, 20, 5, '#F5F7FA');
  box(g, 53, 74, 13, 20, 5, '#F5F7FA');
  // The helmet reaches down to y 45 and covers the top edge of the body at 40, so it has to follow
  // the body.
  oval(g, 50, 26, 20, 19, '#F5F7FA');
  oval(g, 50, 27, 14, 11, '#37474F');
  oval(g, 45, 23, 4, 2.5, 'rgba(255,255,255,0.7)', null);
  stroke(g, [[62, 12], [66, 4]], '#2E3440', 1.2);
  oval(g, 66, 4, 2, 2, '#E53935', null);
}

export function spaceStation(g: G): void {
  const panel = (x: number) => {
    box(g, x, 30, 26, 40, 1, '#1E5BB8');
    // Both loops start at 1 and stop before the far edge because the box already outlines the
    // panel. The lines make four columns of 6.5 and five rows of 8.
    for (let i = 1; i < 4; i++) stroke(g, [[x + (26 * i) / 4, 30], [x + (26 * i) / 4, 70]], '#9EC5FF', 0.8);
    for (let j = 1; j < 5; j++) stroke(g, [[x, 30 + 8 * j], [x + 26, 30 + 8 * j]], '#9EC5FF', 0.8);
  };
  // The beam goes first; the panels and the hull then hide all but its stretches at x 30 to 36 and
  // 64 to 70.
  stroke(g, [[8, 50], [92, 50]], '#90A4AE', 3);
  panel(4);
  panel(70);
  box(g, 36, 38, 28, 24, 6, '#ECEFF1');
  box(g, 44, 24, 12, 16, 3, '#CFD8DC');
  box(g, 44, 60, 12, 16, 3, '#CFD8DC');
  for (const x of [42, 50, 58]) oval(g, x, 50, 2.6, 2.6, '#81D4FA', '#2E3440');
}

export function satellite(g: G): void {
  g.save();
  g.beginPath();
  // The planet below is centred at y 128 with radius 56, so only its top, from y 72 down, belongs
  // in the picture. The clip keeps the rest from spilling out of the box.
  g.rect(0, 0, 100, 100);
  g.clip();
  planet(g, 50, 128, 56, '#6EC6FF', '#1E6FBF', () => poly(g, [[20, 80], [50, 76], [70, 90], [40, 100]], '#5DBB63', null));
  // This second save holds only the tilt; the first of the two restores at the end undoes it, the
  // other lifts the clip.
  g.save();
  g.translate(50, 40);
  g.rotate(-0.3);
  for (const x of [-40, 14]) {
    box(g, x, -8, 26, 16, 1, '#1E5BB8');
    for (let i = 1; i < 4; i++) stroke(g, [[x + (26 * i) / 4, -8], [x + (26 * i) / 4, 8]], '#9EC5FF', 0.8);
  }
  box(g, -12, -12, 24, 24, 3, '#FFC107');
  g.beginPath();
  // With y growing downwards, the angles 0 to PI trace the lower half, a bowl open at the top.
  g.ellipse(0, -18, 10, 5, 0, 0, Math.PI);
  g.closePath();
  g.fillStyle = '#ECEFF1';
  g.fill();
  // Relies on the outline style left on g by the box call just above.
  g.stroke();
  stroke(g, [[0, -13], [0, -20]], '#2E3440', 1.2);
  g.restore();
  g.restore();
}

export function rover(g: G): void {
  box(g, 0, 78, 100, 22, 0, '#BDBDBD', null);
  for (const [x, r] of [[20, 5], [70, 7], [88, 4]] as Pt[]) oval(g, x, 88, r * 1.6, r * 0.6, '#9E9E9E', null);
  stroke(g, [[66, 40], [66, 26]], '#455A64', 1.6);
  oval(g, 66, 24, 6, 3, '#ECEFF1');
  box(g, 22, 44, 56, 20, 4, '#ECEFF1');
  box(g, 30, 36, 36, 8, 1, '#1E5BB8');
  stroke(g, [[26, 64], [74, 64]], '#455A64', 2);
  for (const x of [26, 50, 74]) {
    // The wheels reach y 82, four units into the ground that starts at 78, so the rover rests in
    // it rather than on its edge.
    oval(g, x, 74, 8, 8, '#455A64');
    oval(g, x, 74, 3, 3, '#B0BEC5', null);
  }
  stroke(g, [[30, 44], [24, 30], [18, 32]], '#455A64', 1.6);
  oval(g, 16, 32, 3, 3, '#81D4FA');
}

export function comet(g: G): void {
  const tail = g.createLinearGradient(80, 20, 10, 90);
  tail.addColorStop(0, 'rgba(180,240,255,0.95)');
  tail.addColorStop(1, 'rgba(180,240,255,0)');
  // With both colours null, poly only lays the path. The gradient is then filled by hand, since
  // poly accepts only a string colour.
  poly(g, [[72, 14], [86, 28], [10, 92]], null, null);
  g.fillStyle = tail;
  g.fill();
  poly(g, [[76, 20], [82, 26], [24, 92]], null, null);
  g.fillStyle = 'rgba(255,255,255,0.6)';
  g.fill();
  // The head comes last and covers the wide ends of both tails.
  oval(g, 78, 22, 9, 9, shaded(g, 78, 22, 9, '#FFFFFF', '#80DEEA'), '#4DD0E1');
}

export function meteor(g: G): void {
  // A shower: several bright streaks falling the same way.
  for (const [x, y, len] of [[80, 12, 30], [60, 30, 24], [88, 48, 26], [44, 54, 20], [70, 70, 22]] as Pt3[]) {
    // The gradient runs along the streak itself, solid at the head and clear at the far end. The
    // tail goes up and to the left: (60, 30, 24) ends at (36, 13.2).
    const grad = g.createLinearGradient(x, y, x - len, y - len * 0.7);
    grad.addColorStop(0, 'rgba(255,236,150,1)');
    grad.addColorStop(1, 'rgba(255,236,150,0)');
    // The cast is there because stroke declares its colour as a string, while the canvas also
    // takes a gradient.
    stroke(g, [[x, y], [x - len, y - len * 0.7]], grad as unknown as string, 3.4);
    oval(g, x, y, 2.6, 2.6, '#FFF8D0', null);
  }
  star(g, 20, 80, 5, '#FFF59D');
  star(g, 30, 20, 3, '#FFF59D');
}

export function dipper(g: G): void {
  const stars: Pt[] = [[10, 30], [28, 26], [44, 34], [58, 44], [62, 66], [86, 72], [88, 50]];
  // Going back to the fourth star closes the bowl, so the order of the list matters. The lines
  // come first and the stars cover their joints.
  stroke(g, [...stars, stars[3]!], 'rgba(255,245,157,0.7)', 1.2);
  for (const [x, y] of stars) star(g, x, y, 5.5, '#FFF59D', '#FFD54F');
}

export function galaxy(g: G): void {
  const rnd = seeded(9);
  for (let arm = 0; arm < 2; arm++) {
    for (let i = 0; i < 60; i++) {
      // Along an arm, t goes from 0 to just under 1. The angle makes about 1.1 turns while the
      // distance grows from 4 to about 43, and the second arm starts half a turn away.
      const t = i / 60;
      const a = arm * Math.PI + t * Math.PI * 2.2;
      const d = 4 + t * 40;
      // Heights are scaled by 0.6 so the spiral looks tilted, and the random offsets loosen the
      // line. Dots tend to shrink outwards, and every third one is blue.
      oval(g, 50 + Math.cos(a) * d + (rnd() - 0.5) * 6, 50 + Math.sin(a) * d * 0.6 + (rnd() - 0.5) * 5, 1 + rnd() * 2.2 * (1 - t * 0.5), 1, i % 3 ? '#E1BEE7' : '#B3E5FC', null);
    }
  }
  // The glow fades to fully clear at radius 16, so its sides melt into the arms.
  const core = g.createRadialGradient(50, 50, 0, 50, 50, 16);
  core.addColorStop(0, 'rgba(255,255,230,1)');
  core.addColorStop(1, 'rgba(255,220,255,0)');
  oval(g, 50, 50, 16, 12, core as unknown as string, null);
}

export function telescope(g: G): void {
  for (const [x, y] of [[20, 14], [40, 8], [30, 30], [60, 16]] as Pt[]) star(g, x, y, 3.5, '#FFF59D');
  // The three legs meet at (50, 60), a point the tube covers because it is painted later.
  stroke(g, [[50, 60], [34, 94]], '#5D4037', 2.4);
  stroke(g, [[50, 60], [66, 94]], '#5D4037', 2.4);
  stroke(g, [[50, 60], [50, 94]], '#5D4037', 2.4);
  g.save();
  g.translate(52, 54);
  // Turns the tube about (52, 54) so that its wide right end rises towards the stars. The parts
  // are placed along the level axis before the turn and overlap or touch where they join.
  g.rotate(-0.55);
  box(g, -30, -7, 44, 14, 3, '#1E88E5');
  box(g, 14, -9, 20, 18, 3, '#1565C0');
  box(g, -36, -5, 8, 10, 2, '#90CAF9');
  g.restore();
}
