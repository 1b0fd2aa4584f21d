import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const timerRule = [
  'error',
  { name: 'setTimeout', message: 'Schedule through #/platform/clock so a closed page cancels it.' },
  { name: 'setInterval', message: 'Schedule through #/platform/clock so a closed page cancels it.' },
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
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
      'no-restricted-globals': timerRule,
    },
  },
  {
    // The platform layers stand alone: they never reach up into the app.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-globals': 'off',
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^#/(?!platform/)', message: 'src/platform imports nothing from the app.' }] },
      ],
    },
  },
  {
    files: ['src/dinosaur_bridge/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^#/base/', message: 'The games do not import the app shell.' }] },
      ],
    },
  },
  { files: ['src/platform/print/**'], rules: { 'no-console': 'off' } },
  { files: ['**/*.test.{ts,tsx}', 'src/test_setup.ts'], rules: { 'no-restricted-globals': 'off' } },
  // Playwright fixtures take their dependencies as a destructured (possibly empty) object.
  { files: ['e2e/**/*.ts'], rules: { 'no-empty-pattern': 'off' } },
  { files: ['server/**/*.ts'], rules: { 'no-console': 'error' } },
  { files: ['server/log.ts'], rules: { 'no-console': 'off' } },
);
