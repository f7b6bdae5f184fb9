/// <reference types="vitest/config" />
import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy';
import { chunkOf, entryChunks, firstScreenChunks, staticChunks, stylesheetsOf } from './scripts/firstScreenChunks';
import { firstScreenPanel } from './scripts/firstScreenPanel';

// Ionic's component modules register custom elements as a side effect only when used;
// marking them side-effect free lets the bundler drop the ones no screen imports.
export const ionicTreeShake = {
  moduleSideEffects: (id: string) => !/@ionic\/core\/components\/ion-.*\.js$/.test(id),
};

/**
 * Preload hints for the chunks that the first screen waits for (the sign-in screen, the platform
 * side in use), so that they load beside the entry instead of after it has run.
 */
function preloadFirstScreen(modules: string[]): Plugin {
  return {
    name: 'preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_, { bundle }) {
        if (!bundle) return;
        // What the entry imports is preloaded already.
        const loaded = new Set(entryChunks(bundle).map((c) => c.fileName));
        const scripts = new Map<string, Rollup.OutputChunk>();
        for (const module of modules) {
          const chunk = chunkOf(bundle, module);
          if (!chunk) throw new Error(`No chunk for ${module}`);
          for (const c of staticChunks(bundle, chunk)) if (!loaded.has(c.fileName)) scripts.set(c.fileName, c);
        }
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({ tag: 'link', attrs, injectTo: 'head' });
        return [
          ...[...scripts.keys()].map((file) => link({ rel: 'modulepreload', crossorigin: true, href: `./${file}` })),
          // Applied before the first paint: added later, each sheet would restyle the page drawn by then.
          ...stylesheetsOf([...scripts.values()]).map((file) => link({ rel: 'stylesheet', crossorigin: true, href: `./${file}` })),
        ];
      },
    },
  };
}

// A build that does not name its side goes into the app (browser runs ask for the local side).
// With each side, the plugin code that start-up reaches only through a dynamic import: the
// notification channel of the push set-up and the store that keeps the push token.
const platformSide =
  process.env.VITE_PLATFORM === 'local'
    ? [
        'src/platform/localPlatform.ts',
        '@capacitor/local-notifications/dist/esm/web.js',
        '@aparajita/capacitor-secure-storage/dist/esm/web.js',
      ]
    : ['src/platform/devicePlatform.ts', '@aparajita/capacitor-secure-storage/dist/esm/native.js'];
const firstScreen = ['src/pages/Login.tsx', ...platformSide];

export default defineConfig({
  plugins: [
    react(),
    preloadFirstScreen(firstScreen),
    firstScreenPanel('/src/pages/login/firstPanel.tsx', 'src/pages/Login.tsx', 'src/fonts.css'),
    contentSecurityPolicy(),
  ],
  base: './',
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 4173), strictPort: true },
  build: {
    outDir: process.env.BUILD_OUT_DIR ?? 'dist',
    target: 'es2022',
    rolldownOptions: { treeshake: ionicTreeShake, output: { codeSplitting: { groups: firstScreenChunks(firstScreen) } } },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/*.test.ts'],
    server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target'] } },
    testTimeout: 15000,
  },
  resolve: process.env.VITEST ? { conditions: ['browser', 'module', 'import', 'default'] } : undefined,
});
