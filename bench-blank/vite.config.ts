// Builds the blank page with the app's own build options, so the bench compares like with like.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { sharedBuild } from '../vite.config.ts';

export default defineConfig({
  ...sharedBuild,
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  build: { ...sharedBuild.build, outDir: 'dist', emptyOutDir: true },
});
