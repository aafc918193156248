// `npm run icons`: makes every app icon and splash screen from our emblem in art/, for the web app (favicon,
// 192, 512, maskable, Apple touch icon) and for both phone shells. The outputs are committed; run this again
// only when the artwork changes.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const emblem = join(root, 'art', 'tirel_logo.svg');
// The phone generator reads a folder inside the project; this one is never committed.
const phoneSource = 'node_modules/.cache/app-icons';
// The app has a light look only: the dark-mode variants get the same white ground.
const white = '#ffffff';

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The generator reads its source beside its outputs; the page itself links a PNG favicon, which costs no drawing.
copyFileSync(join(root, 'art', 'favicon.svg'), join(root, 'public', 'favicon.svg'));
run('npx', ['pwa-assets-generator', '--config', 'pwa-assets.config.mjs']);
rmSync(join(root, 'public', 'favicon.svg'));

rmSync(join(root, phoneSource), { recursive: true, force: true });
mkdirSync(join(root, phoneSource), { recursive: true });
copyFileSync(emblem, join(root, phoneSource, 'logo.svg'));
run('npx', [
  'capacitor-assets',
  'generate',
  '--android',
  '--ios',
  '--assetPath',
  phoneSource,
  '--iconBackgroundColor',
  white,
  '--iconBackgroundColorDark',
  white,
  '--splashBackgroundColor',
  white,
  '--splashBackgroundColorDark',
  white,
]);
