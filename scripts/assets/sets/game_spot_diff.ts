/** Spot the differences: the picture pair, the find circle, the magnifier, the frame, the start menu and the tune. */
import type { AssetSet } from '../writer';
import { picture } from '../draw/canvas';
import { vertical } from '../draw/paint';
import { circle, roundRect } from '../draw/shapes';
import { drawPlanetScene } from '../games/drawing';
import { musicLoops } from '../games/music_loop';
import { drawSpotDiffScene, SCENE_SIZE } from '../games/spot_diff_scene';
import { startMenuPictures } from '../games/start_menu';

const set: AssetSet = {
  name: 'game_spot_diff',
  generate(out) {
    for (const side of ['left', 'right'] as const) {
      // One painter serves both sides, with side as the only input that differs. It is not passed
      // w and h, so the canvas has to keep the SCENE_SIZE exported beside it.
      picture(out, `images/game/spotDiff/${side}.jpg`, SCENE_SIZE, SCENE_SIZE, (g) => drawSpotDiffScene(g, side), { scale: 1, jpegQuality: 92 });
    }
    picture(out, 'images/game/spotDiff/circle.png', 64, 64, (g, w, h) => {
      g.strokeStyle = '#FF1744';
      g.lineWidth = w * 0.08;
      g.beginPath();
      // Half the line width lies outside the radius, so the ring reaches 0.48 w and is not cut off
      // at the edge. Nothing is painted inside it.
      g.arc(w / 2, h / 2, w * 0.44, 0, Math.PI * 2);
      g.stroke();
    });
    picture(out, 'images/game/spotDiff/magnifier.png', 40, 40, (g, w, h) => {
      // The handle goes first because it starts about 0.28 w from the lens centre, under the 0.34
      // w disc that then hides its inner end.
      g.strokeStyle = '#795548';
      g.lineWidth = w * 0.14;
      g.beginPath();
      g.moveTo(w * 0.62, h * 0.62);
      g.lineTo(w * 0.9, h * 0.9);
      g.stroke();
      circle(g, w * 0.42, h * 0.42, w * 0.34, '#FFB300');
      circle(g, w * 0.42, h * 0.42, w * 0.26, '#E1F5FE');
      circle(g, w * 0.34, h * 0.34, w * 0.07, '#FFFFFF');
    });
    picture(out, 'images/game/bg5.png', 640, 400, (g, w, h) => {
      g.fillStyle = vertical(g, h, '#283593', '#4527A0');
      g.fillRect(0, 0, w, h);
      roundRect(g, w * 0.01, h * 0.02, w * 0.98, h * 0.96, w * 0.03, 'rgba(255,255,255,0.08)');
    });
    startMenuPictures(out, 'spotDiff', {
      title: '找不同',
      background: (g, w, h) => {
        drawPlanetScene(g, w, h);
        // This faint glass has to keep the centre and radius of the ring that magnifierSign draws
        // around it.
        circle(g, w * 0.5, h * 0.5, h * 0.2, 'rgba(255,255,255,0.25)');
        magnifierSign(g, w, h);
      },
    });
    musicLoops(out, [{ name: 'spotDiff/bg.mp3', notes: ['G4', 'C5', 'E5', 'D5', 'C5', 'A4', 'G4', 'A4', 'C5', 'D5', 'E5', 'C5'], step: 0.45, bass: ['C3', 'A3', 'G3'] }]);
  },
};

/** A big magnifier over the scene, the menu's sign of the game. */
function magnifierSign(g: import('@napi-rs/canvas').SKRSContext2D, w: number, h: number): void {
  g.strokeStyle = '#FFB300';
  g.lineWidth = h * 0.04;
  g.beginPath();
  g.arc(w * 0.5, h * 0.5, h * 0.2, 0, Math.PI * 2);
  g.stroke();
  // The handle starts about 0.21 h from the centre, within the ring's outer edge at 0.22 h, so the
  // two join. Its offsets use h on both axes, which keeps its angle the same at any aspect ratio.
  g.lineWidth = h * 0.06;
  g.beginPath();
  g.moveTo(w * 0.5 + h * 0.15, h * 0.65);
  g.lineTo(w * 0.5 + h * 0.3, h * 0.82);
  g.stroke();
}

export default set;
