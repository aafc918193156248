import type { Plugin, UserConfig } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { buildTargets } from './scripts/engines.mjs';
import { firstFrames } from './scripts/firstFrames.ts';
import { precompress } from './scripts/precompress.ts';

// Ionic's component modules declare no side-effect-free code, and its React wrappers are built by factory
// calls the bundler cannot prove pure; saying both lets it drop the components a screen never uses.
export const sharedBuild: UserConfig = {
  plugins: [react(), precompress()],
  build: {
    // The syntax of the engines in package.json's browserslist; their built-ins are held by the type check.
    target: buildTargets(),
    cssCodeSplit: true,
    rolldownOptions: {
      treeshake: {
        manualPureFunctions: [
          'createComponent',
          'createReactComponent',
          'createRoutingComponent',
          'createInlineOverlayComponent',
          'createForwardRef',
        ],
        moduleSideEffects: (id: string) =>
          !/@ionic[\\/]core[\\/]components[\\/](ion-[^\\/]+|p-[^\\/]+|index)\.js$/.test(id),
      },
    },
  },
};

// The web app's manifest, in English; an Arabic copy beside it is linked when the app starts in Arabic.
const manifest = {
  id: './',
  name: 'Tirel Devorar',
  short_name: 'Tirel',
  description: 'News, services and benefits for Tirel employees',
  // The app starts in English until a language is chosen.
  lang: 'en',
  dir: 'ltr',
  start_url: './',
  scope: './',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: '#f44336',
  background_color: '#eceff1',
  icons: [
    { src: 'pwa-64x64.png', sizes: '64x64', type: 'image/png' },
    { src: 'pwa-192x192.png', sizes: '192x192', type: 'image/png' },
    { src: 'pwa-512x512.png', sizes: '512x512', type: 'image/png' },
    { src: 'maskable-icon-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};

/** Writes the Arabic manifest next to the English one. */
const arabicManifest: Plugin = {
  name: 'arabic-manifest',
  apply: 'build',
  generateBundle() {
    const arabic = { ...manifest, lang: 'ar', dir: 'rtl', description: 'أخبار موظفي تيرل وخدماتهم ومزاياهم' };
    this.emitFile({ type: 'asset', fileName: 'manifest-ar.webmanifest', source: JSON.stringify(arabic) });
  },
};

/** Asks for the regular Latin face with the page, so the first screen is laid out in it from the start. */
const preloadFirstFont: Plugin = {
  name: 'preload-first-font',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(_html, context) {
      const font = Object.keys(context.bundle ?? {}).find((name) => /rubik-latin-400-normal-[\w-]+\.woff2$/.test(name));
      if (!font) return [];
      const attrs = { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `./${font}` };
      return [{ tag: 'link', attrs, injectTo: 'head' }];
    },
  },
};

// The web app: installable, and started from its own files when there is no network.
const installable = VitePWA({
  strategies: 'injectManifest',
  srcDir: 'src/sw',
  filename: 'sw.ts',
  // Registered by the app itself once the first screen is up.
  injectRegister: false,
  injectManifest: {
    rollupFormat: 'iife',
    // Browsers that install the app read woff2; the older woff copies would only double the download.
    globPatterns: ['**/*.{js,css,html,json,webmanifest,woff2,png,jpg,svg,ico}'],
    maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
  },
  manifest,
});

export default defineConfig({
  ...sharedBuild,
  plugins: [...(sharedBuild.plugins ?? []), arabicManifest, preloadFirstFont, firstFrames(), installable],
  base: './',
  server: { host: '127.0.0.1', proxy: { '/api': 'http://127.0.0.1:8787' } },
  test: {
    globals: true,
    reporters: ['default', './src/test/failedTestsReporter.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
          deps: {
            optimizer: { client: { enabled: true, include: ['@ionic/react', '@ionic/core/components', 'ionicons'] } },
          },
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          environment: 'node',
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/**/*.test.ts'],
        },
      },
    ],
  },
});
