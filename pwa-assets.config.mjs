// The web app's icons (192, 512, maskable, Apple touch icon, favicon.ico), made from our emblem by `npm run icons`.
import { defineConfig, minimal2023Preset } from '@vite-pwa/assets-generator/config';

export default defineConfig({
  headLinkOptions: { preset: '2023' },
  preset: minimal2023Preset,
  images: ['public/favicon.svg'],
});
