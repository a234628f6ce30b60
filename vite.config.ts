import { defineConfig } from 'vite';

export default defineConfig({
  base: './',
  publicDir: 'public',
  // No module-preload polyfill: every browser the app targets preloads natively, and the
  // first screen's JavaScript has a budget.
  build: { outDir: 'dist', target: 'es2022', chunkSizeWarningLimit: 1024, manifest: true, modulePreload: { polyfill: false } },
});
