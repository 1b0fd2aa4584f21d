/** The console logger set-up; the app prints through #/platform/print, which needs none. */
export const LogUtil = {
  init(): void {},
};
