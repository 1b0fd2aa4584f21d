/**
 * A skeletal character of the games drawn still, in its set-up pose, straight from its parts: each
 * part is painted on its own small canvas, as for the texture page, and placed at its centre.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import type { CharacterSpec } from '../../assets/spine/rig';

/** Draws the character with its feet at the bottom of a 100 x 100 box, centred and as large as fits. */
export function drawStill(g: SKRSContext2D, character: CharacterSpec, faceLeft = false): void {
  const parts = character.parts;
  const left = Math.min(...parts.map((p) => p.cx - p.w / 2));
  const right = Math.max(...parts.map((p) => p.cx + p.w / 2));
  const top = Math.max(...parts.map((p) => p.cy + p.h / 2));
  const bottom = Math.min(...parts.map((p) => p.cy - p.h / 2));
  const k = 96 / Math.max(right - left, top - bottom);
  g.save();
  g.translate(50, 100 - (100 - (top - bottom) * k) / 2);
  if (faceLeft) g.scale(-1, 1);
  g.translate(-((left + right) / 2) * k, bottom * k);
  // Pixels per box unit of the target, so each part is painted sharp at the size it lands at.
  const density = Math.hypot(g.getTransform().a, g.getTransform().b);
  for (const part of parts) {
    const draw = part.skins ? Object.values(part.skins)[0]! : part.draw;
    const pw = Math.max(1, Math.ceil(part.w * k * density));
    const ph = Math.max(1, Math.ceil(part.h * k * density));
    const canvas = createCanvas(pw, ph);
    const pg = canvas.getContext('2d');
    pg.lineCap = 'round';
    pg.lineJoin = 'round';
    // The parts' line widths are set for the texture page's scale; keep them in that proportion.
    const lineScale = (part.w * k * density) / (part.w * character.texScale);
    pg.scale(lineScale, lineScale);
    draw(pg, pw / lineScale, ph / lineScale);
    g.drawImage(canvas, (part.cx - part.w / 2) * k, -(part.cy + part.h / 2) * k, part.w * k, part.h * k);
  }
  g.restore();
}
