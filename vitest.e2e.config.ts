import { defineConfig } from 'vitest/config';
import { aliases } from './aliases.ts';
import { E2E_DIST } from './scripts/build-client.mjs';

export default defineConfig({
  resolve: { alias: aliases },
  define: { __KELVORA_IS_ADMIN__: 'false', __KELVORA_IS_APP__: 'false' },
  test: {
    globals: true,
    environment: 'node',
    include: ['tests/e2e/**/*.test.ts'],
    globalSetup: ['tests/e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    fileParallelism: false,
    // Every server the tests start serves the build that has the test routes.
    env: { KELVORA_STATIC_DIR: E2E_DIST },
  },
});
