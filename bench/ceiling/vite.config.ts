import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { fontFilesStay, fontPreloadPlugin } from '../../tools/font_preload';

// The ceiling pages build on their own, after the app and into the app's build folder: they share
// no chunk with the app, which keeps its chunks as a production build makes them, and their files
// are served as the app's are (/assets/…, the same cache and compression). One page per build
// (BENCH_CEILING_PAGE: "index", the one-request ceiling, or "protocol"), so that neither shares a
// chunk with the other and each loads its own one script.
const page = process.env.BENCH_CEILING_PAGE ?? 'index';

export default defineConfig({
  root: resolve(__dirname, '../..'),
  base: '/',
  // The same head as the app's: its font preloads too.
  plugins: [react(), fontPreloadPlugin()],
  publicDir: false,
  worker: { format: 'es' },
  build: {
    emptyOutDir: false,
    assetsDir: 'assets/bench_ceiling',
    target: 'es2022',
    sourcemap: false,
    // Minified as the app is.
    minify: 'terser',
    terserOptions: { compress: { passes: 2 } },
    assetsInlineLimit: fontFilesStay,
    rollupOptions: { input: resolve(__dirname, `${page}.html`) },
  },
});
