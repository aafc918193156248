import type { UserConfig } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Ionic's component modules declare no side-effect-free code, and its React wrappers are built by factory
// calls the bundler cannot prove pure; saying both lets it drop the components a screen never uses.
export const sharedBuild: UserConfig = {
  plugins: [react()],
  build: {
    target: 'es2022',
    cssCodeSplit: true,
    rolldownOptions: {
      treeshake: {
        manualPureFunctions: ['createComponent', 'createReactComponent', 'createRoutingComponent', 'createInlineOverlayComponent', 'createForwardRef'],
        moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/](ion-[^\\/]+|p-[^\\/]+|index)\.js$/.test(id),
      },
    },
  },
};

export default defineConfig({
  ...sharedBuild,
  base: './',
  server: { host: '127.0.0.1', proxy: { '/api': 'http://127.0.0.1:8787' } },
  test: {
    globals: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
          deps: { optimizer: { client: { enabled: true, include: ['@ionic/react', '@ionic/core/components', 'ionicons'] } } },
        },
      },
      {
        extends: true,
        test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'] },
      },
    ],
  },
});
