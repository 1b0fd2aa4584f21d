/**
 * Planet adventure: the starry backdrop, five planets that look nothing alike (rocky red, blue
 * ocean, ringed gold, banded orange, icy violet), the player's smiling planet, start menu, tune.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { AssetSet } from '../writer';
import { picture } from '../draw/canvas';
import { circle } from '../draw/shapes';
import { musicLoops } from '../games/music_loop';
import { starField } from '../games/star_field';
import { startMenuPictures } from '../games/start_menu';

/** A shaded disc filling most of the picture, clipped so the details stay on it. */
function disc(g: SKRSContext2D, cx: number, cy: number, r: number, light: string, dark: string, details: () => void): void {
  // The light starts up and to the left of the centre, which makes the flat disc look like a ball
  // lit from there.
  const grad = g.createRadialGradient(cx - r * 0.35, cy - r * 0.35, r * 0.1, cx, cy, r);
  grad.addColorStop(0, light);
  grad.addColorStop(1, dark);
  g.fillStyle = grad;
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.fill();
  // A clip can only be narrowed, never widened, so restoring the saved state is the way to lift
  // it. That also undoes any colours or line widths the details set.
  g.save();
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.clip();
  details();
  g.restore();
}

/**
 * Paints into a box of w by h whose top left corner is the origin; a caller moves the origin to
 * place it elsewhere.
 */
type Planet = (g: SKRSContext2D, w: number, h: number) => void;

const rocky: Planet = (g, w, h) =>
  disc(g, w / 2, h / 2, w * 0.46, '#FF8A65', '#BF360C', () => {
    for (const [x, y, r] of [[0.35, 0.4, 0.08], [0.62, 0.6, 0.11], [0.45, 0.72, 0.06], [0.68, 0.32, 0.05]] as const) circle(g, w * x, h * y, w * r, 'rgba(90,20,0,0.45)');
  });

const ocean: Planet = (g, w, h) =>
  disc(g, w / 2, h / 2, w * 0.46, '#4FC3F7', '#01579B', () => {
    g.fillStyle = '#66BB6A';
    for (const [x, y, rx, ry] of [[0.38, 0.38, 0.16, 0.1], [0.64, 0.62, 0.12, 0.16], [0.3, 0.7, 0.08, 0.06]] as const) {
      g.beginPath();
      g.ellipse(w * x, h * y, w * rx, h * ry, 0.4, 0, Math.PI * 2);
      g.fill();
    }
  });

/**
 * The order gives the depth: the far half of the ring, then the ball over it, then the near half
 * across the ball. Angles from half a turn to a full turn are the upper half, because y grows
 * downwards.
 */
const ringed: Planet = (g, w, h) => {
  g.strokeStyle = '#FFE082';
  g.lineWidth = w * 0.05;
  g.beginPath();
  g.ellipse(w / 2, h / 2, w * 0.48, h * 0.14, -0.35, Math.PI, Math.PI * 2);
  g.stroke();
  disc(g, w / 2, h / 2, w * 0.3, '#FFF59D', '#F9A825', () => {});
  // The ring's stroke settings still hold here, since disc sets only the fill outside its saved
  // state.
  g.beginPath();
  g.ellipse(w / 2, h / 2, w * 0.48, h * 0.14, -0.35, 0, Math.PI);
  g.stroke();
};

const banded: Planet = (g, w, h) =>
  disc(g, w / 2, h / 2, w * 0.46, '#FFCC80', '#E65100', () => {
    for (const [y, c] of [[0.3, '#FFF3E0'], [0.48, '#BF360C'], [0.64, '#FFE0B2'], [0.78, '#D84315']] as const) {
      g.fillStyle = c;
      // Bands span the full width and rely on the clip in disc to round their ends.
      g.fillRect(0, h * y, w, h * 0.08);
    }
  });

const icy: Planet = (g, w, h) =>
  disc(g, w / 2, h / 2, w * 0.46, '#E1BEE7', '#6A1B9A', () => {
    g.strokeStyle = 'rgba(255,255,255,0.8)';
    g.lineWidth = w * 0.03;
    for (const [x0, y0, x1, y1] of [[0.2, 0.3, 0.6, 0.5], [0.4, 0.7, 0.85, 0.45], [0.3, 0.55, 0.45, 0.9]] as const) {
      g.beginPath();
      g.moveTo(w * x0, h * y0);
      g.lineTo(w * x1, h * y1);
      g.stroke();
    }
  });

/**
 * The translucent halo goes first, as its radius of 0.49 reaches past the ball's 0.42. The face
 * comes after disc, on top of the shading.
 */
const lead: Planet = (g, w, h) => {
  circle(g, w / 2, h / 2, w * 0.49, 'rgba(178,255,89,0.35)');
  disc(g, w / 2, h / 2, w * 0.42, '#CCFF90', '#2E7D32', () => {});
  circle(g, w * 0.37, h * 0.44, w * 0.07, '#FFFFFF');
  circle(g, w * 0.63, h * 0.44, w * 0.07, '#FFFFFF');
  // Pupils sit a hundredth of the size right of and below the eye centres, giving a slight
  // sideways glance.
  circle(g, w * 0.38, h * 0.45, w * 0.035, '#1B5E20');
  circle(g, w * 0.64, h * 0.45, w * 0.035, '#1B5E20');
  g.strokeStyle = '#1B5E20';
  g.lineWidth = w * 0.04;
  g.beginPath();
  // With y growing downwards, this sweep passes through the lowest point, so the mouth curves up
  // at its ends.
  g.arc(w / 2, h * 0.56, w * 0.14, 0.2, Math.PI - 0.2);
  g.stroke();
};

const set: AssetSet = {
  name: 'game_adventure_planet',
  generate(out) {
    // Stars only: every planet on screen is one of the game's own.
    picture(out, 'images/game/adventurePlanet/bg.jpg', 640, 400, starField);
    // The order matters twice: it ties each file name to its painter and sets the places from left
    // to right on the start background.
    const planets: Array<[string, Planet]> = [['a', rocky], ['b', ocean], ['c', ringed], ['d', banded], ['e', icy]];
    for (const [name, draw] of planets) picture(out, `images/game/adventurePlanet/${name}.png`, 50, 50, draw);
    picture(out, 'images/game/adventurePlanet/lead.png', 50, 50, lead);
    startMenuPictures(out, 'adventurePlanet', {
      title: '星球大冒险',
      background: (g, w, h) => {
        // The sky must come first because it fills the whole canvas. It leaves the alpha at 1, so
        // the planets are not faded.
        starField(g, w, h);
        const s = h * 0.22;
        planets.forEach(([, draw], i) => {
          g.save();
          // On 640 x 400 the left edges run from 76.8 to 512, and the tops alternate between 248
          // and 296. Without the save and restore around it, each shift would add to the last.
          g.translate(w * (0.12 + i * 0.17), h * (0.62 + (i % 2) * 0.12));
          draw(g, s * 0.6, s * 0.6);
          g.restore();
        });
        g.save();
        // Taking off half the size centres the player's planet at half the width and three tenths
        // of the height.
        g.translate(w * 0.5 - s / 2, h * 0.3 - s / 2);
        lead(g, s, s);
        g.restore();
      },
    });
    musicLoops(out, [{ name: 'adventure_plante_bg.mp3', notes: ['C5', 'G4', 'C5', 'E5', 'D5', 'G4', 'D5', 'F5', 'E5', 'C5', 'A4', 'G4'], step: 0.38, bass: ['C3', 'G3', 'A3'] }]);
  },
};

export default set;
