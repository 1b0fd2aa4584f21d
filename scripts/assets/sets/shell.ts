/**
 * Pictures of the app shell: the home menu, the back arrow, the empty and default pictures and the
 * icon table. Simple rounded cartoon shapes, drawn at twice their design size.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { AssetSet } from '../writer';
import { picture, type Draw } from '../draw/canvas';
import { linear, vertical } from '../draw/paint';
import { circle, polygon, roundRect, roundRectPath, starPath, strokeLines } from '../draw/shapes';
import { label } from '../draw/text';
import { drawPlayGlyph } from '../draw/glyphs';

const TEAL = '#00C4C5';
const ORANGE = '#FFB84D';
const PINK = '#FF7A9C';
const BLUE = '#4DA6FF';
const PURPLE = '#9B7BFF';
const YELLOW = '#FFCB33';
const GREEN = '#5CCB6A';
const INK = '#3A4A4A';

/**
 * The smaller the inner radius is against the outer one, the sharper the points; the callers here
 * keep it between 0.4 and 0.5 of the outer.
 */
function star(g: SKRSContext2D, cx: number, cy: number, outer: number, inner: number, fill: string): void {
  g.fillStyle = fill;
  starPath(g, cx, cy, outer, inner);
  g.fill();
}

/** A round badge: coloured disc with a white glyph, reads well on white and on teal. */
function badge(color: string, glyph: Draw): Draw {
  // The glyph draws in a square of side s, the shorter side, moved to the middle of the picture.
  // For 50 by 30 that is s = 30 with the origin shifted by 10. This is why glyphs can work from s
  // alone and ignore their height argument.
  return (g, w, h) => {
    const s = Math.min(w, h);
    // The white disc goes first and stays visible as a ring around the coloured one: with s at 30
    // the radii are 14 and 12.3. Taking 1 off the radius keeps the soft edge inside the picture.
    circle(g, w / 2, h / 2, s / 2 - 1, '#FFFFFF');
    circle(g, w / 2, h / 2, s / 2 - s * 0.09, color);
    g.save();
    g.translate((w - s) / 2, (h - s) / 2);
    glyph(g, s, s);
    g.restore();
  };
}

/**
 * Both states share one outline and differ only in the fill and the decoration, so swapping the
 * pictures doesn't shift the tab.
 */
function menuButton(selected: boolean): Draw {
  return (g, w, h) => {
    // A tab that leans against the white panel on its right.
    const r = w * 0.45;
    g.fillStyle = selected ? '#FFFFFF' : TEAL;
    g.beginPath();
    // The path starts at the top right and leaves the right side straight and flush with the
    // picture's edge; only the left corners are rounded. The two corners need 2r = 0.9w of height,
    // which has to fit into the tab's 0.92h: at 38.75 by 72.75 that is about 35 out of 67.
    g.moveTo(w, h * 0.04);
    g.lineTo(r, h * 0.04);
    g.arcTo(w * 0.06, h * 0.04, w * 0.06, h * 0.04 + r, r);
    g.lineTo(w * 0.06, h * 0.96 - r);
    g.arcTo(w * 0.06, h * 0.96, r, h * 0.96, r);
    g.lineTo(w, h * 0.96);
    g.closePath();
    g.fill();
    if (!selected) {
      g.fillStyle = 'rgba(255,255,255,0.18)';
      g.beginPath();
      g.ellipse(w * 0.4, h * 0.2, w * 0.18, h * 0.06, -0.4, 0, Math.PI * 2);
      g.fill();
    } else {
      // The bar lies on the straight part of the left edge. At 38.75 by 72.75 the upper corner
      // ends near 0.28h and the lower one begins near 0.72h, so a bar from 0.3h to 0.7h stays
      // clear of both curves.
      roundRect(g, w * 0.06, h * 0.3, w * 0.08, h * 0.4, w * 0.04, YELLOW);
    }
  };
}

/**
 * The badges are built while the module loads, so the colour constants must be declared above this
 * table. Drawing itself waits until generate() passes each entry to picture(). The names here are
 * full output paths, unlike those in ICONS.
 */
const MENU_ICONS: [string, Draw][] = [
  // Interactive lessons: a play button with a sparkle.
  [
    'images/a_icon1.png',
    badge(ORANGE, (g, s) => drawPlayGlyph(g, s, '#FFFFFF')),
  ],
  // Science: a ringed planet.
  [
    'images/a_icon2.png',
    badge(BLUE, (g, s) => {
      circle(g, s / 2, s / 2, s * 0.16, '#FFFFFF');
      g.strokeStyle = '#FFFFFF';
      g.lineWidth = s * 0.06;
      // Starting a new path keeps the planet's disc out of the stroke, so only the ring is
      // outlined. The negative angle tilts the ring up on its right side.
      g.beginPath();
      g.ellipse(s / 2, s / 2, s * 0.3, s * 0.1, -0.4, 0, Math.PI * 2);
      g.stroke();
    }),
  ],
  // Character and arts: a heart.
  [
    'images/a_icon3.png',
    badge(PINK, (g, s) => {
      g.fillStyle = '#FFFFFF';
      g.beginPath();
      // Two curves mirrored about s / 2 run from the lower tip to the notch at 0.38s and back. To
      // keep the heart even, a change to one control point needs its twin changed too: 0.2 pairs
      // with 0.8, 0.26 with 0.74.
      g.moveTo(s / 2, s * 0.72);
      g.bezierCurveTo(s * 0.2, s * 0.52, s * 0.26, s * 0.26, s / 2, s * 0.38);
      g.bezierCurveTo(s * 0.74, s * 0.26, s * 0.8, s * 0.52, s / 2, s * 0.72);
      g.fill();
    }),
  ],
  // Languages and maths: an open book.
  [
    'images/a_icon4.png',
    badge(PURPLE, (g, s) => {
      g.fillStyle = '#FFFFFF';
      g.beginPath();
      // The outline starts at the top of the spine, goes round the left page, through the foot of
      // the spine and back round the right page. The x values of the pages mirror each other about
      // 0.5.
      g.moveTo(s * 0.5, s * 0.36);
      g.quadraticCurveTo(s * 0.36, s * 0.28, s * 0.24, s * 0.32);
      g.lineTo(s * 0.24, s * 0.68);
      g.quadraticCurveTo(s * 0.36, s * 0.64, s * 0.5, s * 0.72);
      g.quadraticCurveTo(s * 0.64, s * 0.64, s * 0.76, s * 0.68);
      g.lineTo(s * 0.76, s * 0.32);
      g.quadraticCurveTo(s * 0.64, s * 0.28, s * 0.5, s * 0.36);
      g.fill();
      // The spine line uses the badge's own colour, so it looks like a gap between the pages. If
      // the badge colour changes, this one has to follow.
      strokeLines(g, PURPLE, s * 0.03, [
        [s * 0.5, s * 0.38],
        [s * 0.5, s * 0.7],
      ]);
    }),
  ],
];

/**
 * The disc is sized by the shorter side, so in the 18 by 15 picture it is centred with room left
 * and right.
 */
function leftArrow(g: SKRSContext2D, w: number, h: number): void {
  const s = Math.min(w, h);
  circle(g, w / 2, h / 2, s / 2 - 1, ORANGE);
  strokeLines(g, '#FFFFFF', s * 0.14, [
    [w / 2 + s * 0.08, h / 2 - s * 0.2],
    [w / 2 - s * 0.12, h / 2],
    [w / 2 + s * 0.08, h / 2 + s * 0.2],
  ]);
}

function noData(g: SKRSContext2D, w: number, h: number): void {
  // An open, empty box with a little star floating out of it.
  g.fillStyle = '#EAF7F5';
  // The pale ellipse spans 0.80h to 0.92h and is painted before the box, whose bottom is at 0.84h,
  // so the box seems to stand on it.
  g.beginPath();
  g.ellipse(w / 2, h * 0.86, w * 0.36, h * 0.06, 0, 0, Math.PI * 2);
  g.fill();
  roundRect(g, w * 0.22, h * 0.46, w * 0.56, h * 0.38, w * 0.06, '#FFD27A');
  // The two open flaps.
  polygon(g, '#F5B94F', [[w * 0.22, h * 0.46], [w * 0.1, h * 0.36], [w * 0.4, h * 0.36], [w * 0.5, h * 0.46]]);
  // The right flap takes the left flap's x values subtracted from 1, and the two meet at the
  // middle of the box's top edge.
  polygon(g, '#F5B94F', [[w * 0.78, h * 0.46], [w * 0.9, h * 0.36], [w * 0.6, h * 0.36], [w * 0.5, h * 0.46]]);
  star(g, w * 0.62, h * 0.18, w * 0.1, w * 0.045, YELLOW);
  // Two dots and a flat line make a face on the front of the box, so they have to come after the
  // box is filled.
  circle(g, w * 0.4, h * 0.62, w * 0.03, INK);
  circle(g, w * 0.6, h * 0.62, w * 0.03, INK);
  strokeLines(g, INK, w * 0.025, [
    [w * 0.44, h * 0.72],
    [w * 0.56, h * 0.72],
  ]);
}

/**
 * A picture placeholder: a pale sun over two peaks on a common base at 0.82h. The card is inset by
 * 1 on every side to keep its rounded edge from being cut.
 */
function imageDefault(g: SKRSContext2D, w: number, h: number): void {
  roundRect(g, 1, 1, w - 2, h - 2, w * 0.12, '#E3EEEC');
  circle(g, w * 0.3, h * 0.34, w * 0.08, '#FFFFFF');
  polygon(g, '#C5D8D5', [[w * 0.14, h * 0.82], [w * 0.42, h * 0.44], [w * 0.6, h * 0.66], [w * 0.7, h * 0.54], [w * 0.86, h * 0.82]]);
}

/**
 * Each entry gives a name, a design width and height, and a drawing. The name becomes the file
 * name under images/icon/, so renaming an entry renames the file the app has to load.
 */
const ICONS: [string, number, number, Draw][] = [
  ['icon_tv', 15, 15, badge(BLUE, (g, s) => {
    g.strokeStyle = '#FFFFFF';
    g.lineWidth = s * 0.07;
    // Only the path is laid here and then stroked, which leaves the screen hollow; roundRect would
    // fill it.
    roundRectPath(g, s * 0.26, s * 0.32, s * 0.48, s * 0.36, s * 0.06);
    g.stroke();
    strokeLines(g, '#FFFFFF', s * 0.06, [[s * 0.4, s * 0.2], [s * 0.5, s * 0.3], [s * 0.6, s * 0.2]]);
  })],
  ['vip_flag', 25, 12.5, (g, w, h) => {
    // A corner radius of half the height turns the rectangle into a pill.
    roundRect(g, 0, 0, w, h, h / 2, linear(g, 0, 0, w, 0, '#FDDC99', '#FED279'));
    label(g, 'VIP', w / 2, h / 2 + 1, h * 0.7, '#683B00');
  }],
  ['icon_verify', 15, 15, badge(GREEN, (g, s) => strokeLines(g, '#FFFFFF', s * 0.1, [[s * 0.3, s * 0.52], [s * 0.45, s * 0.66], [s * 0.72, s * 0.36]]))],
  ['icon_lock', 15, 15, badge(ORANGE, (g, s) => {
    roundRect(g, s * 0.3, s * 0.46, s * 0.4, s * 0.28, s * 0.05, '#FFFFFF');
    g.strokeStyle = '#FFFFFF';
    g.lineWidth = s * 0.07;
    g.beginPath();
    // Going from PI to 0 clockwise passes over the top, so this is the upper half of a ring. Its
    // ends are at 0.46s, exactly where the lock's body begins.
    g.arc(s / 2, s * 0.46, s * 0.13, Math.PI, 0);
    g.stroke();
  })],
  ['icon_phone', 15, 15, badge(BLUE, (g, s) => {
    roundRect(g, s * 0.36, s * 0.24, s * 0.28, s * 0.52, s * 0.06, '#FFFFFF');
    // The dot has the badge's colour and so reads as a hole in the white phone.
    circle(g, s / 2, s * 0.68, s * 0.03, BLUE);
  })],
  ['icon_right_arrow_circle', 20, 20, badge(TEAL, (g, s) => strokeLines(g, '#FFFFFF', s * 0.1, [[s * 0.42, s * 0.3], [s * 0.62, s * 0.5], [s * 0.42, s * 0.7]]))],
  ['icon_his_other', 15, 15, badge(PURPLE, (g, s) => {
    roundRect(g, s * 0.26, s * 0.3, s * 0.48, s * 0.44, s * 0.06, '#FFFFFF');
    g.fillStyle = PURPLE;
    g.fillRect(s * 0.26, s * 0.38, s * 0.48, s * 0.05);
  })],
  ['icon_star', 10, 10, (g, w, h) => star(g, w / 2, h / 2 + 1, w * 0.48, w * 0.2, YELLOW)],
  ['icon_his_hudong', 15, 15, badge(ORANGE, (g, s) => {
    g.strokeStyle = '#FFFFFF';
    g.lineWidth = s * 0.07;
    g.beginPath();
    g.arc(s / 2, s / 2, s * 0.22, 0, Math.PI * 2);
    g.stroke();
    // One line of three points forms both clock hands, bending at the centre: up to twelve, then
    // down to the right.
    strokeLines(g, '#FFFFFF', s * 0.07, [[s / 2, s * 0.36], [s / 2, s / 2], [s * 0.6, s * 0.58]]);
  })],
  ['icon_abc', 15, 15, badge(PINK, (g, s) => {
    label(g, 'ABC', s / 2, s / 2 + 1, s * 0.34, '#FFFFFF');
  })],
  ['icon_hot', 27, 29.5, (g, w, h) => {
    // A little flame.
    g.fillStyle = vertical(g, h, '#FFB84D', '#FF5A3C');
    g.beginPath();
    // Clockwise from the tip: down the right side, round the bottom, up to a small shoulder on the
    // left, into a notch at (0.48, 0.5) and back to the tip. The last curve has to end on the
    // starting point.
    g.moveTo(w * 0.5, h * 0.04);
    g.bezierCurveTo(w * 0.9, h * 0.34, w * 0.96, h * 0.62, w * 0.82, h * 0.8);
    g.bezierCurveTo(w * 0.68, h * 0.98, w * 0.32, h * 0.98, w * 0.18, h * 0.8);
    g.bezierCurveTo(w * 0.04, h * 0.6, w * 0.2, h * 0.4, w * 0.34, h * 0.3);
    g.bezierCurveTo(w * 0.36, h * 0.42, w * 0.42, h * 0.48, w * 0.48, h * 0.5);
    g.bezierCurveTo(w * 0.44, h * 0.32, w * 0.46, h * 0.16, w * 0.5, h * 0.04);
    g.fill();
    label(g, 'HOT', w / 2, h * 0.7, h * 0.26, '#FFFFFF');
  }],
  ['icon_left_flag', 10.5, 7.75, (g, w, h) => polygon(g, '#FED279', [[0, h / 2], [w, 0], [w * 0.7, h / 2], [w, h]])],
  ['icon_right_flag', 10.5, 7.75, (g, w, h) => polygon(g, '#FED279', [[w, h / 2], [0, 0], [w * 0.3, h / 2], [0, h]])],
  ['icon_gou', 7.5, 7.5, badge(TEAL, (g, s) => strokeLines(g, '#FFFFFF', s * 0.14, [[s * 0.28, s * 0.52], [s * 0.44, s * 0.68], [s * 0.72, s * 0.36]]))],
  ['study_plan', 14, 14, (g, w, h) => {
    roundRect(g, w * 0.16, h * 0.1, w * 0.68, h * 0.8, w * 0.12, TEAL);
    g.fillStyle = '#FFFFFF';
    // Three text lines start at 0.3h, 0.47h and 0.64h; each is 0.07h tall, which leaves 0.1h
    // between them.
    for (let i = 0; i < 3; i += 1) g.fillRect(w * 0.3, h * (0.3 + i * 0.17), w * 0.4, h * 0.07);
    star(g, w * 0.78, h * 0.22, w * 0.2, w * 0.09, YELLOW);
  }],
  ['icon_close', 22, 22, (g, w, h) => {
    // This is INK (#3A4A4A is 58, 74, 74) at 55 percent opacity, so what lies under the button
    // shows through.
    circle(g, w / 2, h / 2, w / 2 - 1, 'rgba(58,74,74,0.55)');
    strokeLines(g, '#FFFFFF', w * 0.1, [[w * 0.34, h * 0.34], [w * 0.66, h * 0.66]]);
    strokeLines(g, '#FFFFFF', w * 0.1, [[w * 0.66, h * 0.34], [w * 0.34, h * 0.66]]);
  }],
  ['my_center', 14, 14, (g, w, h) => {
    circle(g, w / 2, h / 2, w / 2, TEAL);
    circle(g, w / 2, h * 0.4, w * 0.17, '#FFFFFF');
    g.fillStyle = '#FFFFFF';
    g.beginPath();
    // The upper half of an ellipse makes the shoulders; fill closes it with a flat edge at 0.82h,
    // where the disc is still wider than the shoulders.
    g.ellipse(w / 2, h * 0.82, w * 0.28, h * 0.2, 0, Math.PI, 0);
    g.fill();
  }],
  ['vip_center', 14, 14, (g, w, h) => {
    // A crown.
    polygon(g, '#FFB020', [[w * 0.1, h * 0.78], [w * 0.1, h * 0.3], [w * 0.32, h * 0.52], [w * 0.5, h * 0.18], [w * 0.68, h * 0.52], [w * 0.9, h * 0.3], [w * 0.9, h * 0.78]]);
    circle(g, w / 2, h * 0.6, w * 0.07, '#FFFFFF');
  }],
  ['icon_zs', 15, 15, (g, w, h) => {
    // A diamond.
    polygon(g, '#6FD6FF', [[w * 0.5, h * 0.9], [w * 0.08, h * 0.38], [w * 0.28, h * 0.14], [w * 0.72, h * 0.14], [w * 0.92, h * 0.38]]);
    polygon(g, 'rgba(255,255,255,0.6)', [[w * 0.28, h * 0.14], [w * 0.4, h * 0.38], [w * 0.08, h * 0.38]]);
  }],
];

const set: AssetSet = {
  name: 'shell',
  generate(out) {
    picture(out, 'images/home_button.png', 38.75, 72.75, menuButton(false));
    picture(out, 'images/home_button_on.png', 38.75, 72.75, menuButton(true));
    for (const [name, draw] of MENU_ICONS) picture(out, name, 14, 14, draw);
    picture(out, 'images/left_arrow.png', 18, 15, leftArrow);
    picture(out, 'images/no_data.png', 50, 50, noData);
    picture(out, 'images/image_default.png', 30, 22, imageDefault);
    // The folder and the extension are added here, while MENU_ICONS above already carries whole
    // paths.
    for (const [name, width, height, draw] of ICONS) picture(out, `images/icon/${name}.png`, width, height, draw);
  },
};

export default set;
