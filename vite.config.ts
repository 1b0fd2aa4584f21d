import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compileHints } from './scripts/build/compile_hints.ts';
import { precompress } from './scripts/build/precompress.ts';

const backend = process.env.BACKEND_URL ?? 'http://127.0.0.1:8080';
// Paths the stand-in serves besides the app itself; the dev server forwards them.
const proxied = ['/cms-server', '/img', '/media', '/html', '/scan'];

// Pages for browser tests (e2e/harness/*.html) exist only in the test build.
const harnessDir = fileURLToPath(new URL('./e2e/harness', import.meta.url));
const harnessPages = (): Record<string, string> =>
  Object.fromEntries(
    readdirSync(harnessDir)
      .filter((f) => f.endsWith('.html'))
      .map((f) => [`harness_${f.slice(0, -5)}`, `${harnessDir}/${f}`]),
  );

export default defineConfig(({ mode }) => ({
  // Test builds skip the compressed copies: only the stand-in's production serving uses them.
  plugins: [
    react(),
    // The shell and the launch and home pages, which start-up loads during its one-second wait.
    compileHints(['src/base/run_app.tsx', 'src/base/app/index.tsx', 'src/base/app/page/home/home_main_page.tsx']),
    mode !== 'test' && precompress(),
  ],
  resolve: { alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __TEST_HOOK__: JSON.stringify(mode === 'test') },
  server: { proxy: Object.fromEntries(proxied.map((p) => [p, backend])) },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    ...(mode === 'test' && {
      rollupOptions: { input: { main: fileURLToPath(new URL('./index.html', import.meta.url)), ...harnessPages() } },
    }),
  },
}));
