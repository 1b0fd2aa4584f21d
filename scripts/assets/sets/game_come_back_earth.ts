/** Back to Earth: deep space, Mars, Saturn, Earth, Jupiter and the rocket that flies between them, its tune. */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { AssetSet } from '../writer';
import { picture } from '../draw/canvas';
import { linear } from '../draw/paint';
import { circle, polygon } from '../draw/shapes';
import { writeLoop } from '../games/music_loop';
import { startMenuPictures } from '../games/start_menu';
import { inBox, starField } from '../games/compose';

/** Stars and a faint nebula, with no planet of its own to mistake for one in play. */
function drawDeepSpace(g: SKRSContext2D, w: number, h: number): void {
  g.fillStyle = linear(g, 0, 0, w, h, '#050A24', '#121A4A', '#1B0B36');
  g.fillRect(0, 0, w, h);
  const haze = g.createRadialGradient(w * 0.62, h * 0.45, 0, w * 0.62, h * 0.45, w * 0.45);
  haze.addColorStop(0, 'rgba(126,87,194,0.35)');
  haze.addColorStop(1, 'rgba(126,87,194,0)');
  g.fillStyle = haze;
  g.fillRect(0, 0, w, h);
  // The stars go on after the haze so that it does not tint them. This starField comes from
  // compose and is given two more arguments than the one the obstacle games import from
  // star_field.
  starField(g, w, h, 5, 140);
}

/** A shaded ball: light from the upper left, darker to the lower right, clipped for markings. */
function ball(g: SKRSContext2D, cx: number, cy: number, r: number, light: string, dark: string, markings: () => void): void {
  // The gradient's inner circle sits up and to the left by 0.35 of the radius each way. That is
  // about half a radius from the centre, so it stays inside the ball and the shading spreads
  // without a hard edge.
  const shade = g.createRadialGradient(cx - r * 0.35, cy - r * 0.35, r * 0.1, cx, cy, r);
  shade.addColorStop(0, light);
  shade.addColorStop(1, dark);
  g.fillStyle = shade;
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.fill();
  // The clip can only be lifted by a restore, hence the save before it. Left in place it would cut
  // off whatever is drawn later, such as the front of Saturn's ring. The markings use the
  // coordinates of the whole picture, not of the ball.
  g.save();
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.clip();
  markings();
  g.restore();
}

function drawMars(g: SKRSContext2D, w: number, h: number): void {
  const r = w * 0.46;
  ball(g, w / 2, h / 2, r, '#FF8A65', '#B71C1C', () => {
    for (const [x, y, s] of [[0.35, 0.4, 0.08], [0.62, 0.6, 0.11], [0.55, 0.3, 0.05], [0.3, 0.68, 0.06]] as const) circle(g, w * x, h * y, w * s, 'rgba(120,30,20,0.45)');
    g.fillStyle = 'rgba(255,255,255,0.85)';
    g.beginPath();
    // The cap is centred at 0.07 of the height while the ball begins at 0.04, so the clip in ball
    // trims its top to the planet's curve.
    g.ellipse(w / 2, h * 0.07, w * 0.18, h * 0.06, 0, 0, Math.PI * 2);
    g.fill();
  });
}

function drawEarth(g: SKRSContext2D, w: number, h: number): void {
  const r = w * 0.46;
  ball(g, w / 2, h / 2, r, '#4FC3F7', '#0D47A1', () => {
    polygon(g, '#43A047', [[w * 0.2, h * 0.3], [w * 0.42, h * 0.18], [w * 0.5, h * 0.35], [w * 0.38, h * 0.5], [w * 0.42, h * 0.72], [w * 0.28, h * 0.62]]);
    polygon(g, '#66BB6A', [[w * 0.58, h * 0.25], [w * 0.82, h * 0.35], [w * 0.78, h * 0.55], [w * 0.62, h * 0.5]]);
    polygon(g, '#43A047', [[w * 0.55, h * 0.65], [w * 0.72, h * 0.68], [w * 0.62, h * 0.85]]);
    // Clouds follow the land so that they drift across it; the turn of -0.2 radians tilts them
    // about 11 degrees.
    g.fillStyle = 'rgba(255,255,255,0.8)';
    for (const [x, y, rx] of [[0.35, 0.42, 0.16], [0.68, 0.75, 0.14], [0.6, 0.15, 0.12]] as const) {
      g.beginPath();
      g.ellipse(w * x, h * y, w * rx, h * 0.035, -0.2, 0, Math.PI * 2);
      g.fill();
    }
  });
}

function drawJupiter(g: SKRSContext2D, w: number, h: number): void {
  const r = w * 0.46;
  ball(g, w / 2, h / 2, r, '#FFE0B2', '#A1662F', () => {
    const bands = ['#D7A86E', '#F3D9B1', '#C4875A', '#EBCB9F', '#B87645', '#E8C49A', '#C98F5F'];
    bands.forEach((c, i) => {
      g.fillStyle = c;
      g.globalAlpha = 0.75;
      // Each band is 0.06 of the height tall and they start 0.12 apart, from 0.08 down to 0.80, so
      // the ball shows in between. They span the full width and the clip rounds their ends.
      g.fillRect(0, h * (0.08 + i * 0.12), w, h * 0.06);
    });
    // The bands left the alpha at 0.75; it is reset here so that the red spot comes out solid.
    g.globalAlpha = 1;
    g.fillStyle = '#D84315';
    g.beginPath();
    g.ellipse(w * 0.62, h * 0.64, w * 0.1, h * 0.055, 0, 0, Math.PI * 2);
    g.fill();
  });
}

/** Saturn: a pale gold ball inside its wide tilted ring, the ring's back half behind the ball. */
function drawSaturn(g: SKRSContext2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  // The radius follows the height because this picture is wider than tall: at 320 by 192 the ball
  // is about 65 in radius and the ring reaches about 147 sideways.
  const r = h * 0.34;
  const ring = (from: number, to: number) => {
    g.lineWidth = h * 0.07;
    for (const [color, scale] of [['#D7C08A', 1], ['#F5E6B8', 0.82]] as const) {
      g.strokeStyle = color;
      g.beginPath();
      g.ellipse(cx, cy, w * 0.46 * scale, h * 0.15 * scale, -0.15, from, to);
      g.stroke();
    }
  };
  // With y pointing down, the angles from pi to two pi trace the upper, far half of the ring. It
  // must be painted before the ball and the lower half after it, or the ring would not appear to
  // pass around the planet.
  ring(Math.PI, Math.PI * 2);
  ball(g, cx, cy, r, '#FFF3C4', '#C9A24E', () => {
    for (let i = 0; i < 4; i++) {
      g.fillStyle = 'rgba(176,132,60,0.35)';
      // The last stripe ends at 1.75 radii below the top of the ball, short of its full height of
      // 2.
      g.fillRect(0, cy - r + r * (0.35 + i * 0.42), w, r * 0.14);
    }
  });
  ring(0, Math.PI);
}

/** The rocket lying along +x: nose to the right, fins and flame to the left. */
function drawRocketRight(g: SKRSContext2D, w: number, h: number): void {
  polygon(g, '#FFCA28', [[w * 0.2, h * 0.32], [0, h * 0.5], [w * 0.2, h * 0.68]]);
  polygon(g, '#FF7043', [[w * 0.18, h * 0.4], [w * 0.06, h * 0.5], [w * 0.18, h * 0.6]]);
  for (const side of [-1, 1]) {
    // The sign of side mirrors the fin about the middle line, putting the tips at 0.02 and 0.98 of
    // the height.
    polygon(g, '#E53935', [[w * 0.28, h * (0.5 + side * 0.2)], [w * 0.16, h * (0.5 + side * 0.48)], [w * 0.42, h * (0.5 + side * 0.22)]]);
  }
  g.fillStyle = '#ECEFF1';
  g.beginPath();
  g.moveTo(w * 0.2, h * 0.3);
  g.lineTo(w * 0.7, h * 0.28);
  g.quadraticCurveTo(w * 0.96, h * 0.36, w * 0.99, h * 0.5);
  g.quadraticCurveTo(w * 0.96, h * 0.64, w * 0.7, h * 0.72);
  g.lineTo(w * 0.2, h * 0.7);
  g.closePath();
  g.fill();
  polygon(g, '#E53935', [[w * 0.82, h * 0.31], [w * 0.99, h * 0.5], [w * 0.82, h * 0.69]]);
  circle(g, w * 0.6, h * 0.5, h * 0.13, '#90A4AE');
  // The glass is smaller than the grey disc beneath it, which leaves a rim 0.03 of the height
  // wide.
  circle(g, w * 0.6, h * 0.5, h * 0.1, '#4FC3F7');
}



function drawStartScene(g: SKRSContext2D, w: number, h: number): void {
  drawDeepSpace(g, w, h);
  // The width sets both sides of the planet boxes, keeping them square and the planets round
  // whatever the canvas proportions.
  inBox(g, drawJupiter, w * 0.12, h * 0.38, w * 0.16, w * 0.16);
  inBox(g, drawEarth, w * 0.72, h * 0.55, w * 0.14, w * 0.14);
  g.strokeStyle = 'rgba(255,255,255,0.5)';
  g.lineWidth = w * 0.004;
  g.setLineDash([w * 0.012, w * 0.012]);
  g.beginPath();
  // The path starts at Jupiter's right side, 0.12 + 0.16 = 0.28 of the width, and ends at 0.72,
  // where Earth's box begins. Moving a planet means moving these ends too.
  g.moveTo(w * 0.28, h * 0.5);
  g.quadraticCurveTo(w * 0.5, h * 0.3, w * 0.72, h * 0.62);
  g.stroke();
  // Dashes are part of the context's state and no save surrounds them here, so the empty list
  // brings back solid strokes for later drawing.
  g.setLineDash([]);
  g.save();
  g.translate(w * 0.48, h * 0.36);
  g.rotate(0.25);
  // The box is centred on the origin, so the rocket turns about its own middle. The positive
  // angle, about 14 degrees, dips its nose towards Earth.
  inBox(g, drawRocketRight, -w * 0.07, -w * 0.036, w * 0.14, w * 0.072);
  g.restore();
}

const set: AssetSet = {
  name: 'game_come_back_earth',
  generate(out) {
    picture(out, 'images/game/bg6.jpg', 640, 400, drawDeepSpace, { jpegQuality: 80 });
    picture(out, 'images/game/comeBackEarth/mars.png', 192, 192, drawMars, { scale: 1 });
    picture(out, 'images/game/comeBackEarth/earth.png', 128, 128, drawEarth, { scale: 1.5 });
    // The numbered names do not tell which planet they hold: planet_2 is Jupiter and planet_1 is
    // Saturn, which needs the wider canvas for its ring.
    picture(out, 'images/game/comeBackEarth/planet_2.png', 192, 192, drawJupiter, { scale: 1 });
    picture(out, 'images/game/comeBackEarth/planet_1.png', 320, 192, drawSaturn, { scale: 1 });
    picture(out, 'images/game/comeBackEarth/rocket.png', 168, 86, drawRocketRight, { scale: 1 });
    startMenuPictures(out, 'comeBackEarth', { title: '重返地球', background: drawStartScene });
    // Sixteen entries at 0.42 come to 6.72, again with four to each bass note.
    writeLoop(out, 'backToEarth/bg.mp3', {
      notes: ['G4', 'C5', 'D5', 'E5', '-', 'G5', 'E5', '-', 'D5', 'C5', 'D5', 'E5', 'D5', '-', 'C5', '-'],
      beat: 0.42,
      bass: ['C4', 'A3', 'F4', 'G3'],
      decay: 2.5,
    });
  },
};

export default set;
