import react from '@vitejs/plugin-react';
import { build as esbuild } from 'esbuild';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { buildRecordPlugin } from './tools/build_record';
import { countryCataloguePlugin } from './tools/country_catalogue';
import { fontFilesStay, fontPreloadPlugin } from './tools/font_preload';
import { pageKitChunks } from './tools/page_kit';

/** The service worker, bundled on its own (one classic script) from src/sw/sw.ts. */
async function bundleServiceWorker(env: Record<string, string>, minify: boolean): Promise<string> {
  const out = await esbuild({
    entryPoints: ['src/sw/sw.ts'],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2020',
    minify,
    define: { 'import.meta.env': JSON.stringify(env) },
    logLevel: 'warning',
  });
  return out.outputFiles[0].text;
}

/**
 * Builds the worker to "/sw.js" at the root of the build, unhashed, so that its scope is the
 * whole app and a new build replaces it; the dev server answers the same address.
 */
function serviceWorker(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'kiv-service-worker',
    configResolved(c) {
      env = { ...loadEnv(c.mode, c.envDir || process.cwd(), 'VITE_'), MODE: c.mode };
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'sw.js', source: await bundleServiceWorker(env, true) });
    },
    configureServer(server) {
      server.middlewares.use('/sw.js', (_req, res, next) => {
        bundleServiceWorker(env, false).then((code) => {
          res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
          res.setHeader('Cache-Control', 'no-cache');
          res.end(code);
        }, next);
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), countryCataloguePlugin(), serviceWorker(), fontPreloadPlugin(), buildRecordPlugin()],
  envPrefix: 'VITE_',
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    // Terser packs the first file about 2 KB (gzip) smaller than esbuild's minifier does.
    minify: 'terser',
    terserOptions: { compress: { passes: 2 } },
    rollupOptions: { output: { manualChunks: pageKitChunks() } },
    // The browsers the app runs in (Chromium's web view, current phone browsers) fetch
    // modulepreload links themselves: the polyfill would only weigh on the first file.
    modulePreload: { polyfill: false },
    assetsInlineLimit: fontFilesStay,
  },
  worker: { format: 'es' },
});
