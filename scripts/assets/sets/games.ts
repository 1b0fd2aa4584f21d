/**
 * The shared game pictures and sounds: result stars, start menus, the quiz and puzzle scenes, the
 * interactive course backgrounds and station options of both themes, and every sound of the
 * sound table as short MP3 (or WAV) files synthesized by ffmpeg from tones and noise.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import type { AssetSet, AssetWriter } from '../writer';
import { drawBook, drawDino, drawDinoScene, drawPlanet, drawPlanetScene, drawQuestion, drawRocket, drawStar } from '../games/drawing';
import { SOUNDS } from '../games/sounds';

type Draw = (g: SKRSContext2D, w: number, h: number) => void;

function picture(out: AssetWriter, name: string, width: number, height: number, draw: Draw, scale = 2): void {
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  const canvas = createCanvas(w, h);
  const g = canvas.getContext('2d');
  g.lineCap = 'round';
  g.lineJoin = 'round';
  draw(g, w, h);
  if (name.endsWith('.jpg')) out.file(name, canvas.toBuffer('image/jpeg', 88));
  else out.png(name, canvas);
}

function roundRect(g: SKRSContext2D, x: number, y: number, w: number, h: number, r: number, fill: string): void {
  g.fillStyle = fill;
  g.beginPath();
  g.roundRect(x, y, w, h, r);
  g.fill();
}

function label(g: SKRSContext2D, text: string, x: number, y: number, size: number, fill: string, stroke?: string): void {
  g.font = `bold ${Math.round(size)}px sans-serif`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  if (stroke) {
    g.lineWidth = size * 0.18;
    g.strokeStyle = stroke;
    g.strokeText(text, x, y);
  }
  g.fillStyle = fill;
  g.fillText(text, x, y);
}

function ratePictures(out: AssetWriter): void {
  for (let score = 0; score <= 3; score++) {
    picture(out, `images/rate-${score}.png`, 155, 155, (g, w, h) => {
      // A round badge with a ribbon; the lit stars sit on an arc above the words.
      const cx = w / 2;
      g.fillStyle = score === 0 ? '#8FB3C9' : '#FF9F1C';
      g.beginPath();
      g.moveTo(cx - w * 0.3, h * 0.62);
      g.lineTo(cx - w * 0.42, h * 0.95);
      g.lineTo(cx - w * 0.26, h * 0.88);
      g.lineTo(cx - w * 0.18, h * 0.98);
      g.lineTo(cx - w * 0.1, h * 0.66);
      g.moveTo(cx + w * 0.3, h * 0.62);
      g.lineTo(cx + w * 0.42, h * 0.95);
      g.lineTo(cx + w * 0.26, h * 0.88);
      g.lineTo(cx + w * 0.18, h * 0.98);
      g.lineTo(cx + w * 0.1, h * 0.66);
      g.fill();
      const disc = g.createRadialGradient(cx, h * 0.45, w * 0.05, cx, h * 0.5, w * 0.42);
      disc.addColorStop(0, score === 0 ? '#E6F2F8' : '#FFF6C9');
      disc.addColorStop(1, score === 0 ? '#B9D3E2' : '#FFD24C');
      g.fillStyle = disc;
      g.beginPath();
      g.arc(cx, h * 0.5, w * 0.4, 0, Math.PI * 2);
      g.fill();
      g.lineWidth = w * 0.03;
      g.strokeStyle = '#FFFFFF';
      g.stroke();
      const places = [
        [cx - w * 0.22, h * 0.4, w * 0.11],
        [cx, h * 0.3, w * 0.14],
        [cx + w * 0.22, h * 0.4, w * 0.11],
      ] as const;
      places.forEach(([x, y, r], i) => drawStar(g, x, y, r, i < score ? '#FFB300' : '#D5DEE3', i < score ? '#FFFFFF' : '#B0BEC5'));
      const words = ['加油哦', '不错哦', '真棒', '太棒了'][score]!;
      label(g, words, cx, h * 0.62, w * 0.13, score === 0 ? '#4F7A93' : '#E0561B', '#FFFFFF');
    });
  }
}

function startMenu(out: AssetWriter, folder: string, title: string, scene: 'dino' | 'puzzle'): void {
  picture(
    out,
    `images/game/${folder}/game_start_bg.png`,
    640,
    400,
    (g, w, h) => {
      drawDinoScene(g, w, h);
      if (scene === 'puzzle') {
        // A few loose pieces tumbling over the scene.
        const colors = ['#FF8A65', '#4FC3F7', '#AED581', '#FFD54F'];
        colors.forEach((c, i) => {
          g.save();
          g.translate(w * (0.15 + i * 0.23), h * (0.18 + (i % 2) * 0.08));
          g.rotate((i - 1.5) * 0.3);
          roundRect(g, -w * 0.04, -w * 0.04, w * 0.08, w * 0.08, w * 0.012, c);
          g.restore();
        });
      }
    },
  );
  picture(out, `images/game/${folder}/game_start_btn.png`, 160, 160, (g, w, h) => {
    const grad = g.createLinearGradient(0, 0, 0, h);
    grad.addColorStop(0, '#FFE066');
    grad.addColorStop(1, '#FF9F1C');
    g.fillStyle = '#D9730D';
    g.beginPath();
    g.arc(w / 2, h / 2 + h * 0.03, w * 0.42, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = grad;
    g.beginPath();
    g.arc(w / 2, h / 2, w * 0.42, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#FFFFFF';
    g.beginPath();
    g.moveTo(w * 0.42, h * 0.3);
    g.lineTo(w * 0.66, h * 0.45);
    g.lineTo(w * 0.42, h * 0.6);
    g.closePath();
    g.fill();
    label(g, title, w / 2, h * 0.76, w * 0.11, '#FFFFFF', '#D9730D');
  });
}

function gamePictures(out: AssetWriter): void {
  picture(out, 'images/game/bg.png', 640, 400, (g, w, h) => drawDinoScene(g, w, h));
  picture(out, 'images/game/bg2.png', 640, 400, (g, w, h) => {
    const sky = g.createLinearGradient(0, 0, 0, h);
    sky.addColorStop(0, '#BDF0FF');
    sky.addColorStop(1, '#E9FFF2');
    g.fillStyle = sky;
    g.fillRect(0, 0, w, h);
    g.fillStyle = 'rgba(255,255,255,0.7)';
    for (const [x, y, r] of [[0.1, 0.15, 0.05], [0.16, 0.13, 0.04], [0.85, 0.12, 0.06], [0.92, 0.16, 0.04]] as const) {
      g.beginPath();
      g.arc(w * x, h * y, w * r, 0, Math.PI * 2);
      g.fill();
    }
    g.fillStyle = '#9EE07F';
    g.beginPath();
    g.moveTo(0, h * 0.86);
    g.quadraticCurveTo(w * 0.3, h * 0.78, w * 0.55, h * 0.86);
    g.quadraticCurveTo(w * 0.8, h * 0.93, w, h * 0.84);
    g.lineTo(w, h);
    g.lineTo(0, h);
    g.fill();
  });
  picture(out, 'images/game/correct.png', 40, 40, (g, w, h) => {
    g.fillStyle = '#43C463';
    g.beginPath();
    g.arc(w / 2, h / 2, w * 0.46, 0, Math.PI * 2);
    g.fill();
    g.strokeStyle = '#FFFFFF';
    g.lineWidth = w * 0.12;
    g.beginPath();
    g.moveTo(w * 0.27, h * 0.52);
    g.lineTo(w * 0.44, h * 0.68);
    g.lineTo(w * 0.74, h * 0.34);
    g.stroke();
  });
  picture(out, 'images/game/mistake.png', 40, 40, (g, w, h) => {
    g.fillStyle = '#FF5A5F';
    g.beginPath();
    g.arc(w / 2, h / 2, w * 0.46, 0, Math.PI * 2);
    g.fill();
    g.strokeStyle = '#FFFFFF';
    g.lineWidth = w * 0.12;
    g.beginPath();
    g.moveTo(w * 0.32, h * 0.32);
    g.lineTo(w * 0.68, h * 0.68);
    g.moveTo(w * 0.68, h * 0.32);
    g.lineTo(w * 0.32, h * 0.68);
    g.stroke();
  });
  picture(out, 'images/game/progress_point.png', 32, 32, (g, w, h) => {
    g.fillStyle = '#FFFFFF';
    g.beginPath();
    g.arc(w / 2, h / 2, w * 0.46, 0, Math.PI * 2);
    g.fill();
    drawStar(g, w / 2, h / 2, w * 0.36, '#FFB300', '#FF8F00');
  });
  picture(out, 'images/game/star.png', 74, 74, (g, w, h) => drawStar(g, w / 2, h / 2, w * 0.45, '#FFD23F', '#FFFFFF'));
  picture(out, 'images/game/coins.png', 40, 40, (g, w, h) => {
    g.fillStyle = '#F2A900';
    g.beginPath();
    g.arc(w / 2, h / 2, w * 0.46, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#FFD54F';
    g.beginPath();
    g.arc(w / 2, h / 2, w * 0.36, 0, Math.PI * 2);
    g.fill();
    label(g, '¥', w / 2, h / 2, w * 0.4, '#E08E00');
  });
  picture(out, 'images/game/bowSun/sun.png', 80, 80, (g, w, h) => {
    g.strokeStyle = '#FFB300';
    g.lineWidth = w * 0.05;
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      g.beginPath();
      g.moveTo(w / 2 + Math.cos(a) * w * 0.34, h / 2 + Math.sin(a) * h * 0.34);
      g.lineTo(w / 2 + Math.cos(a) * w * 0.47, h / 2 + Math.sin(a) * h * 0.47);
      g.stroke();
    }
    g.fillStyle = '#FFD23F';
    g.beginPath();
    g.arc(w / 2, h / 2, w * 0.3, 0, Math.PI * 2);
    g.fill();
  });
  picture(out, 'images/game/success_icon.png', 60, 60, (g, w, h) => drawStar(g, w / 2, h / 2, w * 0.45, '#FFD23F', '#FFFFFF'));
  picture(out, 'images/game/fail_icon.png', 60, 60, (g, w, h) => {
    g.strokeStyle = '#FFFFFF';
    g.lineWidth = w * 0.12;
    g.beginPath();
    g.moveTo(w * 0.25, h * 0.25);
    g.lineTo(w * 0.75, h * 0.75);
    g.moveTo(w * 0.75, h * 0.25);
    g.lineTo(w * 0.25, h * 0.75);
    g.stroke();
  });
  picture(out, 'images/game/zvk.png', 60, 60, (g, w, h) => drawDino(g, w * 0.5, h * 0.58, w * 0.8, '#00C4C5'));
  for (const [name, color] of [['flash_red.png', '#F44336'], ['flash_blue.png', '#00C9FD']] as const) {
    picture(out, `images/game/${name}`, 40, 40, (g, w, h) => {
      g.fillStyle = color;
      g.beginPath();
      g.moveTo(w * 0.58, 0);
      g.lineTo(w * 0.2, h * 0.56);
      g.lineTo(w * 0.48, h * 0.56);
      g.lineTo(w * 0.38, h);
      g.lineTo(w * 0.82, h * 0.4);
      g.lineTo(w * 0.54, h * 0.4);
      g.closePath();
      g.fill();
    });
  }
  picture(out, 'images/game/joystick1.png', 120, 120, (g, w, h) => {
    g.fillStyle = 'rgba(255,255,255,0.35)';
    g.beginPath();
    g.arc(w / 2, h / 2, w * 0.48, 0, Math.PI * 2);
    g.fill();
    g.strokeStyle = 'rgba(255,255,255,0.85)';
    g.lineWidth = w * 0.03;
    g.stroke();
  });
  // The puzzle's picture: a bright scene with shapes in every ninth, so each piece can be told apart.
  picture(out, 'images/game/puzzleNine/all.jpg', 600, 600, (g, w, h) => drawDinoScene(g, w, h, true), 1);
  startMenu(out, 'puzzleNine', '拼图', 'puzzle');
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
      roundRect(g, 0, h * 0.02, w, h * 0.98, w * 0.14, vip ? '#E0A800' : '#00A9AA');
      roundRect(g, w * 0.04, 0, w * 0.92, h * 0.96, w * 0.12, vip ? '#FFD54F' : '#38D9D9');
      roundRect(g, w * 0.09, h * 0.04, w * 0.82, h * 0.88, w * 0.1, '#FFFFFF');
      if (vip) {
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
  const dir = mkdtempSync(join(tmpdir(), 'game-sounds-'));
  try {
    for (const sound of SOUNDS) {
      const wav = sound.name.endsWith('.wav');
      const file = join(dir, wav ? 'out.wav' : 'out.mp3');
      const codec = wav ? ['-c:a', 'pcm_s16le', '-ar', '22050'] : ['-c:a', 'libmp3lame', '-b:a', sound.music ? '64k' : '48k', '-ar', '22050'];
      execFileSync(
        'ffmpeg',
        ['-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi', '-i', `aevalsrc='${sound.expr}':s=22050:d=${sound.seconds}`, '-ac', '1', ...codec, '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:a', '+bitexact', file],
        { stdio: 'inherit' },
      );
      out.file(`audio/${sound.name}`, readFileSync(file));
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const set: AssetSet = {
  name: 'games',
  generate(out) {
    ratePictures(out);
    gamePictures(out);
    stationPictures(out);
    sounds(out);
  },
};

export default set;
