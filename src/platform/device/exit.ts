/**
 * Ending the app. A browser tab cannot always be closed by script, so after trying we cover the
 * app with a blank screen; the code is kept so tests and a native shell can read it.
 */
import type { AppExit } from './types';

export const EXITED_TEXT = '已退出';
const EXIT_SCREEN_ID = 'app-exited';

export const browserExit = {
  exit(code: number): void {
    document.documentElement.dataset.exitCode = String(code);
    try {
      window.close();
    } catch {
      // Not closable from script: the blank screen below stands in.
    }
    if (document.getElementById(EXIT_SCREEN_ID)) return;
    const screen = document.createElement('div');
    screen.id = EXIT_SCREEN_ID;
    screen.setAttribute('role', 'alert');
    screen.textContent = EXITED_TEXT;
    Object.assign(screen.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      background: '#fff',
      color: '#999',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontSize: '16px',
    });
    document.body.appendChild(screen);
  },
} satisfies AppExit;

/** Records exit codes without touching the page. */
export class FakeExit implements AppExit {
  readonly codes: number[] = [];
  exit(code: number): void {
    this.codes.push(code);
  }
}

let current: AppExit = browserExit;
let exitCode: number | null = null;

export function setAppExit(next: AppExit): AppExit {
  const previous = current;
  current = next;
  return previous;
}

export function exitApp(code: number): void {
  exitCode = code;
  current.exit(code);
}

/** The code of the last exitApp() of this run, or null when the app has not exited. */
export function getExitCode(): number | null {
  return exitCode;
}

/** Forgets the recorded code; for tests. */
export function resetExitCode(): void {
  exitCode = null;
}
