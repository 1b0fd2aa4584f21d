/** Guard the house: a windy blue planet's meadow, the house, the storm cloud, the start menu and the tune. */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { AssetSet } from '../writer';
import { picture } from '../draw/canvas';
import { sky } from '../draw/paint';
import { circle, hill, polygon, puffs, roundRect } from '../draw/shapes';
import { musicLoops } from '../games/music_loop';
import { startMenuPictures } from '../games/start_menu';

function meadow(g: SKRSContext2D, w: number, h: number): void {
  sky(g, w, h, '#283593', '#5C6BC0');
  // With radii of only 0.003 to 0.004 these puffs read as stars rather than clouds.
  puffs(g, w, h, 'rgba(255,255,255,0.5)', [[0.12, 0.2, 0.004], [0.3, 0.1, 0.003], [0.6, 0.16, 0.004], [0.82, 0.08, 0.003], [0.9, 0.3, 0.004]]);
  circle(g, w * 0.86, h * 0.16, h * 0.07, '#B3E5FC');
  // The far ridge is given heights of 0.64 to 0.76 and the near one 0.8 to 0.9, so a band of the
  // lighter green stays visible between them.
  hill(g, w, h, '#26A69A', 0.72, [[0.3, 0.64, 0.55, 0.7], [0.8, 0.76, 1, 0.68]]);
  hill(g, w, h, '#00897B', 0.84, [[0.35, 0.8, 0.65, 0.86], [0.85, 0.9, 1, 0.82]]);
}

function house(g: SKRSContext2D, w: number, h: number): void {
  roundRect(g, w * 0.14, h * 0.45, w * 0.72, h * 0.52, w * 0.02, '#FFE0B2');
  // Drawn after the walls, the roof hides their top edge: the walls start at 0.45 h and the eaves
  // hang down to 0.5 h.
  polygon(g, '#E53935', [[w * 0.04, h * 0.5], [w * 0.5, h * 0.04], [w * 0.96, h * 0.5]]);
  // The roof's right slope falls from 0.2 h to 0.3 h across the chimney's width, so a foot at 0.34
  // h leaves no gap on either side.
  roundRect(g, w * 0.66, h * 0.12, w * 0.1, h * 0.22, w * 0.01, '#8D6E63');
  roundRect(g, w * 0.42, h * 0.64, w * 0.16, h * 0.33, w * 0.02, '#6D4C41');
  circle(g, w * 0.55, h * 0.82, w * 0.012, '#FFD54F');
  // Each x is a window's left edge. The walls span 0.14 w to 0.86 w, so 0.2 and 0.66, with a width
  // of 0.14, leave the same 0.06 w margin at both ends. The bars cross at the middle of the pane.
  for (const x of [0.2, 0.66]) {
    roundRect(g, w * x, h * 0.58, w * 0.14, h * 0.16, w * 0.01, '#81D4FA');
    g.strokeStyle = '#FFFFFF';
    g.lineWidth = w * 0.012;
    g.beginPath();
    g.moveTo(w * (x + 0.07), h * 0.58);
    g.lineTo(w * (x + 0.07), h * 0.74);
    g.moveTo(w * x, h * 0.66);
    g.lineTo(w * (x + 0.14), h * 0.66);
    g.stroke();
  }
}

/** A dark swirling cloud with a funnel under it and a flash. */
function storm(g: SKRSContext2D, w: number, h: number): void {
  // The funnel goes first, so that its rings, then the cloud, then the flash can lie over it.
  g.fillStyle = 'rgba(84,110,122,0.9)';
  g.beginPath();
  g.moveTo(w * 0.12, h * 0.34);
  g.quadraticCurveTo(w * 0.5, h * 0.5, w * 0.88, h * 0.34);
  g.lineTo(w * 0.6, h * 0.96);
  g.lineTo(w * 0.46, h * 0.96);
  g.closePath();
  g.fill();
  g.strokeStyle = 'rgba(236,239,241,0.7)';
  g.lineWidth = w * 0.03;
  for (const y of [0.48, 0.62, 0.76, 0.88]) {
    // The rings shrink with the funnel: the half width is 0.306 w at y = 0.48 and 0.138 w at y =
    // 0.88. Near the tip that is a little wider than the funnel, so the lowest ring sticks out on
    // both sides.
    const half = w * (0.34 - (y - 0.4) * 0.42);
    g.beginPath();
    g.ellipse(w * 0.52, h * y, half, h * 0.025, 0, 0, Math.PI * 2);
    g.stroke();
  }
  puffs(g, w, h, '#455A64', [[0.3, 0.28, 0.2], [0.55, 0.24, 0.22], [0.75, 0.3, 0.18], [0.45, 0.34, 0.2]]);
  polygon(g, '#FFEB3B', [[w * 0.5, h * 0.3], [w * 0.36, h * 0.5], [w * 0.48, h * 0.5], [w * 0.4, h * 0.66], [w * 0.6, h * 0.44], [w * 0.5, h * 0.44]]);
}

const set: AssetSet = {
  name: 'game_guard_house',
  generate(out) {
    picture(out, 'images/game/guardHouse/bg.jpg', 640, 400, meadow);
    picture(out, 'images/game/guardHouse/house.png', 128, 96, house);
    picture(out, 'images/game/guardHouse/storm.png', 64, 80, storm);
    startMenuPictures(out, 'guardHouse', {
      title: '保卫房子',
      background: (g, w, h) => {
        meadow(g, w, h);
        // The house and the storm draw from the origin, so each gets its own translate between
        // save and restore; without the restore the next shift would add to the last.
        g.save();
        g.translate(w * 0.4, h * 0.42);
        house(g, w * 0.2, h * 0.3);
        g.restore();
        for (const x of [0.1, 0.78]) {
          g.save();
          g.translate(w * x, h * 0.3);
          storm(g, w * 0.1, h * 0.25);
          g.restore();
        }
      },
    });
    // Twelve melody notes go with three bass notes, four to each.
    musicLoops(out, [{ name: 'guardHouse/bg.mp3', notes: ['E5', 'E5', 'G5', 'E5', 'D5', 'C5', 'D5', 'E5', 'G4', 'A4', 'C5', 'D5'], step: 0.32, bass: ['C3', 'A3', 'G3'] }]);
  },
};

export default set;
