import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { layersPlugin } from './scripts/lint/layers.js';

const TIMER_MESSAGE = 'Schedule through #/platform/clock so a closed page cancels it.';
const timerRule = [
  'error',
  { name: 'setTimeout', message: TIMER_MESSAGE },
  { name: 'setInterval', message: TIMER_MESSAGE },
];
const timerPropertyRule = [
  'error',
  ...['globalThis', 'window', 'self'].flatMap((object) => [
    { object, property: 'setTimeout', message: TIMER_MESSAGE },
    { object, property: 'setInterval', message: TIMER_MESSAGE },
  ]),
];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-test/**', 'node_modules/**', 'public/**', 'test-results/**', 'playwright-report/**', 'artifacts/**', 'data/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, layers: layersPlugin },
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
      'no-restricted-globals': timerRule,
      'no-restricted-properties': timerPropertyRule,
      // Layers, checked on what an import resolves to: platform <- data <- games <- app shell.
      'layers/no-upward-import': 'error',
      // A switch over a union names every member (or has a default), so a new member is seen.
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: false, requireDefaultForNonUnion: false }],
    },
  },
  // Only the system clock touches the platform's timers.
  { files: ['src/platform/clock/system_clock.ts'], rules: { 'no-restricted-properties': 'off' } },
  { files: ['src/platform/print/**'], rules: { 'no-console': 'off' } },
  { files: ['**/*.test.{ts,tsx}', 'src/test_setup.ts', 'src/**/testing/**'], rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' } },
  // Playwright fixtures take their dependencies as a destructured (possibly empty) object.
  { files: ['e2e/**/*.ts'], rules: { 'no-empty-pattern': 'off' } },
  { files: ['server/**/*.ts'], rules: { 'no-console': 'error' } },
  { files: ['server/log.ts'], rules: { 'no-console': 'off' } },
);
