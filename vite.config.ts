import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { aliases } from './aliases.ts';

type AliasMap = Record<string, string> | { find: string | RegExp; replacement: string }[];

const toEntries = (map: AliasMap) =>
  Array.isArray(map)
    ? map
    : Object.entries(map).map(([find, replacement]) => ({ find, replacement }));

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

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// What the page needs of two libraries, smaller: mingo without the aggregation operators
// (the page never aggregates) and the router's production build (its package points at
// the development one).
const pageAliases = [
  { find: /^mingo$/, replacement: here('./platform/store/mingo-browser.ts') },
  {
    find: /^react-router$/,
    replacement: here('./node_modules/react-router/dist/production/index.mjs'),
  },
];

export default defineConfig(({ command }) => ({
  root: 'app',
  publicDir: 'public',
  envDir: '..',
  plugins: [react(), serviceWorker()],
  resolve: {
    alias: command === 'build' ? [...pageAliases, ...toEntries(aliases)] : aliases,
  },
  define: {
    __KELVORA_IS_ADMIN__: flag('KELVORA_IS_ADMIN'),
    __KELVORA_IS_APP__: flag('KELVORA_IS_APP'),
    __KELVORA_SERVICE_WORKER__: JSON.stringify(hasServiceWorker),
  },
  build: { outDir: '../dist', emptyOutDir: true, sourcemap: true },
}));
