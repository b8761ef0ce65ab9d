import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { countryCataloguePlugin } from './tools/country_catalogue';

export default defineConfig({
  plugins: [react(), countryCataloguePlugin()],
  envPrefix: 'VITE_',
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
  },
  worker: { format: 'es' },
});
