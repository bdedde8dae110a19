import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { aliases } from './aliases.ts';

const flag = (name: string) => JSON.stringify(process.env[name] === 'true');

// The service worker is served as it is at /sw.js, outside the hashed bundle.
const SERVICE_WORKER_SOURCE = fileURLToPath(new URL('./app/sw.js', import.meta.url));
const hasServiceWorker = existsSync(SERVICE_WORKER_SOURCE);

const serviceWorker = (): Plugin => ({
  name: 'kelvora-service-worker',
  apply: 'build',
  generateBundle() {
    if (!hasServiceWorker) return;
    this.emitFile({
      type: 'asset',
      fileName: 'sw.js',
      source: readFileSync(SERVICE_WORKER_SOURCE, 'utf8'),
    });
  },
});

export default defineConfig({
  root: 'app',
  publicDir: 'public',
  envDir: '..',
  plugins: [react(), serviceWorker()],
  resolve: { alias: aliases },
  define: {
    __KELVORA_IS_ADMIN__: flag('KELVORA_IS_ADMIN'),
    __KELVORA_IS_APP__: flag('KELVORA_IS_APP'),
    __KELVORA_SERVICE_WORKER__: JSON.stringify(hasServiceWorker),
  },
  build: { outDir: '../dist', emptyOutDir: true, sourcemap: true },
});
