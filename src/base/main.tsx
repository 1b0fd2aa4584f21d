/**
 * Start-up: the splash stays up while the app information loads; one second later the app runs,
 * the screen goes immersive and the splash goes, in that one timer callback. Framework errors and
 * errors nobody caught are printed; the app goes on.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { getClock } from '#/platform/clock';
import { enterImmersive, removeSplash } from '#/platform/device';
import { printUncaught } from '#/platform/print';
import { AppInfoUtil } from '#/utils/app_info_utils';
import { AppRootPage } from './app/app_root';
import { reportErrorAndLog } from './app/report_error';

export const START_DELAY_MS = 1000;

function installUncaughtPrinting(): void {
  window.addEventListener('error', (event) => printUncaught(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => printUncaught(event.reason));
}

async function main(): Promise<void> {
  installUncaughtPrinting();
  const yaml = await (await fetch(`${import.meta.env.BASE_URL}app_info.yaml`)).text();
  await AppInfoUtil.init(yaml);
  getClock().setTimeout(() => {
    const root = createRoot(document.getElementById('root') as HTMLElement, {
      onCaughtError: (error, info) => reportErrorAndLog(error, info),
      onRecoverableError: (error, info) => reportErrorAndLog(error, info),
    });
    root.render(
      <StrictMode>
        <AppRootPage />
      </StrictMode>,
    );
    enterImmersive();
    removeSplash();
  }, START_DELAY_MS);
}

void main().catch((error: unknown) => printUncaught(error));
