/**
 * The shared game pictures and sounds: result stars, start menus, the quiz and puzzle scenes, the
 * interactive course backgrounds and station options of both themes, and every sound of the
 * sound table as short MP3 (or WAV) files synthesized by ffmpeg from tones and noise.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { AssetSet, AssetWriter } from '../writer';
import { picture, type Draw } from '../draw/canvas';
import { vertical } from '../draw/paint';
import { circle, hill, polygon, puffs, roundRect, strokeLines, type Point } from '../draw/shapes';
import { label } from '../draw/text';
import { drawBook, drawDino, drawDinoScene, drawPlanet, drawPlanetScene, drawQuestion, drawRocket, drawStar } from '../games/drawing';
import { SOUNDS } from '../games/sounds';
import { startMenuPictures } from '../games/start_menu';

/**
 * Makes one badge per score, 0 to 3, with the score in the file name. Score 0 swaps the gold and
 * orange for grey-blue and lights no star. The star colours and the words are both picked by the
 * score, so a fifth score would need its own words too.
 */
function ratePictures(out: AssetWriter): void {
  for (let score = 0; score <= 3; score++) {
    picture(out, `images/rate-${score}.png`, 155, 155, (g, w, h) => {
      // A round badge with a ribbon; the lit stars sit on an arc above the words.
      const cx = w / 2;
      g.fillStyle = score === 0 ? '#8FB3C9' : '#FF9F1C';
      g.beginPath();
      // Both ribbon tails go into one path, mirrored by side, and a single fill paints them. Their
      // upper ends lie inside the disc of radius 0.4w that follows, so the ribbon has to be drawn
      // first for the disc to cover them.
      for (const side of [-1, 1]) {
        g.moveTo(cx + side * w * 0.3, h * 0.62);
        g.lineTo(cx + side * w * 0.42, h * 0.95);
        g.lineTo(cx + side * w * 0.26, h * 0.88);
        g.lineTo(cx + side * w * 0.18, h * 0.98);
        g.lineTo(cx + side * w * 0.1, h * 0.66);
      }
      g.fill();
      // The inner circle of the gradient sits at 0.45h and the outer one at 0.5h, which puts the
      // bright spot a little above the middle and gives the disc some volume.
      const disc = g.createRadialGradient(cx, h * 0.45, w * 0.05, cx, h * 0.5, w * 0.42);
      disc.addColorStop(0, score === 0 ? '#E6F2F8' : '#FFF6C9');
      disc.addColorStop(1, score === 0 ? '#B9D3E2' : '#FFD24C');
      g.fillStyle = disc;
      g.beginPath();
      g.arc(cx, h * 0.5, w * 0.4, 0, Math.PI * 2);
      g.fill();
      // The same path again for the white rim.
      g.lineWidth = w * 0.03;
      g.strokeStyle = '#FFFFFF';
      g.stroke();
      const places = [
        [cx - w * 0.22, h * 0.4, w * 0.11],
        [cx, h * 0.3, w * 0.14],
        [cx + w * 0.22, h * 0.4, w * 0.11],
      ] as const;
      // Stars light up from the left: a score of 2 lights indexes 0 and 1, the left and the middle
      // one, and leaves the right one grey.
      places.forEach(([x, y, r], i) => drawStar(g, x, y, r, i < score ? '#FFB300' : '#D5DEE3', i < score ? '#FFFFFF' : '#B0BEC5'));
      const words = ['加油哦', '不错哦', '真棒', '太棒了'][score]!;
      label(g, words, cx, h * 0.62, w * 0.13, score === 0 ? '#4F7A93' : '#E0561B', '#FFFFFF');
    });
  }
}

function gamePictures(out: AssetWriter): void {
  picture(out, 'images/game/bg2.png', 640, 400, (g, w, h) => {
    g.fillStyle = vertical(g, h, '#BDF0FF', '#E9FFF2');
    g.fillRect(0, 0, w, h);
    puffs(g, w, h, 'rgba(255,255,255,0.7)', [[0.1, 0.15, 0.05], [0.16, 0.13, 0.04], [0.85, 0.12, 0.06], [0.92, 0.16, 0.04]]);
    hill(g, w, h, '#9EE07F', 0.86, [[0.3, 0.78, 0.55, 0.86], [0.8, 0.93, 1, 0.84]]);
  });
  // Answer marks: a white tick or cross on a coloured disc.
  const marks: Array<[string, string, Point[][]]> = [
    ['correct', '#43C463', [[[0.27, 0.52], [0.44, 0.68], [0.74, 0.34]]]],
    ['mistake', '#FF5A5F', [[[0.32, 0.32], [0.68, 0.68]], [[0.68, 0.32], [0.32, 0.68]]]],
  ];
  // The marks hold fractions, scaled here to the picture: with w and h at 40, the first tick point
  // (0.27, 0.52) lands at (10.8, 20.8). A tick is one line of three points, a cross is two lines
  // of two. The Point return type keeps each pair a tuple instead of a plain number array.
  for (const [name, color, lines] of marks) {
    picture(out, `images/game/${name}.png`, 40, 40, (g, w, h) => {
      circle(g, w / 2, h / 2, w * 0.46, color);
      strokeLines(g, '#FFFFFF', w * 0.12, ...lines.map((line) => line.map(([x, y]): Point => [w * x, h * y])));
    });
  }
  picture(out, 'images/game/progress_point.png', 32, 32, (g, w, h) => {
    circle(g, w / 2, h / 2, w * 0.46, '#FFFFFF');
    drawStar(g, w / 2, h / 2, w * 0.36, '#FFB300', '#FF8F00');
  });
  picture(out, 'images/game/star.png', 74, 74, (g, w, h) => drawStar(g, w / 2, h / 2, w * 0.45, '#FFD23F', '#FFFFFF'));
  picture(out, 'images/game/coins.png', 40, 40, (g, w, h) => {
    circle(g, w / 2, h / 2, w * 0.46, '#F2A900');
    circle(g, w / 2, h / 2, w * 0.36, '#FFD54F');
    label(g, '¥', w / 2, h / 2, w * 0.4, '#E08E00');
  });
  picture(out, 'images/game/bowSun/sun.png', 80, 80, (g, w, h) => {
    g.strokeStyle = '#FFB300';
    g.lineWidth = w * 0.05;
    // Twelve rays, 30 degrees apart, each in its own path. They start at 0.34w while the disc ends
    // at 0.3w, which leaves a thin gap around the sun.
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      g.beginPath();
      g.moveTo(w / 2 + Math.cos(a) * w * 0.34, h / 2 + Math.sin(a) * h * 0.34);
      g.lineTo(w / 2 + Math.cos(a) * w * 0.47, h / 2 + Math.sin(a) * h * 0.47);
      g.stroke();
    }
    circle(g, w / 2, h / 2, w * 0.3, '#FFD23F');
  });
  picture(out, 'images/game/success_icon.png', 60, 60, (g, w, h) => drawStar(g, w / 2, h / 2, w * 0.45, '#FFD23F', '#FFFFFF'));
  picture(out, 'images/game/fail_icon.png', 60, 60, (g, w, h) => {
    // Nothing is painted behind this white cross, unlike the mistake mark, so it needs a coloured
    // ground wherever it is shown.
    strokeLines(g, '#FFFFFF', w * 0.12, [[w * 0.25, h * 0.25], [w * 0.75, h * 0.75]], [[w * 0.75, h * 0.25], [w * 0.25, h * 0.75]]);
  });
  picture(out, 'images/game/zvk.png', 60, 60, (g, w, h) => drawDino(g, w * 0.5, h * 0.58, w * 0.8, '#00C4C5'));
  for (const [name, color] of [['flash_red.png', '#F44336'], ['flash_blue.png', '#00C9FD']] as const) {
    picture(out, `images/game/${name}`, 40, 40, (g, w, h) => {
      polygon(g, color, [[w * 0.58, 0], [w * 0.2, h * 0.56], [w * 0.48, h * 0.56], [w * 0.38, h], [w * 0.82, h * 0.4], [w * 0.54, h * 0.4]]);
    });
  }
  picture(out, 'images/game/joystick1.png', 120, 120, (g, w, h) => {
    // The rim below depends on circle() leaving its arc as the current path; a path begun in
    // between would be stroked instead.
    circle(g, w / 2, h / 2, w * 0.48, 'rgba(255,255,255,0.35)');
    // The same path again for the rim.
    g.strokeStyle = 'rgba(255,255,255,0.85)';
    g.lineWidth = w * 0.03;
    g.stroke();
  });
  // The puzzle's picture: a bright scene with shapes in every ninth, so each piece can be told apart.
  picture(out, 'images/game/puzzleNine/all.jpg', 600, 600, (g, w, h) => drawDinoScene(g, w, h, true), { scale: 1 });
  startMenuPictures(out, 'puzzleNine', {
    title: '拼图',
    background: (g, w, h) => {
      drawDinoScene(g, w, h);
      // A few loose pieces tumbling over the scene.
      const colors = ['#FF8A65', '#4FC3F7', '#AED581', '#FFD54F'];
      // The four squares stand at 0.15, 0.38, 0.61 and 0.84 of the width, alternate between two
      // heights and turn from -0.45 to 0.45 radians. Moving the origin before rotating makes each
      // one spin about its own centre, and save and restore stop the transforms from adding up.
      colors.forEach((c, i) => {
        g.save();
        g.translate(w * (0.15 + i * 0.23), h * (0.18 + (i % 2) * 0.08));
        g.rotate((i - 1.5) * 0.3);
        roundRect(g, -w * 0.04, -w * 0.04, w * 0.08, w * 0.08, w * 0.012, c);
        g.restore();
      });
    },
  });
}

function courseBackground(g: SKRSContext2D, w: number, h: number, theme: 'dragon' | 'solarSystem'): void {
  if (theme === 'dragon') drawDinoScene(g, w, h);
  else drawPlanetScene(g, w, h);
}

function stationPictures(out: AssetWriter): void {
  picture(out, 'images/interactive_bg.png', 640, 400, (g, w, h) => courseBackground(g, w, h, 'dragon'));
  picture(out, 'images/solar_system_bg.png', 640, 400, (g, w, h) => courseBackground(g, w, h, 'solarSystem'));
  for (const vip of [false, true]) {
    picture(out, vip ? 'images/series_border_vip.png' : 'images/series_border.png', 100, 140, (g, w, h) => {
      // Three layers build the frame. The dark one runs down to h but the lighter one stops at
      // 0.96h, so a dark lip shows along the bottom like the edge of a thick card.
      roundRect(g, 0, h * 0.02, w, h * 0.98, w * 0.14, vip ? '#E0A800' : '#00A9AA');
      roundRect(g, w * 0.04, 0, w * 0.92, h * 0.96, w * 0.12, vip ? '#FFD54F' : '#38D9D9');
      roundRect(g, w * 0.09, h * 0.04, w * 0.82, h * 0.88, w * 0.1, '#FFFFFF');
      if (vip) {
        // The tag covers the top right corner, and its label is centred on it: 0.6w plus half of
        // 0.4w is 0.8w.
        roundRect(g, w * 0.6, 0, w * 0.4, h * 0.12, w * 0.06, '#FF7043');
        label(g, 'VIP', w * 0.8, h * 0.06, w * 0.12, '#FFFFFF');
      }
    });
  }
  const options: Array<[string, string, string, Draw]> = [
    ['images/dragon_school.png', '看一看', '#4FC3F7', (g, w, h) => drawBook(g, w / 2, h * 0.42, w * 0.5)],
    ['images/dragon_park.png', '玩一玩', '#81C784', (g, w, h) => drawDino(g, w / 2, h * 0.45, w * 0.6, '#66BB6A')],
    ['images/dragon_know.png', '答一答', '#FFB74D', (g, w, h) => drawQuestion(g, w / 2, h * 0.42, w * 0.5)],
    ['images/solar_school.png', '看一看', '#7986CB', (g, w, h) => drawBook(g, w / 2, h * 0.42, w * 0.5)],
    ['images/solar_park.png', '玩一玩', '#9575CD', (g, w, h) => drawRocket(g, w / 2, h * 0.42, w * 0.5)],
    ['images/solar_know.png', '答一答', '#4DB6AC', (g, w, h) => drawPlanet(g, w / 2, h * 0.42, w * 0.26, '#FFB74D')],
  ];
  // The two themes share their three captions and differ in card colour and in the icon of two
  // stations. The icon is drawn after the white panel, which spans 0.05h to 0.71h, and the caption
  // sits below that panel on the card colour.
  for (const [name, words, color, icon] of options) {
    picture(out, name, 100, 145, (g, w, h) => {
      roundRect(g, 0, h * 0.03, w, h * 0.97, w * 0.16, 'rgba(0,0,0,0.18)');
      roundRect(g, 0, 0, w, h * 0.96, w * 0.16, color);
      roundRect(g, w * 0.07, h * 0.05, w * 0.86, h * 0.66, w * 0.12, 'rgba(255,255,255,0.9)');
      icon(g, w, h);
      label(g, words, w / 2, h * 0.83, w * 0.2, '#FFFFFF', 'rgba(0,0,0,0.25)');
    });
  }
}

/** Renders one sound with ffmpeg from an audio filter expression, then writes it under its name. */
function sounds(out: AssetWriter): void {
  // Every sound goes through this one folder under one of two file names, so each result has to be
  // read back before the next round overwrites it.
  const dir = mkdtempSync(join(tmpdir(), 'game-sounds-'));
  try {
    for (const sound of SOUNDS) {
      // The extension in the sound table decides the format: .wav becomes 16-bit PCM, any other
      // name is encoded as MP3, with a higher bitrate for music.
      const wav = sound.name.endsWith('.wav');
      const file = join(dir, wav ? 'out.wav' : 'out.mp3');
      const codec = wav ? ['-c:a', 'pcm_s16le', '-ar', '22050'] : ['-c:a', 'libmp3lame', '-b:a', sound.music ? '64k' : '48k', '-ar', '22050'];
      // No shell is involved, so the single quotes reach ffmpeg, whose filter parser needs them to
      // keep commas in the expression from splitting the filter graph. An expression must
      // therefore hold no single quote itself. Dropping metadata and asking for bitexact output
      // keeps encoder tags out of the files, so that repeated runs don't differ by them. The call
      // blocks, and it throws when ffmpeg is absent or exits with an error.
      execFileSync(
        'ffmpeg',
        ['-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi', '-i', `aevalsrc='${sound.expr}':s=22050:d=${sound.seconds}`, '-ac', '1', ...codec, '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:a', '+bitexact', file],
        { stdio: 'inherit' },
      );
      out.file(`audio/${sound.name}`, readFileSync(file));
    }
  } finally {
    // Runs after a failed render as well, so a throw from ffmpeg leaves no temporary folder
    // behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

const set: AssetSet = {
  name: 'games',
  // The three picture steps don't depend on each other. The sounds come last and need ffmpeg on
  // the path; without it the run fails only after the pictures have been handed to the writer.
  generate(out) {
    ratePictures(out);
    gamePictures(out);
    stationPictures(out);
    sounds(out);
  },
};

export default set;
