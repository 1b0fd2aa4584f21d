/**
 * `npm run bench`: builds the app for production, serves it from the stand-in and prints each
 * measurement's figures. A measurement that misses its budget makes the run exit non-zero. Add a
 * measurement by adding an entry to MEASUREMENTS.
 */
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../../e2e/support/chromium';
import { measureCourseFirstFrame } from './course_first_frame';
import { measureEngineFrame } from './engine_frame';
import { measureGames } from './engine_games';
import { measureLaunch } from './first_tiles';
import { measureHomePictures } from './home_pictures';
import { measureSignInFlood } from './sign_in_flood';
import { buildProduction, startStandin } from './standin';

interface Measurement {
  /**
   * Serves both as the command-line argument that picks this measurement and as the label on its
   * failure line.
   */
  readonly name: string;
  run(browser: Browser, baseUrl: string): Promise<{ lines: string[]; ok: boolean }>;
}

const MEASUREMENTS: readonly Measurement[] = [
  { name: 'launch', run: (b, url) => measureLaunch(b, url) },
  { name: 'pictures', run: (b, url) => measureHomePictures(b, url) },
  { name: 'course', run: (b, url) => measureCourseFirstFrame(b, url) },
  { name: 'engine', run: (b) => measureEngineFrame(b) },
  { name: 'games', run: (b) => measureGames(b) },
  { name: 'flood', run: (_b, url) => measureSignInFlood(url) },
];

async function main(): Promise<void> {
  // Arguments that start with a dash are ignored; the rest are names. With "flood launch" both
  // run, launch first, because the table sets the order; with no names all of them run.
  const only = process.argv.slice(2).filter((a) => !a.startsWith('-'));
  const chosen = MEASUREMENTS.filter((m) => only.length === 0 || only.includes(m.name));
  const appDir = await buildProduction();
  const standin = await startStandin(appDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--autoplay-policy=no-user-gesture-required'] });
  let ok = true;
  try {
    for (const m of chosen) {
      try {
        const result = await m.run(browser, standin.baseUrl);
        process.stdout.write(`${result.lines.join('\n')}\n`);
        // Once false, this stays false, so a later pass cannot hide an earlier miss.
        ok &&= result.ok;
      } catch (error) {
        // A measurement that throws counts as a miss, and the ones after it still run.
        process.stdout.write(`${m.name}: failed: ${String(error)}\n`);
        ok = false;
      }
    }
  } finally {
    await browser.close();
    standin.stop();
  }
  // Setting the exit code instead of calling process.exit lets output still being written reach a
  // pipe.
  if (!ok) process.exitCode = 1;
}

await main();
