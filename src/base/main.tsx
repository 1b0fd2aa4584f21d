/**
 * Start-up: the splash stays up while the app information loads; one second later the app runs,
 * the screen goes immersive and the splash goes, in that one callback. The app's own code loads
 * during the wait, so it is normally here when the second is up (and runs the moment it is, if
 * not). The root is built during the wait, unseen, and its launch starts when the app runs.
 * Errors nobody caught are printed; the app goes on.
 */
import { getClock } from '#/platform/clock';
import { enterImmersive, removeSplash } from '#/platform/device';
import { printUncaught } from '#/platform/print';
import { AppInfoUtil } from '#/utils/app_info_utils';

export const START_DELAY_MS = 1000;

function installUncaughtPrinting(): void {
  window.addEventListener('error', (event) => printUncaught(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => printUncaught(event.reason));
}

/** The page's own elements (the root, the splash) are all there: this script runs as soon as it arrives. */
function pageRead(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}

async function main(): Promise<void> {
  installUncaughtPrinting();
  const parsed = pageRead();
  const app = import('./run_app');
  const yaml = await (await fetch(`${import.meta.env.BASE_URL}app_info.yaml`)).text();
  await AppInfoUtil.init(yaml);
  getClock().setTimeout(() => {
    void app
      .then(async ({ runApp }) => {
        await parsed;
        runApp();
        enterImmersive();
        removeSplash();
      })
      .catch((error: unknown) => printUncaught(error));
  }, START_DELAY_MS);
  // The root's first build (React's slowest) happens under the splash, while the second passes.
  // A failed import is printed by the timer above.
  void app.then(
    async ({ buildApp }) => {
      await parsed;
      buildApp();
    },
    () => {},
  );
}

void main().catch((error: unknown) => printUncaught(error));
