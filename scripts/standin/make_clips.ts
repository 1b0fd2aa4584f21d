/**
 * Makes the stand-in's lesson clips under server/content/media/: for each lesson two drawn scenes of
 * its subject (a title card, then a close-up) with the spoken line as a caption, the line read by
 * espeak-ng's Mandarin voice over a little tune, 16 s at 640x360 plus a 320x180 copy. The streamed
 * course is cut into two-second HLS segments. Needs ffmpeg and espeak-ng (Debian packages).
 * Run: node --import tsx scripts/standin/make_clips.ts
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { allLessons, LESSON_SECONDS, lessonFiles, type LessonSpec } from '../../server/db/seeders/catalogue';
import { AssetWriter } from '../assets/writer';
import { FAMILY } from './draw/font';
import { backdrop, subject, title } from './draw/picture';
import { SUBJECTS } from './draw/subjects';
import { LESSON_LINES } from './lesson_lines';
import { tune } from './tune';

const run = promisify(execFile);
const CONTENT_ROOT = join(import.meta.dirname, '../../server/content');
/** Scenes are drawn at twice the clip's size so the slow zoom stays smooth. */
const SCENE = { width: 1280, height: 720 };
const FPS = 24;
/**
 * Second at which the fade from the title card to the close-up starts.
 */
const SWITCH_AT = 7;
const VOICE_AT_MS = 800;
const PARALLEL = 4;

/** The spoken line as a caption in a soft box along the bottom, wrapped to at most two lines. */
function caption(g: SKRSContext2D, words: string, w: number, h: number): void {
  const size = Math.round(h * 0.062);
  g.font = `bold ${size}px ${FAMILY}`;
  const lines: string[] = [];
  let line = '';
  // Chinese has no spaces to wrap at, so the line is measured again with each character. The check
  // on line keeps an empty one from being pushed.
  for (const ch of words) {
    // Punctuation stays at the end of its line rather than starting the next one.
    if (g.measureText(line + ch).width > w * 0.84 && line && !'，。、？！'.includes(ch)) {
      lines.push(line);
      line = '';
    }
    line += ch;
  }
  lines.push(line);
  // Each line takes 1.35 letter heights, with 0.35 left above and below: two lines of 45 px
  // letters make a box of 45 * 3.4 = 153 px.
  const boxH = size * (lines.length * 1.35 + 0.7);
  g.fillStyle = 'rgba(255,255,255,0.88)';
  g.beginPath();
  g.roundRect(w * 0.05, h * 0.97 - boxH, w * 0.9, boxH, size * 0.6);
  g.fill();
  g.fillStyle = '#263238';
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  lines.forEach((l, i) => g.fillText(l, w / 2, h * 0.97 - boxH + size * (0.35 + 0.675 + i * 1.35)));
}

/**
 * Draws one still as a PNG. The close-up puts the subject in the middle and a small title at the
 * upper left; the title card has the subject on the right and a larger title beside it.
 */
function scene(lesson: LessonSpec, line: string, closeUp: boolean): Buffer {
  const { width: w, height: h } = SCENE;
  const canvas = createCanvas(w, h);
  const g = canvas.getContext('2d');
  g.lineCap = 'round';
  g.lineJoin = 'round';
  const picture = { path: lesson.key, width: w, height: h, title: lesson.title, hue: lesson.hue, subject: lesson.subject };
  backdrop(g, SUBJECTS[lesson.subject]?.world ?? 'soft', w, h, lesson.hue, closeUp ? 11 : 5);
  if (closeUp) {
    const s = h * 0.66;
    subject(g, picture, (w - s) / 2, h * 0.03, s, false);
    title(g, lesson.title, w * 0.04, h * 0.09, w * 0.3, h * 0.08, 'left', lesson.hue);
  } else {
    const s = h * 0.64;
    subject(g, picture, w * 0.95 - s, h * 0.05, s, false);
    title(g, lesson.title, w * 0.07, h * 0.38, w * 0.9 - s, h * 0.14, 'left', lesson.hue);
  }
  caption(g, line, w, h);
  return canvas.toBuffer('image/png');
}

/**
 * ffmpeg's codec arguments for each container. The replace makes the rate buffer ten times the
 * rate, 300k into 3000k, so rates must be written with a k. For VP9 a -b:v of 0 leaves the quality
 * to -crf alone.
 */
const VIDEO = {
  mp4: (crf: number, rate: string, audio = '32k') => ['-c:v', 'libx264', '-preset', 'medium', '-crf', String(crf), '-maxrate', rate, '-bufsize', rate.replace('k', '0k'), '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-b:a', audio, '-movflags', '+faststart'],
  webm: (rate: string) => ['-c:v', 'libvpx', '-b:v', rate, '-maxrate', rate, '-bufsize', rate.replace('k', '0k'), '-deadline', 'good', '-cpu-used', '5', '-pix_fmt', 'yuv420p', '-c:a', 'libopus', '-b:a', '24k'],
  webmSmall: () => ['-c:v', 'libvpx-vp9', '-crf', '42', '-b:v', '0', '-row-mt', '1', '-deadline', 'realtime', '-cpu-used', '8', '-pix_fmt', 'yuv420p', '-c:a', 'libopus', '-b:a', '16k'],
};

/**
 * Works in a temporary folder of its own, so the fixed file names of lessons made in parallel
 * don't collide, and reads the results back before finally deletes it. A lesson without a line
 * throws before the folder is made.
 */
async function makeLesson(lesson: LessonSpec, out: AssetWriter): Promise<void> {
  const line = LESSON_LINES[lesson.subject];
  if (!line) throw new Error(`no spoken line for the lesson "${lesson.key}"`);
  const dir = mkdtempSync(join(tmpdir(), `lesson-${lesson.key}-`));
  try {
    writeFileSync(join(dir, 'a.png'), scene(lesson, line, false));
    writeFileSync(join(dir, 'b.png'), scene(lesson, line, true));
    writeFileSync(join(dir, 'tune.wav'), tune(lesson.key, LESSON_SECONDS));
    await run('espeak-ng', ['-v', 'cmn', '-s', '150', '-w', join(dir, 'voice.wav'), line]);
    const files = lessonFiles(lesson);
    // d=1 gives one frame out for each frame in, and the zoom follows the frame number around the
    // picture's centre. The close-up starts at 1.06 and is back at 1 after 120 frames, or 5 s.
    const zoom = (i: number, from: number, step: number) => `[${i}]zoompan=z='${from}+${step}*on':x='iw/2-(iw/zoom/2)':y='ih/2-(ih/zoom/2)':d=1:s=640x360:fps=${FPS},setsar=1`;
    // The fade starts at 7 s and the second still runs 9 s from there, which makes 16 s. A label
    // can be used only once, hence split and asplit for the two outputs. apad makes the voice
    // endless, so the mix doesn't end by itself and each output needs a -t. normalize=0 keeps amix
    // from lowering the voice.
    const graph = [
      `${zoom(0, 1, 0.0007)}[a]`,
      `${zoom(1, 1.06, -0.0005)}[b]`,
      `[a][b]xfade=transition=fade:duration=0.6:offset=${SWITCH_AT},split[hd][s]`,
      '[s]scale=320:180[sd]',
      `[2]adelay=${VOICE_AT_MS},apad[voice]`,
      '[3]volume=0.25[music]',
      '[voice][music]amix=inputs=2:duration=longest:normalize=0,aformat=channel_layouts=mono,asplit[hda][sda]',
    ].join(';');
    // The streamed form sets a keyframe every 24 frames and none at scene changes, so each
    // two-second cut falls on one. It has no -t of its own and relies on the one placed before
    // hdOut in the call below.
    const hdOut = lesson.hls
      ? ['-map', '[hd]', '-map', '[hda]', ...VIDEO.mp4(32, '300k'), '-g', String(FPS), '-keyint_min', String(FPS), '-sc_threshold', '0',
          '-f', 'hls', '-hls_time', '2', '-hls_playlist_type', 'vod', '-hls_segment_type', 'fmp4', '-hls_fmp4_init_filename', 'init.mp4',
          '-hls_segment_filename', join(dir, 'hls', 'seg_%02d.m4s'), join(dir, 'hls', 'index.m3u8')]
      : ['-map', '[hd]', '-map', '[hda]', ...(lesson.format === 'mp4' ? VIDEO.mp4(32, '300k') : VIDEO.webm('150k')), '-g', String(FPS * 2), '-t', String(LESSON_SECONDS), join(dir, `hd.${files.hdFormat}`)];
    const sdOut = ['-map', '[sd]', '-map', '[sda]', ...(files.sdFormat === 'mp4' ? VIDEO.mp4(34, '100k', '24k') : VIDEO.webmSmall()), '-g', String(FPS * 2), '-t', String(LESSON_SECONDS), join(dir, `sd.${files.sdFormat}`)];
    // ffmpeg doesn't create the segments' folder itself.
    if (lesson.hls) mkdirSync(join(dir, 'hls'));
    // The order of inputs matters: graph reads the stills as 0 and 1, the voice as 2 and the tune
    // as 3. The first still runs 0.6 s past the switch to fill the fade.
    await run('ffmpeg', [
      '-hide_banner', '-loglevel', 'error', '-y', '-threads', '2',
      '-loop', '1', '-framerate', String(FPS), '-t', String(SWITCH_AT + 0.6), '-i', join(dir, 'a.png'),
      '-loop', '1', '-framerate', String(FPS), '-t', String(LESSON_SECONDS - SWITCH_AT), '-i', join(dir, 'b.png'),
      '-i', join(dir, 'voice.wav'), '-i', join(dir, 'tune.wav'),
      '-filter_complex', graph, '-t', String(LESSON_SECONDS), ...hdOut, ...sdOut,
    ]);
    // The playlist refers to init.mp4 and the segments by name, so the names are kept.
    if (lesson.hls) for (const f of readdirSync(join(dir, 'hls'))) out.file(`media/hls/${lesson.key}/${f}`, readFileSync(join(dir, 'hls', f)));
    else out.file(files.hd, readFileSync(join(dir, `hd.${files.hdFormat}`)));
    out.file(files.sd, readFileSync(join(dir, `sd.${files.sdFormat}`)));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Without keys it makes all lessons and then removes leftover media. With keys it deletes nothing,
 * because the written list then covers only part of the folder.
 */
export async function makeClips(only: readonly string[] = []): Promise<void> {
  const out = new AssetWriter(CONTENT_ROOT);
  const lessons = allLessons().filter((l) => only.length === 0 || only.includes(l.key));
  const queue = [...lessons];
  // The workers share one queue, and shift() runs without an await inside it, so no lesson is
  // taken twice. If a lesson fails, Promise.all rejects and the deletions below aren't reached.
  await Promise.all(
    Array.from({ length: PARALLEL }, async () => {
      for (let l = queue.shift(); l; l = queue.shift()) await makeLesson(l, out);
    }),
  );
  if (only.length === 0) {
    const made = new Set(out.written);
    for (const file of filesUnder(join(CONTENT_ROOT, 'media'))) if (!made.has(relative(CONTENT_ROOT, file))) rmSync(file);
    // A lesson that is no longer streamed leaves an empty folder once its files are gone.
    for (const dir of readdirSync(join(CONTENT_ROOT, 'media/hls'))) if (readdirSync(join(CONTENT_ROOT, 'media/hls', dir)).length === 0) rmSync(join(CONTENT_ROOT, 'media/hls', dir), { recursive: true });
  }
  const bytes = filesUnder(join(CONTENT_ROOT, 'media')).reduce((n, f) => n + statSync(f).size, 0);
  console.log(`wrote ${out.written.length} media files; media now ${(bytes / 1024 / 1024).toFixed(1)} MB`);
}

// The arguments are lesson keys. Importing the module renders nothing.
if (import.meta.url === `file://${process.argv[1]}`) await makeClips(process.argv.slice(2));
