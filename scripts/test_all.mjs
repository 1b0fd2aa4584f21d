// The README's test command: typecheck, lint, unused code, unit tests, server tests, browser tests, in that order.
// Every step runs even when one fails; the run ends with "N passed, N failed" summed over the runners
// (typecheck and lint count as one check each) and exits non-zero when anything failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';

mkdirSync('test-results', { recursive: true });
mkdirSync('artifacts', { recursive: true });

const only = process.argv.slice(2);
const steps = [
  { name: 'typecheck', cmd: ['npx', 'tsc', '--noEmit', '-p', 'tsconfig.json'] },
  { name: 'lint', cmd: ['npx', 'eslint', '.'] },
  { name: 'unused', cmd: ['npx', 'knip', '--no-progress'] },
  { name: 'unit', cmd: ['npx', 'vitest', 'run', '--project', 'unit', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json'], report: 'test-results/unit.json', kind: 'vitest' },
  { name: 'server', cmd: ['npx', 'vitest', 'run', '--project', 'server', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/server.json'], report: 'test-results/server.json', kind: 'vitest' },
  { name: 'build-test', cmd: ['npx', 'vite', 'build', '--mode', 'test', '--outDir', 'dist-test', '--logLevel', 'warn'] },
  { name: 'e2e', cmd: ['npx', 'playwright', 'test'], report: 'test-results/e2e.json', kind: 'playwright' },
].filter((s) => only.length === 0 || only.includes(s.name));

function counts(step) {
  if (!step.report || !existsSync(step.report)) return null;
  const data = JSON.parse(readFileSync(step.report, 'utf8'));
  if (step.kind === 'vitest') return { passed: data.numPassedTests, failed: data.numFailedTests };
  const s = data.stats ?? {};
  return { passed: s.expected ?? 0, failed: (s.unexpected ?? 0) + (s.flaky ?? 0) };
}

let passed = 0;
let failed = 0;
const summary = [];
for (const step of steps) {
  process.stdout.write(`\n=== ${step.name} ===\n`);
  const started = Date.now();
  const run = spawnSync(step.cmd[0], step.cmd.slice(1), { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const c = counts(step);
  const ok = run.status === 0;
  if (c) {
    passed += c.passed;
    failed += c.failed;
    // A runner that died before reporting still fails the run.
    if (!ok && c.failed === 0) failed += 1;
  } else if (ok) passed += 1;
  else failed += 1;
  summary.push(`${step.name}: ${ok ? 'ok' : 'FAILED'}${c ? ` (${c.passed} passed, ${c.failed} failed)` : ''} in ${seconds}s`);
}
process.stdout.write(`\n${summary.join('\n')}\n${passed} passed, ${failed} failed\n`);
process.exit(failed > 0 ? 1 : 0);
