/** Cartoon shapes shared by the game pictures: stars, dinosaurs, planets and the two theme scenes. */
import type { SKRSContext2D } from '@napi-rs/canvas';

export function drawStar(g: SKRSContext2D, cx: number, cy: number, r: number, fill: string, stroke: string): void {
  g.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.48;
    const x = cx + Math.cos(a) * rr;
    const y = cy + Math.sin(a) * rr;
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.closePath();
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
  g.translate(cx, cy);
  g.fillStyle = color;
  g.beginPath();
  g.ellipse(-s * 0.05, s * 0.05, s * 0.3, s * 0.18, 0, 0, Math.PI * 2);
  g.fill();
  // Tail, neck and head.
  g.beginPath();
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
  g.fillStyle = '#FFFFFF';
  g.beginPath();
  g.arc(s * 0.35, -s * 0.34, s * 0.03, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#263238';
  g.beginPath();
  g.arc(s * 0.36, -s * 0.34, s * 0.015, 0, Math.PI * 2);
  g.fill();
  // Spots on the back.
  g.fillStyle = 'rgba(255,255,255,0.35)';
  for (const [x, y, r] of [[-0.12, -0.04, 0.04], [0.02, -0.08, 0.03], [-0.22, 0.02, 0.025]] as const) {
    g.beginPath();
    g.arc(s * x, s * y, s * r, 0, Math.PI * 2);
    g.fill();
  }
  g.restore();
}

export function drawPlanet(g: SKRSContext2D, cx: number, cy: number, r: number, color: string): void {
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
  g.ellipse(cx, cy, r * 1.5, r * 0.4, -0.3, 0, Math.PI * 2);
  g.stroke();
}

export function drawRocket(g: SKRSContext2D, cx: number, cy: number, size: number): void {
  const s = size;
  g.save();
  g.translate(cx, cy);
  g.rotate(0.5);
  g.fillStyle = '#FF7043';
  g.beginPath();
  g.moveTo(-s * 0.2, s * 0.25);
  g.lineTo(-s * 0.32, s * 0.42);
  g.lineTo(-s * 0.1, s * 0.32);
  g.moveTo(s * 0.2, s * 0.25);
  g.lineTo(s * 0.32, s * 0.42);
  g.lineTo(s * 0.1, s * 0.32);
  g.fill();
  g.fillStyle = '#ECEFF1';
  g.beginPath();
  g.moveTo(0, -s * 0.5);
  g.quadraticCurveTo(s * 0.26, -s * 0.2, s * 0.18, s * 0.32);
  g.lineTo(-s * 0.18, s * 0.32);
  g.quadraticCurveTo(-s * 0.26, -s * 0.2, 0, -s * 0.5);
  g.fill();
  g.fillStyle = '#4FC3F7';
  g.beginPath();
  g.arc(0, -s * 0.08, s * 0.09, 0, Math.PI * 2);
  g.fill();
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
      g.moveTo(cx + side * s * 0.1, cy - s * 0.12 + i * s * 0.12);
      g.lineTo(cx + side * s * 0.38, cy - s * 0.15 + i * s * 0.12);
      g.stroke();
    }
  }
}

export function drawQuestion(g: SKRSContext2D, cx: number, cy: number, size: number): void {
  g.fillStyle = '#FFB74D';
  g.beginPath();
  g.arc(cx, cy, size * 0.42, 0, Math.PI * 2);
  g.fill();
  g.font = `bold ${Math.round(size * 0.6)}px sans-serif`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillStyle = '#FFFFFF';
  g.fillText('?', cx, cy + size * 0.03);
}

function hills(g: SKRSContext2D, w: number, h: number): void {
  g.fillStyle = '#A5D66F';
  g.beginPath();
  g.moveTo(0, h * 0.7);
  g.quadraticCurveTo(w * 0.25, h * 0.55, w * 0.5, h * 0.7);
  g.quadraticCurveTo(w * 0.75, h * 0.82, w, h * 0.66);
  g.lineTo(w, h);
  g.lineTo(0, h);
  g.fill();
  g.fillStyle = '#7CC35A';
  g.beginPath();
  g.moveTo(0, h * 0.84);
  g.quadraticCurveTo(w * 0.4, h * 0.74, w * 0.7, h * 0.86);
  g.quadraticCurveTo(w * 0.85, h * 0.9, w, h * 0.82);
  g.lineTo(w, h);
  g.lineTo(0, h);
  g.fill();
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
  const sky = g.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#8FE3FF');
  sky.addColorStop(1, '#E8FFF6');
  g.fillStyle = sky;
  g.fillRect(0, 0, w, h);
  g.fillStyle = '#FFE082';
  g.beginPath();
  g.arc(w * 0.85, h * 0.16, Math.min(w, h) * 0.08, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#A1887F';
  g.beginPath();
  g.moveTo(w * 0.28, h * 0.66);
  g.lineTo(w * 0.42, h * 0.3);
  g.lineTo(w * 0.5, h * 0.3);
  g.lineTo(w * 0.64, h * 0.66);
  g.fill();
  g.fillStyle = '#FF7043';
  g.beginPath();
  g.moveTo(w * 0.42, h * 0.3);
  g.quadraticCurveTo(w * 0.46, h * 0.24, w * 0.5, h * 0.3);
  g.lineTo(w * 0.47, h * 0.38);
  g.lineTo(w * 0.45, h * 0.34);
  g.closePath();
  g.fill();
  g.fillStyle = 'rgba(255,255,255,0.8)';
  for (const [x, y, r] of [[0.12, 0.14, 0.05], [0.18, 0.12, 0.04], [0.62, 0.1, 0.04], [0.67, 0.12, 0.03]] as const) {
    g.beginPath();
    g.arc(w * x, h * y, w * r, 0, Math.PI * 2);
    g.fill();
  }
  hills(g, w, h);
  palm(g, w * 0.08, h * 0.8, h * 0.35);
  palm(g, w * 0.9, h * 0.78, h * 0.3);
  drawDino(g, w * 0.3, h * 0.78, Math.min(w, h) * 0.35, '#66BB6A');
  drawDino(g, w * 0.7, h * 0.84, Math.min(w, h) * 0.25, '#FFA726');
  if (busy) {
    drawStar(g, w * 0.16, h * 0.42, w * 0.05, '#FFD23F', '#FFFFFF');
    drawDino(g, w * 0.82, h * 0.5, w * 0.2, '#AB47BC');
    g.fillStyle = '#FFFFFF';
    g.beginPath();
    g.ellipse(w * 0.5, h * 0.92, w * 0.05, w * 0.065, 0, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#81D4FA';
    for (const [x, y] of [[0.49, 0.9], [0.52, 0.94]] as const) {
      g.beginPath();
      g.arc(w * x, h * y, w * 0.01, 0, Math.PI * 2);
      g.fill();
    }
  }
}

/** Space: a deep blue sky, stars, the sun and a row of planets. */
export function drawPlanetScene(g: SKRSContext2D, w: number, h: number): void {
  const sky = g.createLinearGradient(0, 0, w, h);
  sky.addColorStop(0, '#1A237E');
  sky.addColorStop(1, '#4A148C');
  g.fillStyle = sky;
  g.fillRect(0, 0, w, h);
  let seed = 7;
  const rnd = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  g.fillStyle = '#FFFFFF';
  for (let i = 0; i < 120; i++) {
    g.globalAlpha = 0.4 + rnd() * 0.6;
    g.beginPath();
    g.arc(rnd() * w, rnd() * h, rnd() * Math.min(w, h) * 0.004 + 0.6, 0, Math.PI * 2);
    g.fill();
  }
  g.globalAlpha = 1;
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
