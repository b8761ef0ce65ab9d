import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { fontFilesStay, fontPreloadPlugin } from '../../tools/font_preload';

// The ceiling page builds on its own, after the app and into the app's build folder: it shares no
// chunk with the app, which keeps its chunks as a production build makes them, and its files are
// served as the app's are (/assets/…, the same cache and compression).
export default defineConfig({
  root: resolve(__dirname, '../..'),
  base: '/',
  // The same head as the app's: its font preloads too.
  plugins: [react(), fontPreloadPlugin()],
  publicDir: false,
  build: {
    emptyOutDir: false,
    assetsDir: 'assets/bench_ceiling',
    target: 'es2022',
    sourcemap: false,
    // Minified as the app is.
    minify: 'terser',
    terserOptions: { compress: { passes: 2 } },
    assetsInlineLimit: fontFilesStay,
    rollupOptions: { input: resolve(__dirname, 'index.html') },
  },
});
