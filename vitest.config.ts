/*
 * Runs every matched test, server ones included, under jsdom with the same two plugins.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { countryCataloguePlugin } from './tools/country_catalogue';

/**
 * `.test.tsx` files are collected only under `src`; `restoreMocks` undoes spies before each test,
 * so stubs must be set again per test.
 */
export default defineConfig({
  plugins: [react(), countryCataloguePlugin()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'store/**/*.test.ts', 'server/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['./src/test_setup.ts'],
    restoreMocks: true,
  },
});
