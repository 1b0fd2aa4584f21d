/**
 * The spot-the-differences pair: one space scene around Jupiter, and six small things that the
 * right picture shows otherwise (or not at all), each kept within DIFF_RADIUS of its point.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { linear } from '../draw/paint';
import { circle, polygon, roundRect } from '../draw/shapes';
import { jupiterConfig } from '../../../src/dinosaur_bridge/game/spot_diff/data/game_config';
import { drawStar } from './drawing';

export const SCENE_SIZE = 800;
/** The differences, in picture pixels: the game's own list. */
const DIFF_POINTS = jupiterConfig.points;
/** Every change of a pair stays within this many pixels of its point. */
export const DIFF_RADIUS = 46;

function base(g: SKRSContext2D, s: number): void {
  g.fillStyle = linear(g, 0, 0, s, s, '#0B1445', '#27125E', '#0B1445');
  g.fillRect(0, 0, s, s);
  let seed = 5;
  const rnd = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  g.fillStyle = '#FFFFFF';
  for (let i = 0; i < 140; i++) {
    const x = rnd() * s;
    const y = rnd() * s;
    const r = 1 + rnd() * 2;
    // No star where a difference is, so only the six things differ there.
    if (DIFF_POINTS.some(([px, py]) => Math.hypot(px - x, py - y) < DIFF_RADIUS + 4)) continue;
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.fill();
  }
  // Jupiter: bands across a big disc, clipped to it.
  g.save();
  g.beginPath();
  g.arc(520, 420, 190, 0, Math.PI * 2);
  g.clip();
  const bands = ['#F3D9B1', '#D9A066', '#F6E3C6', '#C98A4B', '#EFD2A4', '#B8783E', '#F3D9B1'];
  bands.forEach((c, i) => {
    g.fillStyle = c;
    g.fillRect(320, 230 + i * 55, 400, 56);
  });
  g.restore();
  // The rocket, lower left, body only (its flame is one of the differences).
  g.fillStyle = '#ECEFF1';
  g.beginPath();
  g.moveTo(200, 520);
  g.quadraticCurveTo(245, 560, 230, 600);
  g.lineTo(170, 600);
  g.quadraticCurveTo(155, 560, 200, 520);
  g.fill();
  polygon(g, '#E53935', [[172, 575], [145, 605], [172, 600]]);
  polygon(g, '#E53935', [[228, 575], [255, 605], [228, 600]]);
  circle(g, 200, 560, 11, '#1E88E5');
  // A small grey moon, far right, and the ground strip at the bottom.
  circle(g, 90, 170, 40, '#B0BEC5');
  circle(g, 78, 160, 9, '#90A4AE');
  roundRect(g, -20, 770, 840, 80, 30, '#5E35B1');
}

type Thing = (g: SKRSContext2D) => void;

/** Left and right versions of each difference, in the order of DIFF_POINTS. */
const PAIRS: readonly (readonly [Thing, Thing])[] = [
  // A bright star, and none.
  [(g) => drawStar(g, 400, 100, 30, '#FFD23F', '#FFFFFF'), () => {}],
  // A small red planet, and a blue one.
  [(g) => circle(g, 160, 470, 28, '#EF5350'), (g) => circle(g, 160, 470, 28, '#42A5F5')],
  // Jupiter's great red spot, and no spot.
  [
    (g) => {
      g.fillStyle = '#C0392B';
      g.beginPath();
      g.ellipse(500, 400, 38, 22, 0, 0, Math.PI * 2);
      g.fill();
    },
    () => {},
  ],
  // A moon of Jupiter, and none.
  [(g) => circle(g, 720, 260, 22, '#FFF59D'), () => {}],
  // The rocket's flame: orange, and blue.
  [
    (g) => polygon(g, '#FF9800', [[182, 605], [200, 650], [218, 605]]),
    (g) => polygon(g, '#29B6F6', [[182, 605], [200, 650], [218, 605]]),
  ],
  // A flying saucer over the ground, and none.
  [
    (g) => {
      circle(g, 590, 718, 14, '#80DEEA');
      g.fillStyle = '#7E57C2';
      g.beginPath();
      g.ellipse(590, 732, 40, 13, 0, 0, Math.PI * 2);
      g.fill();
    },
    () => {},
  ],
];

export function drawSpotDiffScene(g: SKRSContext2D, side: 'left' | 'right'): void {
  base(g, SCENE_SIZE);
  for (const [left, right] of PAIRS) (side === 'left' ? left : right)(g);
}
