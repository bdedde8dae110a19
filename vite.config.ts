import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { aliases } from './aliases.ts';

const flag = (name: string) => JSON.stringify(process.env[name] === 'true');

export default defineConfig({
  root: 'app',
  publicDir: 'public',
  envDir: '..',
  plugins: [react()],
  resolve: { alias: aliases },
  define: {
    __KELVORA_IS_ADMIN__: flag('KELVORA_IS_ADMIN'),
    __KELVORA_IS_APP__: flag('KELVORA_IS_APP'),
  },
  build: { outDir: '../dist', emptyOutDir: true, sourcemap: true },
});
