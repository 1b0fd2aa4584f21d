/**
 * Starts the stand-in in test mode on a free port, serving the test build (dist-test, or E2E_APP_DIR), and stops
 * it when the run ends. Tests read the address from E2E_BASE_URL.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '../..');

export default async function globalSetup(): Promise<() => Promise<void>> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--test', '--port', '0', '--app', process.env.E2E_APP_DIR ?? join(root, 'dist-test')],
    { cwd: root, env: { ...process.env, STANDIN_LOG: process.env.STANDIN_LOG ?? '0' }, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const address = await new Promise<string>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`stand-in did not start:\n${seen}`)), 30_000);
    child.stdout.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      if (process.env.STANDIN_LOG === '1') process.stdout.write(chunk);
      const match = /listening on (http:\/\/\S+)/.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]!);
      }
    });
    child.on('exit', (code) => reject(new Error(`stand-in exited with ${code}:\n${seen}`)));
  });
  process.env.E2E_BASE_URL = address;
  return async () => {
    child.kill('SIGTERM');
  };
}
