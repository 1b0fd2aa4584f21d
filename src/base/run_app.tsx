/**
 * Runs the app: the root view in StrictMode, with framework errors printed. Start-up loads this
 * module (React and the shell) during its one-second wait; loading it also starts loading the
 * launch and home pages' code, so both draw without waiting for it.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRootPage } from './app/app_root';
import { reportErrorAndLog } from './app/report_error';
import { Pages } from './router/app_pages';

void Pages.IndexPage.preload();
void Pages.HomeMainPage.preload();

export function runApp(): void {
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
