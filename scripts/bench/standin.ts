/** Builds the app for production into a folder of its own and serves it from the stand-in. */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const ROOT = join(import.meta.dirname, '../..');

export async function buildProduction(): Promise<string> {
  // A fresh folder for each build. It lies outside the Vite root, where Vite empties the output
  // folder only if emptyOutDir is set explicitly.
  const outDir = mkdtempSync(join(tmpdir(), 'bench-dist-'));
  const { build } = await import('vite');
  await build({ root: ROOT, configFile: join(ROOT, 'vite.config.ts'), mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return outDir;
}

export interface Standin {
  readonly baseUrl: string;
  stop(): void;
}

export function startStandin(appDir: string): Promise<Standin> {
  // Port 0 leaves the choice of port open, so the address has to be read from the child's output.
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--test', '--port', '0', '--app', appDir], {
    cwd: ROOT,
    env: { ...process.env, STANDIN_LOG: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      // Output is gathered because one chunk may end before the whole phrase has arrived; the exit
      // error below quotes it too.
      seen += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(seen);
      if (match) resolve({ baseUrl: match[1] as string, stop: () => void child.kill('SIGTERM') });
    });
    // Rejects only if the child ends before it listens; after resolve, the exit that stop() causes
    // changes nothing.
    child.on('exit', (code) => reject(new Error(`stand-in exited with ${code}:\n${seen}`)));
  });
}
