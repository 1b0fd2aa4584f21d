/**
 * Runs the app: the root view in StrictMode, with framework errors printed. Start-up loads this
 * module (React and the shell) during its one-second wait; loading it also starts loading the
 * launch and home pages' code, so both draw without waiting for it. The root is built during the
 * wait too, under the splash, with the launch held until the app runs.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRootPage } from './app/app_root';
import { holdLaunch } from './app/launch_hold';
import { reportErrorAndLog } from './app/report_error';
import { Pages } from './router/app_pages';

void Pages.IndexPage.preload();
void Pages.HomeMainPage.preload();

let releaseLaunch: (() => void) | null = null;

/** Builds the root under the splash; nothing of it is seen, and the launch waits for `runApp`. */
export function buildApp(): void {
  if (releaseLaunch) return;
  releaseLaunch = holdLaunch();
  const root = createRoot(document.getElementById('root') as HTMLElement, {
    onCaughtError: (error, info) => reportErrorAndLog(error, info),
    onRecoverableError: (error, info) => reportErrorAndLog(error, info),
  });
  root.render(
    <StrictMode>
      <AppRootPage />
    </StrictMode>,
  );
}

export function runApp(): void {
  buildApp();
  releaseLaunch?.();
}
