/**
 * The dinosaurs of the stations, each its own shape so a child tells them apart: the four the games
 * have as skeletal characters are drawn from those; the others are drawn here in the same manner.
 * Every drawing fills a 100 x 100 box, facing right, feet near the bottom.
 */
import { bawanglong } from '../../assets/spine/characters/bawanglong';
import { jialongmama } from '../../assets/spine/characters/ankylosaur';
import { jdlbaba } from '../../assets/spine/characters/jdlbaba';
import { sanjiaolong } from '../../assets/spine/characters/sanjiaolong';
import { blob, box, clipped, curve, eye, type G, LINE, oval, poly, type Pt, seeded, smile, stroke } from './ink';
import { drawStill } from './still';

const OUT = '#2E3440';

/** A sturdy leg from hip (x, y) down to the ground at 94. */
function leg(g: G, x: number, y: number, w: number, fill: string, ground = 94): void {
  box(g, x - w / 2, y, w, ground - y, w * 0.45, fill);
  for (const t of [-0.28, 0, 0.28]) oval(g, x + t * w, ground - 1.2, w * 0.13, 1.1, '#FFF6E0', null);
}

/** A tail from the body (x0, y0) to a point, thick at the root. */
function tail(g: G, pts: readonly Pt[], fill: string, root: number): void {
  const n = pts.length;
  const upper: Pt[] = [];
  const lower: Pt[] = [];
  pts.forEach(([x, y], i) => {
    const t = 1 - i / (n - 1);
    const half = (root / 2) * (0.15 + 0.85 * t);
    upper.push([x, y - half]);
    lower.push([x, y + half]);
  });
  blob(g, [...upper, ...lower.reverse()], fill);
}

function neck(g: G, pts: readonly Pt[], fill: string, width: number): void {
  curve(g, pts, OUT, width + LINE * 2);
  curve(g, pts, fill, width);
}

export function trex(g: G): void {
  drawStill(g, bawanglong());
}

export function triceratops(g: G): void {
  drawStill(g, sanjiaolong());
}

export function ankylosaurus(g: G): void {
  drawStill(g, jialongmama());
}

export function oviraptor(g: G): void {
  g.save();
  g.scale(0.8, 0.8);
  g.translate(0, 25);
  drawStill(g, jdlbaba());
  g.restore();
  egg(g, 82, 80, 10, '#FFF3D6', '#8EC7E8');
}

export function stegosaurus(g: G): void {
  const skin = '#F2A65A';
  const plate = '#E0604F';
  // Plates stand up along the arched back, largest in the middle.
  const plates: [number, number, number][] = [[26, 52, 8], [36, 44, 11], [48, 40, 13], [60, 42, 12], [71, 49, 9]];
  for (const [x, y, s] of plates) poly(g, [[x - s * 0.6, y + 6], [x, y - s], [x + s * 0.6, y + 6]], plate);
  tail(g, [[30, 66], [18, 64], [8, 58]], skin, 14);
  for (const [x, y] of [[10, 55], [14, 54]] as Pt[]) poly(g, [[x - 1.5, y + 2], [x - 4, y - 8], [x + 1.5, y + 1]], '#FFF3D6');
  leg(g, 34, 70, 10, '#D98A45');
  leg(g, 64, 72, 9, '#D98A45');
  blob(g, [[24, 68], [34, 50], [52, 44], [70, 50], [80, 64], [72, 76], [40, 78]], skin);
  leg(g, 42, 72, 10, skin);
  leg(g, 72, 74, 9, skin);
  neck(g, [[76, 62], [84, 66], [88, 70]], skin, 7);
  oval(g, 90, 70, 6, 4.2, skin);
  eye(g, 90, 68.5, 1.6);
  for (const [x, y, r] of [[46, 58, 2.4], [56, 55, 2], [38, 62, 1.8]]) oval(g, x!, y!, r!, r! * 0.8, '#D98A45', null);
}

export function pterosaur(g: G): void {
  const skin = '#9C7BD6';
  const wing = '#C7B3F0';
  // Wings spread wide, the finger bone along their front edge.
  blob(g, [[48, 46], [28, 30], [6, 28], [14, 40], [30, 58], [46, 56]], wing);
  blob(g, [[54, 46], [72, 30], [94, 28], [86, 40], [70, 58], [54, 56]], wing);
  stroke(g, [[48, 46], [28, 30], [6, 28]], '#7A5DB8', 1.6);
  stroke(g, [[54, 46], [72, 30], [94, 28]], '#7A5DB8', 1.6);
  oval(g, 51, 52, 7, 11, skin);
  oval(g, 51, 56, 4, 6, '#EDE4FF', null);
  // Head with a long beak to the right and a crest pointing back.
  poly(g, [[52, 36], [44, 28], [50, 34]], '#E0604F');
  blob(g, [[46, 40], [52, 33], [60, 36], [78, 40], [60, 43]], skin);
  eye(g, 54, 37, 1.8);
  stroke(g, [[60, 41], [74, 40.5]], OUT, 0.8);
  leg(g, 47, 62, 3, skin, 72);
  leg(g, 55, 62, 3, skin, 72);
}

export function brachiosaurus(g: G): void {
  const skin = '#6FB7D6';
  const dark = '#4E94B3';
  tail(g, [[30, 62], [16, 68], [4, 80]], skin, 14);
  leg(g, 34, 66, 11, dark);
  leg(g, 62, 58, 11, dark);
  // Front legs longer than the back ones, so the back slopes up to the shoulders.
  blob(g, [[22, 66], [34, 52], [58, 42], [74, 50], [70, 68], [40, 74]], skin);
  leg(g, 42, 68, 11, skin);
  leg(g, 68, 60, 11, skin);
  neck(g, [[64, 50], [72, 30], [76, 12]], skin, 10);
  blob(g, [[70, 10], [76, 4], [86, 7], [90, 12], [82, 15], [72, 15]], skin);
  oval(g, 77, 5.5, 3.5, 2.5, dark);
  eye(g, 80, 9.5, 1.7);
  smile(g, 84, 13, 89, 12.5, 1);
  for (const [x, y] of [[40, 58], [50, 54], [46, 64]] as Pt[]) oval(g, x, y, 2.2, 1.8, dark, null);
}

export function raptor(g: G): void {
  const skin = '#E08A3C';
  const feather = '#7C4DB8';
  tail(g, [[40, 54], [22, 50], [4, 46]], skin, 10);
  leg(g, 44, 62, 6, '#C26E28', 92);
  blob(g, [[34, 54], [46, 44], [62, 44], [66, 56], [52, 64], [38, 62]], skin);
  for (let i = 0; i < 4; i++) stroke(g, [[40 + i * 6, 47 - i], [44 + i * 6, 51 - i]], '#B35F1F', 1.2);
  leg(g, 52, 62, 6, skin, 92);
  // The big curved claw on the second toe.
  curve(g, [[54, 88], [57, 84], [58, 90]], OUT, 1.6);
  // Feathered arm held forward.
  blob(g, [[60, 54], [70, 56], [74, 62], [66, 62]], feather);
  neck(g, [[62, 48], [68, 40], [72, 36]], skin, 7);
  blob(g, [[66, 34], [74, 28], [88, 32], [92, 36], [76, 40]], skin);
  eye(g, 76, 32, 1.8);
  stroke(g, [[80, 37.5], [90, 36]], OUT, 0.8);
  for (const x of [82, 85, 88]) poly(g, [[x, 36.6], [x + 0.8, 38.4], [x + 1.6, 36.4]], '#FFFFFF', null);
  poly(g, [[66, 30], [62, 24], [70, 28]], feather);
}

export function spinosaurus(g: G): void {
  const skin = '#5DA86B';
  // The tall sail on its back, held up by long spines.
  blob(g, [[30, 48], [36, 22], [48, 12], [60, 18], [66, 44]], '#E88B6B');
  for (const x of [36, 42, 48, 54, 60]) stroke(g, [[x, 46], [x + (x - 48) * 0.15, 20 + Math.abs(x - 48) * 0.8]], '#C8604A', 1.1);
  tail(g, [[32, 56], [18, 62], [4, 60]], skin, 13);
  leg(g, 40, 62, 9, '#468A55', 94);
  blob(g, [[26, 56], [36, 44], [60, 42], [72, 52], [64, 66], [36, 66]], skin);
  oval(g, 56, 58, 10, 6, '#D7EFC1', null);
  leg(g, 50, 64, 9, skin, 94);
  blob(g, [[66, 54], [72, 56], [74, 62], [68, 62]], skin);
  neck(g, [[64, 48], [72, 40], [76, 38]], skin, 8);
  // Long narrow crocodile snout.
  blob(g, [[72, 34], [80, 32], [96, 38], [96, 42], [78, 42]], skin);
  eye(g, 78, 35.5, 1.8);
  stroke(g, [[82, 40.5], [95, 40.5]], OUT, 0.8);
}

function egg(g: G, cx = 50, cy = 56, r = 26, shell = '#FFF3D6', spot = '#9AD27A'): void {
  oval(g, cx, cy, r * 0.78, r, shell);
  g.beginPath();
  g.ellipse(cx, cy, r * 0.78, r, 0, 0, Math.PI * 2);
  clipped(g, () => {
    const rnd = seeded(Math.round(cx * 31 + r));
    for (let i = 0; i < 9; i++) oval(g, cx + (rnd() - 0.5) * r * 1.3, cy + (rnd() - 0.5) * r * 1.7, r * (0.08 + rnd() * 0.08), r * (0.06 + rnd() * 0.06), spot, null);
    oval(g, cx - r * 0.3, cy - r * 0.45, r * 0.16, r * 0.28, 'rgba(255,255,255,0.7)', null, -0.4);
  });
}

/** Eggs in a nest of straw. */
export function eggNest(g: G): void {
  egg(g, 36, 58, 20, '#FFF3D6', '#8EC7E8');
  egg(g, 64, 56, 22, '#FFF3D6', '#9AD27A');
  egg(g, 50, 62, 22);
  // A thin crack: this one is about to hatch.
  stroke(g, [[44, 56], [48, 60], [51, 55], [55, 60], [58, 56]], OUT, 1.1);
  blob(g, [[8, 70], [30, 76], [70, 76], [92, 70], [86, 88], [50, 94], [14, 88]], '#C99A52');
  const rnd = seeded(5);
  for (let i = 0; i < 18; i++) {
    const x = 12 + rnd() * 76;
    const y = 76 + rnd() * 14;
    stroke(g, [[x, y], [x + 6 + rnd() * 4, y - 2 + rnd() * 4]], '#8C6530', 1.1);
  }
}

/** A baby dinosaur peeking out of its broken shell. */
export function hatchling(g: G): void {
  const skin = '#8BD16E';
  // The top of the shell, fallen beside it.
  poly(g, [[72, 30], [88, 26], [92, 36], [86, 34], [82, 38], [78, 33]], '#FFF3D6');
  blob(g, [[36, 60], [38, 36], [50, 26], [64, 32], [66, 60]], skin);
  oval(g, 52, 50, 8, 9, '#E9F7C9', null);
  eye(g, 46, 38, 3.4);
  eye(g, 58, 38, 3.4);
  smile(g, 46, 46, 58, 46, 4);
  oval(g, 41, 44, 2.5, 1.6, 'rgba(255,110,130,0.5)', null);
  oval(g, 63, 44, 2.5, 1.6, 'rgba(255,110,130,0.5)', null);
  // The lower shell with its zigzag edge.
  g.beginPath();
  g.moveTo(28, 56);
  const teeth = [[34, 50], [40, 58], [46, 50], [52, 58], [58, 50], [64, 58], [70, 50], [74, 56]];
  for (const [x, y] of teeth) g.lineTo(x!, y!);
  g.bezierCurveTo(80, 80, 66, 94, 50, 94);
  g.bezierCurveTo(34, 94, 20, 80, 28, 56);
  g.closePath();
  g.fillStyle = '#FFF3D6';
  g.fill();
  g.strokeStyle = OUT;
  g.lineWidth = LINE;
  g.stroke();
  for (const [x, y] of [[40, 74], [58, 80], [50, 66]] as Pt[]) oval(g, x, y, 3, 2.2, '#9AD27A', null);
}

function bone(g: G, x0: number, y0: number, x1: number, y1: number, r: number, fill = '#F6EFDC'): void {
  const a = Math.atan2(y1 - y0, x1 - x0);
  const nx = Math.cos(a + Math.PI / 2) * r * 0.8;
  const ny = Math.sin(a + Math.PI / 2) * r * 0.8;
  for (const [x, y] of [[x0, y0], [x1, y1]] as Pt[]) {
    oval(g, x + nx, y + ny, r, r, fill, OUT, 0);
    oval(g, x - nx, y - ny, r, r, fill, OUT, 0);
  }
  stroke(g, [[x0, y0], [x1, y1]], OUT, r * 1.2 + LINE * 2);
  stroke(g, [[x0, y0], [x1, y1]], fill, r * 1.2);
  for (const [x, y] of [[x0, y0], [x1, y1]] as Pt[]) {
    oval(g, x + nx, y + ny, r - LINE / 2, r - LINE / 2, fill, null);
    oval(g, x - nx, y - ny, r - LINE / 2, r - LINE / 2, fill, null);
  }
}

/** A dinosaur skull and bones set in a slab of layered stone. */
export function fossil(g: G): void {
  blob(g, [[6, 30], [40, 18], [88, 22], [96, 60], [84, 90], [30, 92], [4, 74]], '#B8916B');
  g.beginPath();
  g.ellipse(50, 56, 46, 38, 0, 0, Math.PI * 2);
  clipped(g, () => {
    for (const y of [40, 58, 76]) curve(g, [[0, y], [30, y - 4], [60, y + 3], [100, y - 2]], '#A27C57', 2);
  });
  // The skull: big eye hole, jaw with teeth.
  blob(g, [[30, 44], [44, 32], [70, 34], [80, 44], [72, 52], [40, 54]], '#F6EFDC');
  oval(g, 48, 41, 5, 4.5, '#7D5B3C', null);
  oval(g, 63, 42, 3, 2.6, '#7D5B3C', null);
  for (let i = 0; i < 6; i++) poly(g, [[50 + i * 4, 51], [52 + i * 4, 55], [54 + i * 4, 51]], '#FFFFFF', OUT);
  // The backbone curling away from it, and a leg bone.
  for (let i = 0; i < 7; i++) oval(g, 30 - i * 2.5, 56 + i * 4, 3.2, 2.4, '#F6EFDC', OUT, 0.6);
  bone(g, 44, 72, 70, 80, 3);
}

/** A whole standing skeleton of a long-necked dinosaur on a museum stand. */
export function skeleton(g: G): void {
  box(g, 10, 88, 80, 8, 2, '#8D6E63');
  stroke(g, [[50, 88], [50, 70]], '#5D4037', 2);
  const bonec = '#FFFDF5';
  // Spine from tail tip over the back up the neck to the head.
  const spine: Pt[] = [[6, 70], [16, 62], [28, 54], [40, 50], [52, 50], [62, 46], [70, 36], [74, 24], [76, 16]];
  curve(g, spine, OUT, 4.4);
  curve(g, spine, bonec, 2.2);
  for (let i = 1; i < spine.length - 1; i++) oval(g, spine[i]![0], spine[i]![1] - 1.8, 1.6, 2.2, bonec, OUT, 0);
  // Ribs under the back.
  for (let i = 0; i < 6; i++) curve(g, [[34 + i * 5, 51], [31 + i * 5, 58], [35 + i * 5, 64]], bonec, 1.6);
  for (let i = 0; i < 6; i++) curve(g, [[34 + i * 5, 51], [31 + i * 5, 58], [35 + i * 5, 64]], OUT, 0.5);
  for (const [x0, y0, x1, y1] of [[34, 54, 30, 72], [30, 72, 32, 88], [60, 52, 64, 70], [64, 70, 62, 88], [40, 54, 40, 88], [56, 52, 56, 88]]) bone(g, x0!, y0!, x1!, y1!, 1.5, bonec);
  blob(g, [[72, 14], [78, 10], [88, 14], [86, 19], [74, 19]], bonec);
  oval(g, 79, 14, 1.8, 1.6, '#455A64', null);
}

/** A trail of three-toed footprints pressed into mud. */
export function footprints(g: G): void {
  blob(g, [[2, 30], [50, 20], [98, 30], [98, 96], [2, 96]], '#C9A77C', null);
  const print = (x: number, y: number, a: number, s: number) => {
    g.save();
    g.translate(x, y);
    g.rotate(a);
    g.scale(s, s);
    oval(g, 0, 4, 6, 6, '#7D5B3C', '#5E4029', 1);
    for (const t of [-0.55, 0, 0.55]) {
      g.save();
      g.rotate(t);
      blob(g, [[-2, 0], [0, -14], [2, 0]], '#7D5B3C', '#5E4029');
      g.restore();
    }
    g.restore();
  };
  print(22, 80, 0.5, 0.9);
  print(40, 60, 0.7, 0.9);
  print(62, 70, 0.5, 1.0);
  print(80, 46, 0.7, 1.0);
  const rnd = seeded(3);
  for (let i = 0; i < 10; i++) oval(g, 6 + rnd() * 88, 32 + rnd() * 60, 1 + rnd() * 1.5, 0.8, '#A88760', null);
}

export function diplodocus(g: G): void {
  const skin = '#A4C95B';
  const dark = '#7FA23D';
  // A very long whip tail and a long neck held forward, both low: long rather than tall.
  tail(g, [[30, 60], [16, 58], [2, 52]], skin, 12);
  leg(g, 36, 64, 8, dark);
  leg(g, 56, 64, 8, dark);
  blob(g, [[26, 62], [36, 50], [52, 48], [64, 54], [60, 70], [34, 70]], skin);
  leg(g, 42, 66, 8, skin);
  leg(g, 60, 66, 8, skin);
  neck(g, [[60, 54], [74, 44], [86, 40]], skin, 7);
  blob(g, [[84, 36], [92, 36], [98, 40], [92, 43], [84, 43]], skin);
  eye(g, 89, 38.5, 1.5);
  for (let i = 0; i < 6; i++) oval(g, 34 + i * 5, 51 - Math.sin(i / 2) * 1.5, 1.2, 1.6, dark, null);
}

export function parasaurolophus(g: G): void {
  const skin = '#E07FA0';
  const dark = '#B85C7E';
  tail(g, [[34, 58], [18, 60], [6, 58]], skin, 12);
  leg(g, 40, 64, 9, dark);
  blob(g, [[28, 60], [38, 46], [58, 44], [68, 54], [62, 68], [36, 68]], skin);
  leg(g, 50, 66, 9, skin);
  leg(g, 64, 70, 6, skin);
  neck(g, [[62, 50], [70, 40], [74, 34]], skin, 8);
  // The long hollow crest sweeping back from the head, and the duck bill in front.
  curve(g, [[72, 28], [62, 20], [50, 16]], OUT, 6.4);
  curve(g, [[72, 28], [62, 20], [50, 16]], '#F0B34F', 4);
  blob(g, [[68, 28], [76, 24], [84, 30], [90, 36], [78, 38], [70, 36]], skin);
  blob(g, [[82, 32], [92, 32], [94, 37], [84, 38]], '#F6D38F');
  eye(g, 76, 29.5, 1.8);
}

export function pachycephalosaurus(g: G): void {
  const skin = '#8FA6E0';
  const dark = '#6C84C2';
  tail(g, [[38, 56], [22, 54], [8, 48]], skin, 12);
  leg(g, 44, 62, 8, dark, 94);
  blob(g, [[32, 56], [44, 44], [60, 44], [66, 56], [56, 68], [40, 66]], skin);
  leg(g, 54, 64, 8, skin, 94);
  blob(g, [[62, 54], [70, 56], [72, 60], [66, 60]], skin);
  neck(g, [[60, 48], [66, 40], [70, 36]], skin, 8);
  // The thick round dome on top of its head, ringed with knobs.
  blob(g, [[64, 38], [66, 30], [76, 30], [86, 36], [82, 42], [68, 42]], skin);
  g.beginPath();
  g.ellipse(74, 28, 10, 9, 0, Math.PI, 0);
  g.closePath();
  g.fillStyle = '#F3E2B3';
  g.fill();
  g.strokeStyle = OUT;
  g.lineWidth = LINE;
  g.stroke();
  for (const x of [65, 68, 80, 83]) oval(g, x, 30 + Math.abs(x - 74) * 0.1, 1.4, 1.4, '#D2B46A', OUT, 0);
  eye(g, 76, 34, 1.8);
  smile(g, 78, 39, 84, 38, 1);
}

export function iguanodon(g: G): void {
  const skin = '#B5A36A';
  const dark = '#93834F';
  tail(g, [[38, 62], [20, 70], [6, 80]], skin, 14);
  leg(g, 44, 66, 10, dark);
  blob(g, [[32, 64], [40, 40], [56, 34], [64, 46], [60, 70], [40, 72]], skin);
  oval(g, 54, 56, 7, 10, '#EFE4BE', null);
  leg(g, 54, 68, 10, skin);
  // Arms raised, each with its pointed thumb spike.
  blob(g, [[58, 44], [68, 38], [72, 40], [62, 50]], skin);
  poly(g, [[68, 38], [70, 30], [72, 39]], '#FFFFFF');
  neck(g, [[54, 38], [58, 28], [62, 22]], skin, 9);
  blob(g, [[56, 20], [64, 14], [78, 18], [80, 24], [64, 26]], skin);
  eye(g, 65, 18.5, 1.8);
  smile(g, 70, 23, 78, 22, 1);
}

export function plesiosaur(g: G): void {
  // It swims: water over most of the picture, the long neck above the waves.
  const skin = '#4FA3A5';
  blob(g, [[26, 70], [40, 60], [64, 62], [76, 72], [60, 80], [34, 80]], skin);
  for (const [x, y, a] of [[34, 76, 0.6], [64, 78, -0.6]] as [number, number, number][]) oval(g, x, y + 4, 10, 3.5, '#3C8587', OUT, a);
  tail(g, [[28, 72], [18, 74], [10, 72]], skin, 8);
  neck(g, [[66, 64], [74, 44], [70, 26], [76, 18]], skin, 6);
  blob(g, [[72, 14], [80, 12], [90, 16], [82, 20], [74, 20]], skin);
  eye(g, 79, 15, 1.6);
  g.globalAlpha = 0.55;
  box(g, 0, 66, 100, 34, 0, '#2F80C0', null);
  g.globalAlpha = 1;
  for (const y of [66, 78, 90]) curve(g, [[0, y], [12, y - 3], [25, y], [38, y - 3], [50, y], [62, y - 3], [75, y], [88, y - 3], [100, y]], '#E3F4FF', 1.4);
}

export function archaeopteryx(g: G): void {
  // Half bird, half dinosaur: feathers and wings, but teeth, clawed fingers and a long bony tail.
  curve(g, [[4, 82], [50, 74], [96, 80]], '#7D5B3C', 5);
  const blue = '#4F8FD8';
  for (let i = 0; i < 7; i++) blob(g, [[36, 62], [20 - i, 66 + i * 2], [14 - i * 1.5, 72 + i * 2.4], [30, 68]], i % 2 ? '#3A72B8' : blue);
  oval(g, 46, 58, 12, 10, blue);
  oval(g, 50, 62, 6, 6, '#F3E2B3', null);
  blob(g, [[40, 52], [30, 36], [16, 28], [26, 44], [36, 60]], '#3A72B8');
  for (const [x, y] of [[18, 27], [22, 31]] as Pt[]) curve(g, [[x, y], [x - 3, y - 2], [x - 4, y + 1]], OUT, 1);
  neck(g, [[52, 52], [58, 44], [60, 40]], blue, 6);
  blob(g, [[56, 40], [62, 34], [70, 36], [80, 40], [66, 44]], blue);
  stroke(g, [[66, 42], [79, 40.5]], OUT, 0.8);
  for (const x of [70, 73, 76]) poly(g, [[x, 41.5], [x + 0.8, 43.4], [x + 1.6, 41.2]], '#FFFFFF', null);
  eye(g, 63, 37.5, 1.8);
  for (const x of [44, 52]) stroke(g, [[x, 66], [x, 76]], '#E0A03C', 1.6);
}
