/** Jump to the moon: the night sky, Chang'e in her long dress, the full moon, the cloud steps, its tune. */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { AssetSet } from '../writer';
import { picture } from '../draw/canvas';
import { linear } from '../draw/paint';
import { circle, polygon } from '../draw/shapes';
import { writeLoop } from '../games/music_loop';
import { startMenuPictures } from '../games/start_menu';
import { inBox, starField } from '../games/compose';

/** A starry night, deep blue above and violet low down, with a few thin clouds. */
function drawNight(g: SKRSContext2D, w: number, h: number): void {
  g.fillStyle = linear(g, 0, 0, 0, h, '#0D1B4C', '#283593', '#5E35B1');
  g.fillRect(0, 0, w, h);
  starField(g, w, h, 11, 90, 0.85);
  // Faint wisps, far thinner than the cloud steps, so none looks like a place to land.
  g.globalAlpha = 0.1;
  for (const [x, y, rx] of [[0.3, 0.78, 0.2], [0.7, 0.88, 0.25], [0.55, 0.6, 0.12]] as const) {
    g.beginPath();
    g.ellipse(w * x, h * y, w * rx, h * 0.025, 0, 0, Math.PI * 2);
    g.fill();
  }
  g.globalAlpha = 1;
}

/** Chang'e standing, facing us: black hair in two buns, a pink long dress and a floating ribbon. */
function drawChange(g: SKRSContext2D, w: number, h: number): void {
  const cx = w / 2;
  // The ribbon behind her, flowing up and to the right.
  g.strokeStyle = '#FFD54F';
  g.lineWidth = w * 0.05;
  g.beginPath();
  g.moveTo(w * 0.1, h * 0.75);
  g.bezierCurveTo(w * 0.0, h * 0.5, w * 0.2, h * 0.32, cx, h * 0.33);
  g.bezierCurveTo(w * 0.8, h * 0.34, w * 1.0, h * 0.2, w * 0.9, h * 0.08);
  g.stroke();
  // Dress: a long bell from the shoulders to the feet.
  g.fillStyle = '#F06292';
  g.beginPath();
  g.moveTo(cx - w * 0.16, h * 0.3);
  g.lineTo(cx + w * 0.16, h * 0.3);
  g.quadraticCurveTo(cx + w * 0.25, h * 0.65, cx + w * 0.42, h * 0.98);
  g.lineTo(cx - w * 0.42, h * 0.98);
  g.quadraticCurveTo(cx - w * 0.25, h * 0.65, cx - w * 0.16, h * 0.3);
  g.fill();
  g.fillStyle = '#FFFFFF';
  g.fillRect(cx - w * 0.2, h * 0.5, w * 0.4, h * 0.035);
  polygon(g, '#F8BBD0', [[cx - w * 0.16, h * 0.3], [cx, h * 0.45], [cx + w * 0.16, h * 0.3]]);
  // Sleeves and hands.
  for (const side of [-1, 1]) {
    polygon(g, '#EC407A', [[cx + side * w * 0.14, h * 0.31], [cx + side * w * 0.38, h * 0.5], [cx + side * w * 0.26, h * 0.54], [cx + side * w * 0.12, h * 0.42]]);
    circle(g, cx + side * w * 0.32, h * 0.53, w * 0.05, '#FFE0BD');
  }
  // Head: face, hair, buns, eyes and mouth.
  circle(g, cx, h * 0.2, w * 0.17, '#FFE0BD');
  g.fillStyle = '#212121';
  g.beginPath();
  g.arc(cx, h * 0.19, w * 0.18, Math.PI * 1.05, Math.PI * 1.95);
  g.fill();
  circle(g, cx - w * 0.17, h * 0.1, w * 0.08, '#212121');
  circle(g, cx + w * 0.17, h * 0.1, w * 0.08, '#212121');
  circle(g, cx - w * 0.06, h * 0.205, w * 0.022, '#212121');
  circle(g, cx + w * 0.06, h * 0.205, w * 0.022, '#212121');
  circle(g, cx - w * 0.1, h * 0.235, w * 0.025, 'rgba(244,143,177,0.8)');
  circle(g, cx + w * 0.1, h * 0.235, w * 0.025, 'rgba(244,143,177,0.8)');
  g.strokeStyle = '#C62828';
  g.lineWidth = w * 0.02;
  g.beginPath();
  g.arc(cx, h * 0.235, w * 0.04, 0.2 * Math.PI, 0.8 * Math.PI);
  g.stroke();
  circle(g, cx + w * 0.12, h * 0.07, w * 0.03, '#E53935');
}

/** The full moon with a soft glow and grey craters. */
function drawMoon(g: SKRSContext2D, w: number, h: number): void {
  const glow = g.createRadialGradient(w / 2, h / 2, w * 0.3, w / 2, h / 2, w * 0.5);
  glow.addColorStop(0, 'rgba(255,249,196,0.6)');
  glow.addColorStop(1, 'rgba(255,249,196,0)');
  g.fillStyle = glow;
  g.fillRect(0, 0, w, h);
  const face = g.createRadialGradient(w * 0.4, h * 0.38, w * 0.05, w / 2, h / 2, w * 0.4);
  face.addColorStop(0, '#FFFDE7');
  face.addColorStop(1, '#FFE082');
  g.fillStyle = face;
  g.beginPath();
  g.arc(w / 2, h / 2, w * 0.4, 0, Math.PI * 2);
  g.fill();
  for (const [x, y, r] of [[0.38, 0.36, 0.07], [0.6, 0.45, 0.05], [0.45, 0.62, 0.09], [0.66, 0.66, 0.04], [0.3, 0.55, 0.035]] as const) {
    circle(g, w * x, h * y, w * r, 'rgba(189,170,110,0.45)');
  }
}

/** A puffy cloud step, flat below and round above, with a curl at each end. */
function drawCloud(g: SKRSContext2D, w: number, h: number): void {
  const puff = (x: number, y: number, r: number, color: string) => circle(g, w * x, h * y, w * r, color);
  for (const [x, y, r] of [[0.22, 0.6, 0.19], [0.5, 0.46, 0.25], [0.78, 0.6, 0.19], [0.5, 0.66, 0.23]] as const) puff(x, y + 0.03, r, '#B3C7E6');
  for (const [x, y, r] of [[0.22, 0.58, 0.19], [0.5, 0.44, 0.25], [0.78, 0.58, 0.19], [0.5, 0.64, 0.23]] as const) puff(x, y, r, '#FFFFFF');
  g.strokeStyle = '#90CAF9';
  g.lineWidth = w * 0.025;
  for (const side of [-1, 1]) {
    g.beginPath();
    g.arc(w * (0.5 + side * 0.3), h * 0.66, w * 0.07, 0, Math.PI * 1.5, side < 0);
    g.stroke();
  }
}



function drawStartScene(g: SKRSContext2D, w: number, h: number): void {
  drawNight(g, w, h);
  inBox(g, drawMoon, w * 0.68, h * 0.05, h * 0.45, h * 0.45);
  for (const [x, y, s] of [[0.3, 0.62, 0.1], [0.45, 0.48, 0.09], [0.58, 0.36, 0.08]] as const) inBox(g, drawCloud, w * x, h * y, w * s, w * s * 0.92);
  inBox(g, drawCloud, 0, h * 0.7, w * 0.22, h * 0.3);
  inBox(g, drawChange, w * 0.07, h * 0.44, h * 0.13, h * 0.3);
}

const set: AssetSet = {
  name: 'game_go_moon',
  generate(out) {
    picture(out, 'images/game/goMoon/bg.png', 640, 400, drawNight);
    picture(out, 'images/game/goMoon/change.png', 129, 294, drawChange);
    picture(out, 'images/game/goMoon/moon.png', 309, 309, drawMoon, { scale: 1 });
    picture(out, 'images/game/goMoon/yujie.png', 290, 266, drawCloud, { scale: 1 });
    startMenuPictures(out, 'goMoon', { title: '嫦娥奔月', background: drawStartScene });
    writeLoop(out, 'goMoon/bg.mp3', {
      notes: ['E5', '-', 'G5', 'A5', 'G5', '-', 'E5', 'D5', 'C5', '-', 'D5', 'E5', 'G4', '-', 'A4', '-'],
      beat: 0.5,
      bass: ['A3', 'C4', 'G3', 'A3'],
      decay: 2,
    });
  },
};

export default set;
