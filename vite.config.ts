import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const backend = process.env.BACKEND_URL ?? 'http://127.0.0.1:8080';
// Paths the stand-in serves besides the app itself; the dev server forwards them.
const proxied = ['/cms-server', '/img', '/media', '/html', '/scan'];

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: { alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __TEST_HOOK__: JSON.stringify(mode === 'test') },
  server: { proxy: Object.fromEntries(proxied.map((p) => [p, backend])) },
  build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
}));
