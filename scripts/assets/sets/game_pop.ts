/**
 * The pop tiles: ten round badges, each a different thing on a different colour (apple, banana,
 * grapes, watermelon, carrot, fish, dinosaur egg, leaf, star, flower), so pairs are told apart at a glance.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { AssetSet, AssetWriter } from '../writer';
import { ellipse } from '../games/ellipse';
import { picture } from '../draw/canvas';
import { circle, polygon, puffs } from '../draw/shapes';
import { drawDinoScene, drawStar } from '../games/drawing';
import { musicLoop } from '../games/music_loop';
import { melody, NOTE, pluck, sum } from '../games/sounds';
import { startMenuPictures } from '../games/start_menu';

/**
 * Paints inside a square of side s at the origin, in fractions of s. A painter does not restore
 * the colours and line widths it changes, so each one has to set what it uses.
 */
type Badge = (g: SKRSContext2D, s: number) => void;

const apple: Badge = (g, s) => {
  circle(g, s * 0.4, s * 0.56, s * 0.22, '#E53935');
  circle(g, s * 0.6, s * 0.56, s * 0.22, '#E53935');
  ellipse(g, s * 0.4, s * 0.48, s * 0.06, s * 0.09, 'rgba(255,255,255,0.45)', 0.4);
  g.strokeStyle = '#6D4C41';
  g.lineWidth = s * 0.04;
  g.beginPath();
  g.moveTo(s * 0.5, s * 0.38);
  g.lineTo(s * 0.53, s * 0.24);
  g.stroke();
  ellipse(g, s * 0.62, s * 0.27, s * 0.09, s * 0.045, '#43A047', -0.4);
};

const banana: Badge = (g, s) => {
  g.fillStyle = '#FFD600';
  g.beginPath();
  g.moveTo(s * 0.22, s * 0.3);
  // The outer curve runs from stalk to tip and the inner one back, which leaves the fruit thickest
  // in the middle. The brown cap then covers the blunt stalk end.
  g.quadraticCurveTo(s * 0.3, s * 0.8, s * 0.8, s * 0.66);
  g.quadraticCurveTo(s * 0.42, s * 0.62, s * 0.3, s * 0.26);
  g.closePath();
  g.fill();
  polygon(g, '#6D4C41', [[s * 0.2, s * 0.24], [s * 0.3, s * 0.24], [s * 0.28, s * 0.32]]);
};

const grapes: Badge = (g, s) => {
  const rows: Array<[number, number]> = [[0.38, 0.36], [0.5, 0.36], [0.62, 0.36], [0.44, 0.48], [0.56, 0.48], [0.5, 0.6], [0.38, 0.48], [0.62, 0.48], [0.44, 0.6], [0.56, 0.6], [0.5, 0.72]];
  for (const [x, y] of rows) circle(g, s * x, s * y, s * 0.07, '#7B1FA2');
  // A second pass puts the shines above all the grapes, each shifted 0.02 s up and left of its
  // centre.
  for (const [x, y] of rows) circle(g, s * (x - 0.02), s * (y - 0.02), s * 0.02, 'rgba(255,255,255,0.5)');
  ellipse(g, s * 0.58, s * 0.24, s * 0.1, s * 0.05, '#43A047', -0.3);
};

const watermelon: Badge = (g, s) => {
  g.fillStyle = '#2E7D32';
  g.beginPath();
  // Canvas y grows downwards, so 0 to π is the lower half, and fill closes it along the flat top.
  // The smaller red half leaves a rind 0.06 s thick.
  g.arc(s * 0.5, s * 0.4, s * 0.34, 0, Math.PI);
  g.fill();
  g.fillStyle = '#FF5252';
  g.beginPath();
  g.arc(s * 0.5, s * 0.4, s * 0.28, 0, Math.PI);
  g.fill();
  for (const x of [0.36, 0.46, 0.56, 0.64]) ellipse(g, s * x, s * 0.5, s * 0.015, s * 0.03, '#212121');
};

const carrot: Badge = (g, s) => {
  polygon(g, '#FB8C00', [[s * 0.36, s * 0.32], [s * 0.64, s * 0.32], [s * 0.5, s * 0.84]]);
  g.strokeStyle = '#E65100';
  g.lineWidth = s * 0.02;
  // The carrot's left side is at 0.43 s when y is 0.58, just where these lines begin; a line
  // further down would start outside it.
  for (const y of [0.45, 0.58]) {
    g.beginPath();
    g.moveTo(s * 0.43, s * y);
    g.lineTo(s * 0.52, s * y);
    g.stroke();
  }
  // Here a is both the tilt and, scaled by 0.2, the sideways shift, so the leaves fan out: a =
  // -0.4 leans left at 0.42 s.
  for (const a of [-0.4, 0, 0.4]) ellipse(g, s * (0.5 + a * 0.2), s * 0.22, s * 0.04, s * 0.11, '#43A047', a);
};

const fish: Badge = (g, s) => {
  ellipse(g, s * 0.46, s * 0.5, s * 0.24, s * 0.15, '#1E88E5');
  polygon(g, '#1565C0', [[s * 0.66, s * 0.5], [s * 0.84, s * 0.36], [s * 0.84, s * 0.64]]);
  circle(g, s * 0.34, s * 0.46, s * 0.04, '#FFFFFF');
  circle(g, s * 0.33, s * 0.46, s * 0.02, '#212121');
  // The helper takes a width and a height, so the square passes s twice.
  puffs(g, s, s, 'rgba(255,255,255,0.8)', [[0.2, 0.3, 0.025], [0.16, 0.22, 0.018]]);
};

const egg: Badge = (g, s) => {
  ellipse(g, s * 0.5, s * 0.74, s * 0.3, s * 0.08, '#8D6E63');
  ellipse(g, s * 0.5, s * 0.5, s * 0.18, s * 0.25, '#FFFDE7');
  puffs(g, s, s, '#A5D6A7', [[0.44, 0.42, 0.04], [0.56, 0.55, 0.05], [0.46, 0.64, 0.03]]);
};

const leaf: Badge = (g, s) => {
  // A negative tilt raises the right end, in line with the vein drawn from lower left to upper
  // right.
  ellipse(g, s * 0.5, s * 0.5, s * 0.3, s * 0.15, '#2E7D32', -0.7);
  g.strokeStyle = '#A5D6A7';
  g.lineWidth = s * 0.025;
  g.beginPath();
  g.moveTo(s * 0.28, s * 0.72);
  g.lineTo(s * 0.7, s * 0.3);
  g.stroke();
};

const star: Badge = (g, s) => drawStar(g, s * 0.5, s * 0.52, s * 0.3, '#FFC400', '#FF8F00');

const flower: Badge = (g, s) => {
  // Six petals on a ring of 0.17 s stand 0.17 s apart, less than their 0.24 s diameter, so they
  // overlap. The yellow centre comes last to cover the gap they leave in the middle.
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    circle(g, s * 0.5 + Math.cos(a) * s * 0.17, s * 0.5 + Math.sin(a) * s * 0.17, s * 0.12, '#EC407A');
  }
  circle(g, s * 0.5, s * 0.5, s * 0.11, '#FFEB3B');
};

/**
 * The order matters: index i becomes pop(i + 1).png, and the start menu picks its badges by index.
 * Inserting an entry anywhere but at the end renumbers the tiles after it.
 */
const BADGES: Array<[string, Badge]> = [
  ['#FFEBEE', apple],
  ['#FFF9C4', banana],
  ['#E1BEE7', grapes],
  ['#C8E6C9', watermelon],
  ['#FFE0B2', carrot],
  ['#B3E5FC', fish],
  ['#D7CCC8', egg],
  ['#F0F4C3', leaf],
  ['#5C6BC0', star],
  ['#B2DFDB', flower],
];

/**
 * Only the width is used, so the badge needs a square area. At 118 the white disc has a radius of
 * about 55.5 and the coloured one 49.6, leaving a rim of 5.9.
 */
function badge(g: SKRSContext2D, w: number, [disc, draw]: [string, Badge]): void {
  circle(g, w / 2, w / 2, w * 0.47, '#FFFFFF');
  circle(g, w / 2, w / 2, w * 0.42, disc);
  draw(g, w);
}

function tiles(out: AssetWriter): void {
  BADGES.forEach((b, i) => picture(out, `images/game/popgame/pop${i + 1}.png`, 118, 118, (g, w) => badge(g, w, b)));
  startMenuPictures(out, 'popgame', {
    title: '消消乐',
    background: (g, w, h) => {
      drawDinoScene(g, w, h);
      // A pair of each of three badges floating over the valley.
      [0, 5, 8, 0, 5, 8].forEach((k, i) => {
        g.save();
        // The spacing follows w but the badge size follows h. At 640 by 400 the badges are 72 wide
        // and 96 apart, and the last ends at about 629, inside the picture. Odd ones hang 0.12 h
        // lower.
        g.translate(w * (0.12 + i * 0.15), h * (0.2 + (i % 2) * 0.12));
        badge(g, h * 0.18, BADGES[k]!);
        g.restore();
      });
    },
  });
}

// A bouncy tune of quick plucks over a steady low beat, looped while the clock runs.
const POP_TUNE = ['G5', 'E5', 'C5', 'E5', 'G5', 'A5', 'G5', 'E5', 'D5', 'E5', 'G5', 'E5', 'D5', 'C5', 'D5', 'G4'];

const set: AssetSet = {
  name: 'game_pop',
  generate(out) {
    tiles(out);
    // Sixteen notes of 0.25 fill exactly the 4 given to musicLoop, so a change to the tune's
    // length has to keep that product. Halving the G4 frequency drops the beat an octave.
    musicLoop(out, 'pop/bg.mp3', 4, sum(melody(POP_TUNE, 0.25, 5), ...[0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5].map((at) => pluck(NOTE.G4! / 2, 8, at, 0.25))));
  },
};

export default set;
