/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv } from 'vite';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [react()],
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(version) },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // lottie-react's index names the full players too; only the light one (no eval) reaches the build.
      onwarn(warning, warn) {
        if (warning.code === 'EVAL' && warning.id?.includes('/node_modules/lottie-web/')) return;
        warn(warning);
      },
    },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    // Slower machines run the component tests too; a generous limit keeps them from timing out.
    testTimeout: 15_000,
    // Half the cores: the browser tests and other work on the machine keep the rest, and the timing-sensitive
    // component tests stay steady.
    maxWorkers: '50%',
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    // Unit tests read the stand-in settings, as the dev server does.
    env: loadEnv('development', process.cwd(), 'VITE_'),
  },
});
