/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * The first page is drawn by the start-up chunk, after the local notifications are set up (their web code is a
 * chunk of its own). The entry imports both only once it runs; named in index.html, they download alongside it.
 */
function preloadStartup(): Plugin {
  const awaited = (id: string) => id.includes('/@capacitor/local-notifications/dist/esm/web');
  let base = '/';
  return {
    name: 'zelvo-preload-startup',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const tags: HtmlTagDescriptor[] = [];
        for (const file of Object.values(bundle ?? {})) {
          if (file.type !== 'chunk' || !(file.name === 'startup' || file.moduleIds.some(awaited))) continue;
          const link = (rel: string, href: string): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel, crossorigin: true, href: `${base}${href}` },
            injectTo: 'head',
          });
          tags.push(link('modulepreload', file.fileName));
          for (const css of file.viteMetadata?.importedCss ?? []) tags.push(link('stylesheet', css));
        }
        return tags;
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadStartup()],
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(version) },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    chunkSizeWarningLimit: 1500,
    // Every browser the app runs in knows modulepreload; the polyfill would only add to the entry.
    modulePreload: { polyfill: false },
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
