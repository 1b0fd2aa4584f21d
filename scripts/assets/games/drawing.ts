/** Cartoon shapes shared by the game pictures: stars, dinosaurs, planets and the two theme scenes. */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { circle, hill, polygon, puffs, starPath } from '../draw/shapes';
import { label } from '../draw/text';
import { linear, sky } from '../draw/paint';

/** A plump outlined star. */
export function drawStar(g: SKRSContext2D, cx: number, cy: number, r: number, fill: string, stroke: string): void {
  // The path stays current after starPath, so the fill and the outline share the same ten points.
  // The outline straddles the edge, so half its width, 0.06 of r, lies outside the star.
  starPath(g, cx, cy, r, r * 0.48);
  g.fillStyle = fill;
  g.fill();
  g.lineWidth = r * 0.12;
  g.strokeStyle = stroke;
  g.stroke();
}

/** A friendly long-necked dinosaur facing right, centred at (cx, cy), about `size` wide. */
export function drawDino(g: SKRSContext2D, cx: number, cy: number, size: number, color: string): void {
  const s = size;
  g.save();
  // From here the origin is the dinosaur's middle, so offsets may be negative; the puffs call for
  // the spots relies on this and passes s as both width and height. The figure runs from -0.5 s at
  // the tail to 0.43 s at the snout, and its feet end 0.28 s below cy.
  g.translate(cx, cy);
  g.fillStyle = color;
  g.beginPath();
  g.ellipse(-s * 0.05, s * 0.05, s * 0.3, s * 0.18, 0, 0, Math.PI * 2);
  g.fill();
  // Tail, neck and head.
  g.beginPath();
  // Both ends of the tail lie inside the body ellipse, so the two shapes join without a gap.
  g.moveTo(-s * 0.3, 0);
  g.quadraticCurveTo(-s * 0.5, s * 0.05, -s * 0.5, s * 0.2);
  g.quadraticCurveTo(-s * 0.4, s * 0.1, -s * 0.2, s * 0.12);
  g.fill();
  g.beginPath();
  g.moveTo(s * 0.12, -s * 0.05);
  g.quadraticCurveTo(s * 0.22, -s * 0.3, s * 0.28, -s * 0.32);
  g.lineTo(s * 0.34, -s * 0.22);
  g.quadraticCurveTo(s * 0.26, -s * 0.1, s * 0.22, s * 0.05);
  g.fill();
  g.beginPath();
  g.ellipse(s * 0.33, -s * 0.32, s * 0.1, s * 0.07, 0, 0, Math.PI * 2);
  g.fill();
  for (const x of [-s * 0.2, -s * 0.05, s * 0.08]) {
    g.fillRect(x, s * 0.12, s * 0.07, s * 0.16);
  }
  // circle replaces the fill style, so the parts in the body colour have to be painted before the
  // eye.
  circle(g, s * 0.35, -s * 0.34, s * 0.03, '#FFFFFF');
  circle(g, s * 0.36, -s * 0.34, s * 0.015, '#263238');
  // Spots on the back.
  puffs(g, s, s, 'rgba(255,255,255,0.35)', [[-0.12, -0.04, 0.04], [0.02, -0.08, 0.03], [-0.22, 0.02, 0.025]]);
  g.restore();
}

export function drawPlanet(g: SKRSContext2D, cx: number, cy: number, r: number, color: string): void {
  // The inner circle sits up and left of the centre, which puts the white highlight there.
  const grad = g.createRadialGradient(cx - r * 0.3, cy - r * 0.3, r * 0.1, cx, cy, r);
  grad.addColorStop(0, '#FFFFFF');
  grad.addColorStop(0.25, color);
  grad.addColorStop(1, color);
  g.fillStyle = grad;
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = 'rgba(255,255,255,0.8)';
  g.lineWidth = r * 0.12;
  g.beginPath();
  // The ring reaches 1.5 r to each side before its tilt, so a planet needs more room than its
  // radius. Stroked last, it passes in front of the disc all the way round.
  g.ellipse(cx, cy, r * 1.5, r * 0.4, -0.3, 0, Math.PI * 2);
  g.stroke();
}

export function drawRocket(g: SKRSContext2D, cx: number, cy: number, size: number): void {
  const s = size;
  g.save();
  g.translate(cx, cy);
  // About 29 degrees clockwise, as y points down, so the parts below are given upright and come
  // out leaning right.
  g.rotate(0.5);
  g.fillStyle = '#FF7043';
  // Both fins in one path.
  g.beginPath();
  for (const side of [-1, 1]) {
    g.moveTo(side * s * 0.2, s * 0.25);
    g.lineTo(side * s * 0.32, s * 0.42);
    g.lineTo(side * s * 0.1, s * 0.32);
  }
  g.fill();
  // The hull covers the inner edges of the fins, so it has to come after them.
  g.fillStyle = '#ECEFF1';
  g.beginPath();
  g.moveTo(0, -s * 0.5);
  g.quadraticCurveTo(s * 0.26, -s * 0.2, s * 0.18, s * 0.32);
  g.lineTo(-s * 0.18, s * 0.32);
  g.quadraticCurveTo(-s * 0.26, -s * 0.2, 0, -s * 0.5);
  g.fill();
  circle(g, 0, -s * 0.08, s * 0.09, '#4FC3F7');
  g.fillStyle = '#FFCA28';
  g.beginPath();
  g.moveTo(-s * 0.1, s * 0.34);
  g.lineTo(0, s * 0.55);
  g.lineTo(s * 0.1, s * 0.34);
  g.fill();
  g.restore();
}

export function drawBook(g: SKRSContext2D, cx: number, cy: number, size: number): void {
  const s = size;
  g.fillStyle = '#FFFFFF';
  g.strokeStyle = '#546E7A';
  g.lineWidth = s * 0.04;
  // `side` mirrors one page into the other about the spine at cx.
  for (const side of [-1, 1]) {
    g.beginPath();
    g.moveTo(cx, cy - s * 0.25);
    g.quadraticCurveTo(cx + side * s * 0.25, cy - s * 0.35, cx + side * s * 0.48, cy - s * 0.28);
    g.lineTo(cx + side * s * 0.48, cy + s * 0.25);
    g.quadraticCurveTo(cx + side * s * 0.25, cy + s * 0.18, cx, cy + s * 0.28);
    g.closePath();
    g.fill();
    g.stroke();
  }
  g.strokeStyle = '#90A4AE';
  g.lineWidth = s * 0.025;
  for (let i = 0; i < 3; i++) {
    for (const side of [-1, 1]) {
      g.beginPath();
      // The lines rise by 0.03 of the size towards the outer edge, as much as the page's top
      // corners do.
      g.moveTo(cx + side * s * 0.1, cy - s * 0.12 + i * s * 0.12);
      g.lineTo(cx + side * s * 0.38, cy - s * 0.15 + i * s * 0.12);
      g.stroke();
    }
  }
}

export function drawQuestion(g: SKRSContext2D, cx: number, cy: number, size: number): void {
  circle(g, cx, cy, size * 0.42, '#FFB74D');
  label(g, '?', cx, cy + size * 0.03, size * 0.6, '#FFFFFF');
}

function hills(g: SKRSContext2D, w: number, h: number): void {
  // The paler hill goes first, so that the darker one covers its lower part.
  hill(g, w, h, '#A5D66F', 0.7, [[0.25, 0.55, 0.5, 0.7], [0.75, 0.82, 1, 0.66]]);
  hill(g, w, h, '#7CC35A', 0.84, [[0.4, 0.74, 0.7, 0.86], [0.85, 0.9, 1, 0.82]]);
}

function palm(g: SKRSContext2D, x: number, y: number, s: number): void {
  g.strokeStyle = '#8D6E63';
  g.lineWidth = s * 0.08;
  g.beginPath();
  g.moveTo(x, y);
  g.quadraticCurveTo(x + s * 0.1, y - s * 0.5, x + s * 0.05, y - s);
  g.stroke();
  g.fillStyle = '#43A047';
  for (let i = 0; i < 5; i++) {
    // Five leaves fan out around straight up, from -1.1 to 1.1 radians in steps of 0.55. Their
    // centres move less up and down than sideways, which flattens the crown.
    const a = -Math.PI / 2 + (i - 2) * 0.55;
    g.beginPath();
    g.ellipse(x + s * 0.05 + Math.cos(a) * s * 0.3, y - s + Math.sin(a) * s * 0.18, s * 0.32, s * 0.09, a, 0, Math.PI * 2);
    g.fill();
  }
}

/**
 * The dinosaur valley: sky, volcano, hills, palms and dinosaurs. `busy` adds more shapes, so that
 * each ninth of the picture (the puzzle's pieces) shows something of its own.
 */
export function drawDinoScene(g: SKRSContext2D, w: number, h: number, busy = false): void {
  sky(g, w, h, '#8FE3FF', '#E8FFF6');
  circle(g, w * 0.85, h * 0.16, Math.min(w, h) * 0.08, '#FFE082');
  polygon(g, '#A1887F', [[w * 0.28, h * 0.66], [w * 0.42, h * 0.3], [w * 0.5, h * 0.3], [w * 0.64, h * 0.66]]);
  g.fillStyle = '#FF7043';
  g.beginPath();
  // The lava starts and ends on the two rim corners of the volcano polygon, so the two shapes must
  // be moved together.
  g.moveTo(w * 0.42, h * 0.3);
  g.quadraticCurveTo(w * 0.46, h * 0.24, w * 0.5, h * 0.3);
  g.lineTo(w * 0.47, h * 0.38);
  g.lineTo(w * 0.45, h * 0.34);
  g.closePath();
  g.fill();
  puffs(g, w, h, 'rgba(255,255,255,0.8)', [[0.12, 0.14, 0.05], [0.18, 0.12, 0.04], [0.62, 0.1, 0.04], [0.67, 0.12, 0.03]]);
  hills(g, w, h);
  palm(g, w * 0.08, h * 0.8, h * 0.35);
  palm(g, w * 0.9, h * 0.78, h * 0.3);
  drawDino(g, w * 0.3, h * 0.78, Math.min(w, h) * 0.35, '#66BB6A');
  drawDino(g, w * 0.7, h * 0.84, Math.min(w, h) * 0.25, '#FFA726');
  if (busy) {
    // The extras land in the middle-left, middle-right and bottom-middle ninths. At 900 by 900 the
    // star is centred on (144, 378), inside the piece from x 0 to 300 and y 300 to 600.
    drawStar(g, w * 0.16, h * 0.42, w * 0.05, '#FFD23F', '#FFFFFF');
    drawDino(g, w * 0.82, h * 0.5, w * 0.2, '#AB47BC');
    g.fillStyle = '#FFFFFF';
    g.beginPath();
    g.ellipse(w * 0.5, h * 0.92, w * 0.05, w * 0.065, 0, 0, Math.PI * 2);
    g.fill();
    puffs(g, w, h, '#81D4FA', [[0.49, 0.9, 0.01], [0.52, 0.94, 0.01]]);
  }
}

/** Space: a deep blue sky, stars, the sun and a row of planets. */
export function drawPlanetScene(g: SKRSContext2D, w: number, h: number): void {
  g.fillStyle = linear(g, 0, 0, w, h, '#1A237E', '#4A148C');
  g.fillRect(0, 0, w, h);
  let seed = 7;
  // Each call moves the seed on and returns a number between 0 and 1. The fixed start gives the
  // same sky on every run; it must not be 0, which would stay 0 for good.
  const rnd = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  g.fillStyle = '#FFFFFF';
  for (let i = 0; i < 120; i++) {
    // Each star takes four numbers in a fixed order: brightness, x, y, radius. One more or one
    // fewer call shifts the stars that follow.
    g.globalAlpha = 0.4 + rnd() * 0.6;
    g.beginPath();
    g.arc(rnd() * w, rnd() * h, rnd() * Math.min(w, h) * 0.004 + 0.6, 0, Math.PI * 2);
    g.fill();
  }
  // Without this the sun and planets would be painted as faintly as the last star.
  g.globalAlpha = 1;
  // Centred on the bottom left corner, so only a quarter of the sun shows. The last stop is fully
  // transparent, which leaves the rest of the sky untouched although the whole picture is filled.
  const sun = g.createRadialGradient(0, h, 0, 0, h, h * 0.5);
  sun.addColorStop(0, '#FFF59D');
  sun.addColorStop(0.5, '#FFB300');
  sun.addColorStop(1, 'rgba(255,179,0,0)');
  g.fillStyle = sun;
  g.fillRect(0, 0, w, h);
  const m = Math.min(w, h);
  drawPlanet(g, w * 0.8, h * 0.2, m * 0.08, '#4FC3F7');
  drawPlanet(g, w * 0.15, h * 0.18, m * 0.05, '#EF5350');
  drawPlanet(g, w * 0.92, h * 0.8, m * 0.06, '#FFB74D');
}
