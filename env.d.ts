/** Compiled in by Vite: true only in the browser-test build, which exposes the test hook. */
declare const __TEST_HOOK__: boolean;
