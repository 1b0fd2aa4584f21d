/**
 * Avoid obstacles, both editions: the star field that scrolls (it tiles vertically without a
 * seam), the volcanic frame that stands still over it (open in the middle), the robot, the rocket,
 * their obstacles, the explosion, the start menus and the two tunes.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { AssetSet } from '../writer';
import { picture } from '../draw/canvas';
import { linear } from '../draw/paint';
import { circle, polygon, roundRect } from '../draw/shapes';
import { drawPlanet } from '../games/drawing';
import { musicLoops } from '../games/music_loop';
import { seeded, starField } from '../games/star_field';
import { startMenuPictures } from '../games/start_menu';

/** Dark rock walls with volcanoes and lava on both sides; the middle only a thin red haze. */
function volcanoFrame(g: SKRSContext2D, w: number, h: number): void {
  // The haze has an alpha of 0.25, so whatever is already on the canvas still shows through
  // between the walls. The start menu relies on this when it paints the star field first.
  g.fillStyle = 'rgba(140,40,10,0.25)';
  g.fillRect(0, 0, w, h);
  for (const side of [0, 1]) {
    g.save();
    // Only the left wall is written out; the second pass mirrors it, turning x into w - x, so an
    // edge at 0.14 of the width lands at 0.86. The translate has to come before the scale, or the
    // mirrored wall would fall outside the canvas.
    if (side === 1) {
      g.translate(w, 0);
      g.scale(-1, 1);
    }
    g.fillStyle = linear(g, 0, 0, w * 0.2, 0, '#3E2723', '#5D4037');
    g.beginPath();
    g.moveTo(0, 0);
    g.lineTo(w * 0.14, 0);
    // A quadratic curve does not reach its control point. The lower bulge aims at 0.21 but peaks
    // near 0.188 of the width, which leaves roughly the middle 62 percent open. Raising these
    // numbers narrows that opening on both sides.
    g.quadraticCurveTo(w * 0.2, h * 0.25, w * 0.16, h * 0.5);
    g.quadraticCurveTo(w * 0.21, h * 0.75, w * 0.17, h);
    g.lineTo(0, h);
    g.fill();
    for (const [y, s] of [[0.35, 0.09], [0.8, 0.11]] as const) {
      // Here y is the foot of the volcano and s its size, with the rim at y - 2.2s. For 0.8 and
      // 0.11 the rim is at 0.558 of the height, the lava runs down to 0.646 and the glow hangs at
      // about 0.53.
      polygon(g, '#4E342E', [[w * 0.01, h * y], [w * 0.06, h * (y - s * 2.2)], [w * 0.1, h * (y - s * 2.2)], [w * 0.16, h * y]]);
      polygon(g, '#FF7043', [[w * 0.06, h * (y - s * 2.2)], [w * 0.08, h * (y - s * 1.4)], [w * 0.1, h * (y - s * 2.2)]]);
      circle(g, w * 0.08, h * (y - s * 2.45), w * 0.018, 'rgba(255,87,34,0.8)');
    }
    g.strokeStyle = '#FF8F00';
    g.lineWidth = w * 0.008;
    g.beginPath();
    g.moveTo(w * 0.08, h * 0.42);
    g.quadraticCurveTo(w * 0.13, h * 0.55, w * 0.06, h * 0.62);
    g.stroke();
    // Undoes the mirror. Without it the flip would stay on the context, and the robot that the
    // start menu draws next would land on the wrong side.
    g.restore();
  }
}

/**
 * Every measure is a fraction of w and h from the origin, so the same painter serves the sprite
 * and, after a translate, a small box in the start menu.
 */
function robot(g: SKRSContext2D, w: number, h: number): void {
  g.strokeStyle = '#B0BEC5';
  g.lineWidth = w * 0.05;
  g.beginPath();
  g.moveTo(w * 0.5, h * 0.14);
  g.lineTo(w * 0.5, h * 0.04);
  g.stroke();
  circle(g, w * 0.5, h * 0.04, w * 0.06, '#FF5252');
  roundRect(g, w * 0.22, h * 0.12, w * 0.56, h * 0.26, w * 0.1, '#90A4AE');
  circle(g, w * 0.38, h * 0.25, w * 0.08, '#00E5FF');
  circle(g, w * 0.62, h * 0.25, w * 0.08, '#00E5FF');
  roundRect(g, w * 0.16, h * 0.4, w * 0.68, h * 0.34, w * 0.08, '#78909C');
  roundRect(g, w * 0.34, h * 0.47, w * 0.32, h * 0.14, w * 0.04, '#FFCA28');
  roundRect(g, w * 0.02, h * 0.42, w * 0.12, h * 0.26, w * 0.05, '#607D8B');
  roundRect(g, w * 0.86, h * 0.42, w * 0.12, h * 0.26, w * 0.05, '#607D8B');
  roundRect(g, w * 0.24, h * 0.76, w * 0.18, h * 0.22, w * 0.05, '#546E7A');
  roundRect(g, w * 0.58, h * 0.76, w * 0.18, h * 0.22, w * 0.05, '#546E7A');
}

function rocket(g: SKRSContext2D, w: number, h: number): void {
  // Flame and fins go first, so that the hull painted later covers the inner corners of the fins
  // and leaves a clean joint.
  g.fillStyle = '#FFB300';
  g.beginPath();
  g.moveTo(w * 0.35, h * 0.86);
  g.lineTo(w * 0.5, h);
  g.lineTo(w * 0.65, h * 0.86);
  g.fill();
  polygon(g, '#E53935', [[w * 0.28, h * 0.55], [w * 0.02, h * 0.86], [w * 0.3, h * 0.8]]);
  polygon(g, '#E53935', [[w * 0.72, h * 0.55], [w * 0.98, h * 0.86], [w * 0.7, h * 0.8]]);
  g.fillStyle = '#ECEFF1';
  g.beginPath();
  g.moveTo(w * 0.5, 0);
  g.quadraticCurveTo(w * 0.85, h * 0.3, w * 0.7, h * 0.86);
  g.lineTo(w * 0.3, h * 0.86);
  g.quadraticCurveTo(w * 0.15, h * 0.3, w * 0.5, 0);
  g.fill();
  g.fillStyle = '#E53935';
  g.beginPath();
  g.moveTo(w * 0.5, 0);
  g.quadraticCurveTo(w * 0.66, h * 0.1, w * 0.72, h * 0.18);
  g.lineTo(w * 0.28, h * 0.18);
  g.quadraticCurveTo(w * 0.34, h * 0.1, w * 0.5, 0);
  g.fill();
  circle(g, w * 0.5, h * 0.38, w * 0.16, '#1E88E5');
  circle(g, w * 0.45, h * 0.35, w * 0.05, 'rgba(255,255,255,0.7)');
}

/** A lumpy rock with craters in the given colours. */
function rock(g: SKRSContext2D, w: number, h: number, body: string, crater: string, seed: number): void {
  const rnd = seeded(seed);
  g.fillStyle = body;
  g.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    // A draw of 0 gives a radius of 0.36 of the width and a draw of 1 gives 0.46, so a 50 wide
    // rock has corners 18 to 23 from its centre and stays inside its box. One number is drawn per
    // corner; an extra draw in this loop would change the shape of each rock.
    const r = w * (0.36 + rnd() * 0.1);
    const x = w / 2 + Math.cos(a) * r;
    const y = h / 2 + Math.sin(a) * r;
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.closePath();
  g.fill();
  // The farthest crater edge is about 0.25 of the width from the centre, well inside the smallest
  // radius of 0.36, so no clipping is needed.
  for (const [x, y, r] of [[0.38, 0.4, 0.09], [0.6, 0.58, 0.07], [0.45, 0.66, 0.05]] as const) circle(g, w * x, h * y, w * r, crater);
}

/** A ball with a flame trail streaming up behind it (it falls down). */
function fireball(g: SKRSContext2D, w: number, h: number, core: string, flame: string): void {
  g.fillStyle = flame;
  g.beginPath();
  g.moveTo(w * 0.26, h * 0.62);
  g.quadraticCurveTo(w * 0.3, h * 0.2, w * 0.5, 0);
  g.quadraticCurveTo(w * 0.7, h * 0.2, w * 0.74, h * 0.62);
  g.fill();
  // The ball must follow the flame: at 0.62 of the height it is slightly wider than the flame and
  // hides its flat lower edge.
  circle(g, w * 0.5, h * 0.66, w * 0.26, core);
  circle(g, w * 0.44, h * 0.6, w * 0.08, 'rgba(255,255,255,0.6)');
}

function satellite(g: SKRSContext2D, w: number, h: number): void {
  g.save();
  // With the origin in the centre the satellite turns about its own middle. The panel corners are
  // about 0.49 of the width away, so in a square box they fit at any angle.
  g.translate(w / 2, h / 2);
  g.rotate(-0.5);
  g.fillStyle = '#1565C0';
  g.fillRect(-w * 0.48, -h * 0.1, w * 0.3, h * 0.2);
  g.fillRect(w * 0.18, -h * 0.1, w * 0.3, h * 0.2);
  g.strokeStyle = '#90CAF9';
  g.lineWidth = w * 0.015;
  for (const x of [-0.38, -0.28, 0.28, 0.38]) {
    g.beginPath();
    g.moveTo(w * x, -h * 0.1);
    g.lineTo(w * x, h * 0.1);
    g.stroke();
  }
  roundRect(g, -w * 0.17, -h * 0.17, w * 0.34, h * 0.34, w * 0.05, '#FFD54F');
  circle(g, 0, -h * 0.26, w * 0.08, '#CFD8DC');
  g.restore();
}

function ufo(g: SKRSContext2D, w: number, h: number): void {
  // The dome is a full circle; the hull painted over it hides the lower part.
  circle(g, w * 0.5, h * 0.42, w * 0.2, 'rgba(128,222,234,0.9)');
  g.fillStyle = '#7E57C2';
  g.beginPath();
  g.ellipse(w * 0.5, h * 0.56, w * 0.46, h * 0.16, 0, 0, Math.PI * 2);
  g.fill();
  for (const x of [0.22, 0.38, 0.5, 0.62, 0.78]) circle(g, w * x, h * 0.58, w * 0.04, '#FFEB3B');
}

function boom(g: SKRSContext2D, w: number, h: number): void {
  const burst = (r: number, color: string) => {
    g.fillStyle = color;
    g.beginPath();
    for (let i = 0; i < 24; i++) {
      const a = (i / 24) * Math.PI * 2;
      // Even points lie on the full radius and odd ones at 62 percent, giving 12 spikes. The
      // factor 1.4 stretches them sideways: at 150 by 100 the largest burst reaches 48 up but 67
      // across, still within the half width of 75.
      const rr = i % 2 === 0 ? r : r * 0.62;
      const x = w / 2 + Math.cos(a) * rr * 1.4;
      const y = h / 2 + Math.sin(a) * rr;
      if (i === 0) g.moveTo(x, y);
      else g.lineTo(x, y);
    }
    g.closePath();
    g.fill();
  };
  // Largest first, since each smaller burst is painted on top and the reverse order would hide the
  // inner colours.
  burst(h * 0.48, '#FF5722');
  burst(h * 0.36, '#FF9800');
  burst(h * 0.22, '#FFEB3B');
}

const set: AssetSet = {
  name: 'game_avoid_obstacles',
  generate(out) {
    picture(out, 'images/game/rocketAO/bg.png', 320, 400, starField);
    picture(out, 'images/game/volcano/bg1.png', 640, 400, volcanoFrame);
    picture(out, 'images/game/volcano/robot.png', 48, 60, robot);
    picture(out, 'images/game/rocketAO/rocket.png', 32, 60, rocket);
    // Painters that take colours or a seed are wrapped in a function, because picture hands over
    // just the context and the size.
    picture(out, 'images/game/volcano/ao1.png', 50, 50, (g, w, h) => fireball(g, w, h, '#BF360C', 'rgba(255,152,0,0.85)'));
    picture(out, 'images/game/volcano/ao2.png', 50, 50, (g, w, h) => rock(g, w, h, '#5D4037', '#3E2723', 3));
    picture(out, 'images/game/volcano/ao3.png', 50, 50, (g, w, h) => rock(g, w, h, '#D84315', '#FFAB00', 5));
    picture(out, 'images/game/rocketAO/ao1.png', 50, 50, (g, w, h) => rock(g, w, h, '#9E9E9E', '#616161', 7));
    picture(out, 'images/game/rocketAO/ao2.png', 50, 50, (g, w, h) => fireball(g, w, h, '#B3E5FC', 'rgba(129,212,250,0.7)'));
    picture(out, 'images/game/rocketAO/ao3.png', 50, 50, satellite);
    picture(out, 'images/game/rocketAO/ao4.png', 50, 50, ufo);
    picture(out, 'images/game/rocketAO/ao5.png', 50, 50, (g, w, h) => rock(g, w, h, '#8D6E63', '#5D4037', 13));
    picture(out, 'images/game/rocketAO/boom.png', 150, 100, boom);
    startMenuPictures(out, 'volcano', {
      title: '躲避障碍',
      format: 'jpg',
      background: (g, w, h) => {
        starField(g, w, h);
        volcanoFrame(g, w, h);
        g.save();
        // Beside the start button, which covers the middle.
        g.translate(w * 0.19, h * 0.56);
        // The box starts at 0.19 of the width, just past the wall's widest point near 0.188, so
        // the robot stands clear of the rock.
        robot(g, w * 0.08, h * 0.22);
        g.restore();
      },
    });
    startMenuPictures(out, 'rocketAO', {
      title: '躲避障碍',
      background: (g, w, h) => {
        starField(g, w, h);
        drawPlanet(g, w * 0.8, h * 0.25, h * 0.1, '#EF5350');
        g.save();
        g.translate(w * 0.14, h * 0.4);
        rocket(g, w * 0.08, h * 0.3);
        g.restore();
      },
    });
    musicLoops(out, [
      { name: 'venus/bg.mp3', notes: ['A4', 'C5', 'E5', 'C5', 'D5', 'F5', 'E5', 'C5', 'B4', 'D5', 'C5', 'A4'], step: 0.35, bass: ['A3', 'G3', 'A3'] },
      { name: 'mars/bg.mp3', notes: ['E5', 'G5', 'A5', 'G5', 'E5', 'D5', 'C5', 'D5', 'E5', 'G5', 'E5', 'D5'], step: 0.3, bass: ['C3', 'G3', 'C3'] },
    ]);
  },
};

export default set;
