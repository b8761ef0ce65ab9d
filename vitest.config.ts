import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { countryCataloguePlugin } from './tools/country_catalogue';

// Unit tests run with the default settings of the build, never with the values of a developer's
// .env or shell (as the browser tests' build does).
for (const name of Object.keys(process.env)) if (name.startsWith('VITE_')) delete process.env[name];

export default defineConfig({
  plugins: [react(), countryCataloguePlugin()],
  envDir: false,
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'store/**/*.test.ts', 'server/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['./src/test_setup.ts'],
    restoreMocks: true,
  },
});
