// Builds the gallery of common screen elements with the app's own build options and assets.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { sharedBuild } from '../../vite.config.ts';

export default defineConfig({
  ...sharedBuild,
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  build: { ...sharedBuild.build, outDir: 'dist', emptyOutDir: true },
});
