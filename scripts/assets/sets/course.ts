/** Pictures of the course pages and the player controls. */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import type { AssetSet, AssetWriter } from '../writer';

const BUTTON = 40;

function button(draw: (g: SKRSContext2D, s: number) => void) {
  const canvas = createCanvas(BUTTON, BUTTON);
  const g = canvas.getContext('2d');
  g.fillStyle = 'rgba(255,255,255,0.18)';
  g.beginPath();
  g.arc(BUTTON / 2, BUTTON / 2, BUTTON / 2 - 1, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#FFFFFF';
  g.strokeStyle = '#FFFFFF';
  g.lineCap = 'round';
  g.lineJoin = 'round';
  draw(g, BUTTON);
  return canvas;
}

function corners(g: SKRSContext2D, s: number, inward: boolean) {
  const a = s * 0.24;
  const b = s * 0.76;
  const l = s * 0.16;
  g.lineWidth = s * 0.09;
  const corner = (x: number, y: number, dx: number, dy: number) => {
    g.beginPath();
    g.moveTo(x + dx * l, y);
    g.lineTo(x, y);
    g.lineTo(x, y + dy * l);
    g.stroke();
  };
  // Outward corners open the full screen; inward ones close it.
  const k = inward ? -1 : 1;
  const o = inward ? l : 0;
  corner(a + (inward ? o : 0), a + (inward ? o : 0), k, k);
  corner(b - (inward ? o : 0), a + (inward ? o : 0), -k, k);
  corner(a + (inward ? o : 0), b - (inward ? o : 0), k, -k);
  corner(b - (inward ? o : 0), b - (inward ? o : 0), -k, -k);
}

function detailBackground(out: AssetWriter) {
  const w = 1280;
  const h = 800;
  const canvas = createCanvas(w, h);
  const g = canvas.getContext('2d');
  const sky = g.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#C9F4EF');
  sky.addColorStop(1, '#F3FFFC');
  g.fillStyle = sky;
  g.fillRect(0, 0, w, h);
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
  for (const [x, y, r, c] of blobs) {
    g.fillStyle = c;
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.fill();
  }
  g.fillStyle = 'rgba(0,196,197,0.12)';
  g.beginPath();
  g.moveTo(0, h * 0.7);
  g.bezierCurveTo(w * 0.3, h * 0.6, w * 0.6, h * 0.8, w, h * 0.66);
  g.lineTo(w, h);
  g.lineTo(0, h);
  g.closePath();
  g.fill();
  out.png('images/detail_bg.png', canvas);
}

const set: AssetSet = {
  name: 'course',
  generate(out) {
    detailBackground(out);
    out.png(
      'images/play_btn.png',
      button((g, s) => {
        g.beginPath();
        g.moveTo(s * 0.4, s * 0.3);
        g.lineTo(s * 0.72, s * 0.5);
        g.lineTo(s * 0.4, s * 0.7);
        g.closePath();
        g.fill();
      }),
    );
    out.png(
      'images/pause_btn.png',
      button((g, s) => {
        g.fillRect(s * 0.34, s * 0.3, s * 0.11, s * 0.4);
        g.fillRect(s * 0.55, s * 0.3, s * 0.11, s * 0.4);
      }),
    );
    out.png('images/full_screen_btn.png', button((g, s) => corners(g, s, false)));
    out.png('images/small_screen_btn.png', button((g, s) => corners(g, s, true)));
  },
};

export default set;
