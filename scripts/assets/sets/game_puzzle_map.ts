/**
 * The map puzzle: one island map cut into twelve cells (three across, four down), each piece with
 * its pale outline cut from the same map, so every outline shows the coast of its own piece; the
 * sea card beside the board, its start pictures and its tune. The board's background "bg5.png" is
 * drawn with spot the differences, which shares it.
 */
import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import type { AssetSet, AssetWriter } from '../writer';
import { picture } from '../draw/canvas';
import { sky, vertical } from '../draw/paint';
import { circle, polygon, puffs, roundRect } from '../draw/shapes';
import { label } from '../draw/text';
import { drawPlanet, drawStar } from '../games/drawing';
import { writeLoop } from '../games/music_loop';
import { startMenuPictures } from '../games/start_menu';

// The board is 0.6 W by 0.6 H; at 1280 x 800 a cell is 256 x 120.
const COLS = 3;
const ROWS = 4;
const CELL_W = 256;
const CELL_H = 120;
const MAP_W = CELL_W * COLS;
const MAP_H = CELL_H * ROWS;

// The coast as fractions of the map, clockwise from the north-west.
const COAST: readonly (readonly [number, number])[] = [
  [0.12, 0.1], [0.3, 0.05], [0.45, 0.12], [0.62, 0.04], [0.85, 0.1], [0.93, 0.28], [0.86, 0.42], [0.95, 0.58],
  [0.88, 0.8], [0.7, 0.93], [0.52, 0.86], [0.36, 0.95], [0.16, 0.88], [0.06, 0.7], [0.12, 0.52], [0.04, 0.34],
];

function coastPath(g: SKRSContext2D): void {
  const pts = COAST.map(([x, y]) => [x * MAP_W, y * MAP_H] as const);
  g.beginPath();
  const mid = (a: readonly [number, number], b: readonly [number, number]) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2] as const;
  const start = mid(pts[pts.length - 1]!, pts[0]!);
  g.moveTo(start[0], start[1]);
  pts.forEach((p, i) => {
    const m = mid(p, pts[(i + 1) % pts.length]!);
    g.quadraticCurveTo(p[0], p[1], m[0], m[1]);
  });
  g.closePath();
}

function mountain(g: SKRSContext2D, x: number, y: number, s: number): void {
  polygon(g, '#8D6E63', [[x - s, y], [x, y - s * 1.2], [x + s, y]]);
  polygon(g, '#FFFFFF', [[x - s * 0.33, y - s * 0.8], [x, y - s * 1.2], [x + s * 0.33, y - s * 0.8]]);
}

function tree(g: SKRSContext2D, x: number, y: number, s: number): void {
  g.fillStyle = '#6D4C41';
  g.fillRect(x - s * 0.12, y - s * 0.2, s * 0.24, s * 0.5);
  circle(g, x, y - s * 0.5, s * 0.5, '#2E7D32');
}

function house(g: SKRSContext2D, x: number, y: number, s: number): void {
  g.fillStyle = '#FFF3E0';
  g.fillRect(x - s * 0.5, y - s * 0.6, s, s * 0.6);
  polygon(g, '#E53935', [[x - s * 0.65, y - s * 0.55], [x, y - s * 1.05], [x + s * 0.65, y - s * 0.55]]);
}

/** The whole island in colour: regions, a river, a lake, mountains, woods, towns and the sea around. */
function drawIsland(): Canvas {
  const c = createCanvas(MAP_W, MAP_H);
  const g = c.getContext('2d');
  g.fillStyle = vertical(g, MAP_H, '#4FC3F7', '#0288D1');
  g.fillRect(0, 0, MAP_W, MAP_H);
  g.strokeStyle = 'rgba(255,255,255,0.5)';
  g.lineWidth = 2;
  for (let i = 0; i < 26; i++) {
    const x = ((i * 97) % MAP_W) + 10;
    const y = ((i * 61) % MAP_H) + 8;
    g.beginPath();
    g.arc(x, y, 7, Math.PI * 1.1, Math.PI * 1.9);
    g.stroke();
  }
  g.save();
  coastPath(g);
  g.clip();
  // Regions: each a band of its own colour, so neighbouring pieces differ.
  const regions: Array<[string, readonly (readonly [number, number])[]]> = [
    ['#AED581', [[0, 0], [0.5, 0], [0.42, 0.45], [0, 0.5]]],
    ['#FFE082', [[0.5, 0], [1, 0], [1, 0.45], [0.42, 0.45]]],
    ['#FFAB91', [[0, 0.5], [0.42, 0.45], [0.5, 1], [0, 1]]],
    ['#CE93D8', [[0.42, 0.45], [1, 0.45], [1, 1], [0.5, 1]]],
  ];
  for (const [color, pts] of regions) polygon(g, color, pts.map(([x, y]) => [x * MAP_W, y * MAP_H] as const));
  g.strokeStyle = 'rgba(93,64,55,0.6)';
  g.lineWidth = 2;
  g.setLineDash([8, 6]);
  g.beginPath();
  g.moveTo(0.5 * MAP_W, 0);
  g.lineTo(0.42 * MAP_W, 0.45 * MAP_H);
  g.lineTo(0.5 * MAP_W, MAP_H);
  g.moveTo(0, 0.5 * MAP_H);
  g.lineTo(0.42 * MAP_W, 0.45 * MAP_H);
  g.lineTo(MAP_W, 0.45 * MAP_H);
  g.stroke();
  g.setLineDash([]);
  g.restore();
  // The river from the mountains to the south coast, and a lake on it.
  g.strokeStyle = '#1E88E5';
  g.lineWidth = 7;
  g.beginPath();
  g.moveTo(0.3 * MAP_W, 0.22 * MAP_H);
  g.bezierCurveTo(0.2 * MAP_W, 0.45 * MAP_H, 0.45 * MAP_W, 0.6 * MAP_H, 0.38 * MAP_W, 0.93 * MAP_H);
  g.stroke();
  g.fillStyle = '#1E88E5';
  g.beginPath();
  g.ellipse(0.7 * MAP_W, 0.66 * MAP_H, 48, 26, 0.2, 0, Math.PI * 2);
  g.fill();
  for (const [x, y, s] of [[0.22, 0.22, 26], [0.32, 0.17, 34], [0.42, 0.25, 24], [0.72, 0.2, 28]] as const) mountain(g, x * MAP_W, y * MAP_H, s);
  for (const [x, y] of [[0.12, 0.4], [0.17, 0.44], [0.14, 0.62], [0.82, 0.36], [0.88, 0.52], [0.58, 0.9], [0.63, 0.86]] as const) tree(g, x * MAP_W, y * MAP_H, 20);
  for (const [x, y] of [[0.55, 0.42], [0.25, 0.78], [0.8, 0.84]] as const) house(g, x * MAP_W, y * MAP_H, 26);
  drawStar(g, 0.55 * MAP_W, 0.52 * MAP_H, 14, '#FFD600', '#E65100');
  // The coast drawn last, so every piece shows a clear edge of land.
  coastPath(g);
  g.strokeStyle = '#5D4037';
  g.lineWidth = 4;
  g.stroke();
  return c;
}

/** The same island as a faded ghost in grey, the coast dashed: what each slot waits for. */
function drawSilhouette(island: Canvas): Canvas {
  const c = createCanvas(MAP_W, MAP_H);
  const g = c.getContext('2d');
  g.fillStyle = '#ECEFF1';
  g.fillRect(0, 0, MAP_W, MAP_H);
  g.globalAlpha = 0.3;
  g.filter = 'grayscale(1)';
  g.drawImage(island, 0, 0);
  g.filter = 'none';
  g.globalAlpha = 1;
  coastPath(g);
  g.strokeStyle = '#607D8B';
  g.lineWidth = 4;
  g.setLineDash([10, 6]);
  g.stroke();
  return c;
}

function cut(out: AssetWriter, name: string, from: Canvas, col: number, row: number, edge: string, dashed: boolean): void {
  picture(out, name, CELL_W, CELL_H, (g, w, h) => {
    g.drawImage(from, col * CELL_W, row * CELL_H, CELL_W, CELL_H, 0, 0, w, h);
    g.strokeStyle = edge;
    g.lineWidth = 3;
    if (dashed) g.setLineDash([8, 6]);
    g.strokeRect(1.5, 1.5, w - 3, h - 3);
  }, { scale: 1 });
}

/** The sea card: waves, a fish and a boat, with its name. */
function drawSea(g: SKRSContext2D, w: number, h: number): void {
  roundRect(g, 0, 0, w, h, w * 0.12, vertical(g, h, '#81D4FA', '#0277BD'));
  g.strokeStyle = 'rgba(255,255,255,0.8)';
  g.lineWidth = w * 0.025;
  for (let row = 0; row < 4; row++) {
    const y = h * (0.42 + row * 0.13);
    g.beginPath();
    for (let x = 0; x <= 4; x++) g.arc(w * (0.12 + x * 0.19), y, w * 0.08, Math.PI, 0);
    g.stroke();
  }
  // The boat.
  polygon(g, '#8D6E63', [[w * 0.2, h * 0.3], [w * 0.8, h * 0.3], [w * 0.68, h * 0.38], [w * 0.32, h * 0.38]]);
  polygon(g, '#FFFFFF', [[w * 0.5, h * 0.08], [w * 0.5, h * 0.28], [w * 0.74, h * 0.28]]);
  g.fillStyle = '#5D4037';
  g.fillRect(w * 0.48, h * 0.08, w * 0.03, h * 0.22);
  // The fish.
  g.fillStyle = '#FF8A65';
  g.beginPath();
  g.ellipse(w * 0.5, h * 0.8, w * 0.16, h * 0.05, 0, 0, Math.PI * 2);
  g.fill();
  polygon(g, '#FF8A65', [[w * 0.64, h * 0.8], [w * 0.78, h * 0.75], [w * 0.78, h * 0.85]]);
  circle(g, w * 0.41, h * 0.79, w * 0.02, '#263238');
  label(g, '海洋', w / 2, h * 0.93, w * 0.16, '#FFFFFF', '#01579B');
}

/** A soft sky with a few planets and clouds, quiet enough for a board on top. */
function drawQuietSky(g: SKRSContext2D, w: number, h: number): void {
  sky(g, w, h, '#B3E5FC', '#E1F5FE');
  puffs(g, w, h, 'rgba(255,255,255,0.8)', [[0.06, 0.85, 0.05], [0.11, 0.88, 0.04], [0.9, 0.1, 0.05], [0.95, 0.14, 0.04]]);
  const m = Math.min(w, h);
  drawPlanet(g, w * 0.06, h * 0.12, m * 0.05, '#FFB74D');
  drawPlanet(g, w * 0.94, h * 0.88, m * 0.04, '#9575CD');
  for (const [x, y] of [[0.04, 0.5], [0.96, 0.45], [0.5, 0.04], [0.3, 0.96]] as const) drawStar(g, w * x, h * y, m * 0.015, '#FFFFFF', '#FFFFFF');
}

/** The quiet sky with the island laid out in loose pieces, two still to go in. */
function startScene(island: Canvas): (g: SKRSContext2D, w: number, h: number) => void {
  return (g, w, h) => {
    drawQuietSky(g, w, h);
    const s = (w * 0.6) / MAP_W;
    g.save();
    g.translate(w * 0.2, h * 0.12);
    g.scale(s, s);
    g.drawImage(island, 0, 0);
    g.fillStyle = 'rgba(236,239,241,0.9)';
    g.fillRect(CELL_W, CELL_H, CELL_W, CELL_H);
    g.fillRect(2 * CELL_W, 2 * CELL_H, CELL_W, CELL_H);
    g.restore();
    for (const [col, row, x, y, a] of [[1, 1, 0.04, 0.72, -0.2], [2, 2, 0.78, 0.7, 0.15]] as const) {
      g.save();
      g.translate(w * x + (CELL_W * s) / 2, h * y);
      g.rotate(a);
      g.drawImage(island, col * CELL_W, row * CELL_H, CELL_W, CELL_H, -(CELL_W * s) / 2, 0, CELL_W * s, CELL_H * s);
      g.restore();
    }
  };
}

const set: AssetSet = {
  name: 'game_puzzle_map',
  generate(out) {
    const island = drawIsland();
    const silhouette = drawSilhouette(island);
    for (let n = 1; n <= ROWS * COLS; n++) {
      const row = Math.floor((n - 1) / COLS);
      const col = (n - 1) % COLS;
      cut(out, `images/game/puzzleMap/${n}.png`, island, col, row, '#FFFFFF', false);
      cut(out, `images/game/puzzleMap/map_${n}.png`, silhouette, col, row, '#90A4AE', true);
    }
    picture(out, 'images/game/puzzleMap/sea.png', 165, 250, drawSea, { scale: 1 });
    startMenuPictures(out, 'puzzleMap', { title: '地图拼图', background: startScene(island) });
    writeLoop(out, 'puzzleMap/bg.mp3', {
      notes: ['C5', 'E5', 'G5', 'E5', 'F5', 'A5', 'G5', '-', 'E5', 'D5', 'C5', 'D5', 'E5', 'C5', 'G4', '-'],
      beat: 0.45,
      bass: ['C4', 'F4', 'C4', 'G3'],
      decay: 2.5,
    });
  },
};

export default set;
