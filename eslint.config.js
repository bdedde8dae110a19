import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import noImportCycle from './scripts/lint/no-import-cycle.mjs';

// Time and logs go through the two seams of platform/env, so tests and hosts can replace them.
const TIMER_GLOBALS = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
];
const timerMessage = 'Use `timers` of platform/env, the one replaceable timer provider.';
const TIMER_OWNERS = ['globalThis', 'window', 'self', 'global'];

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'dist-e2e/**', '.data/**', 'app/public/**'] },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-console': 'error',
      'no-restricted-globals': [
        'error',
        ...TIMER_GLOBALS.map((name) => ({ name, message: timerMessage })),
      ],
      'no-restricted-properties': [
        'error',
        ...TIMER_OWNERS.flatMap((object) =>
          TIMER_GLOBALS.map((property) => ({ object, property, message: timerMessage })),
        ),
      ],
    },
  },
  {
    // The seams themselves.
    files: ['platform/env/timers.ts', 'platform/env/log.ts'],
    rules: {
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
      'no-console': 'off',
    },
  },
  {
    // `useTestServer` hooks into the test runner's lifecycle, not React's.
    files: ['**/*.test.ts', 'platform/server/testing/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Tests, their fixtures and the tools wait on real processes and print to the terminal;
    // tests that need fake time take it through the provider (vi.useFakeTimers or setTimerProvider).
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/test-fixtures/**',
      'platform/server/testing/**',
      'tests/**',
      'bench/**',
      'scripts/**',
    ],
    rules: {
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
      'no-console': 'off',
    },
  },
  {
    files: [
      'collections/**/*.{ts,tsx}',
      'models/**/*.{ts,tsx}',
      'platform/**/*.{ts,tsx}',
      'ui/**/*.{ts,tsx}',
      'imports/**/*.{ts,tsx}',
    ],
    plugins: { local: { rules: { 'no-import-cycle': noImportCycle } } },
    rules: {
      'local/no-import-cycle': [
        'error',
        {
          allow: [
            // Permissions and people profiles need each other whenever either is used: a
            // permission check resolves its source (a user) to the user's profile, and profile
            // reads are narrowed by permissions. Neither works without the other loaded, so
            // each imports the other rather than trusting every entry point to load both.
            'collections/permissions/source.ts -> collections/people/profiles.ts',
          ],
        },
      ],
    },
  },
);
