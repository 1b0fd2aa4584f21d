/**
 * A game's start pictures: its background (640 x 400, PNG or JPEG) and the round start button
 * with the game's name, under images/game/<folder>/.
 */
import type { AssetWriter } from '../writer';
import { picture, type Draw } from '../draw/canvas';
import { vertical } from '../draw/paint';
import { circle, polygon } from '../draw/shapes';
import { label } from '../draw/text';
import { drawDinoScene } from './drawing';

export interface StartMenuOptions {
  /** The name on the button. */
  title: string;
  /** Paints the background; the dinosaur meadow when absent. */
  background?: Draw;
  format?: 'png' | 'jpg';
}

export function startMenuPictures(out: AssetWriter, folder: string, opts: StartMenuOptions): void {
  const paint: Draw = opts.background ?? ((g, w, h) => drawDinoScene(g, w, h));
  picture(out, `images/game/${folder}/game_start_bg.${opts.format ?? 'png'}`, 640, 400, paint);
  picture(out, `images/game/${folder}/game_start_btn.png`, 160, 160, (g, w, h) => {
    circle(g, w / 2, h / 2 + h * 0.03, w * 0.42, '#D9730D');
    g.fillStyle = vertical(g, h, '#FFE066', '#FF9F1C');
    g.beginPath();
    g.arc(w / 2, h / 2, w * 0.42, 0, Math.PI * 2);
    g.fill();
    polygon(g, '#FFFFFF', [[w * 0.42, h * 0.3], [w * 0.66, h * 0.45], [w * 0.42, h * 0.6]]);
    label(g, opts.title, w / 2, h * 0.76, w * 0.11, '#FFFFFF', '#D9730D');
  });
}
