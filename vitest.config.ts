import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { aliases } from './aliases.ts';

// The shared code runs as the server runs it, schemas attached; a test of the attendee app's
// own behaviour sets the flag.
const define = { __KELVORA_IS_ADMIN__: 'false', __KELVORA_IS_APP__: 'false' };
const exclude = ['node_modules/**', 'dist/**', 'tests/e2e/**', 'bench/**'];

export default defineConfig({
  plugins: [react()],
  resolve: { alias: aliases },
  define,
  test: {
    globals: true,
    // Tests that start servers or load the whole client take seconds on a busy machine.
    testTimeout: 15_000,
    projects: [
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: ['**/*.test.ts'], exclude },
      },
      {
        extends: true,
        test: { name: 'dom', environment: 'jsdom', include: ['**/*.test.tsx'], exclude },
      },
    ],
  },
});
