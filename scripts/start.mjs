// npm start: installs what is missing, builds the app, starts the demo server and says how to sign in.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { runServer } from './runServer.mjs';
import { ensurePackages } from './setup.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

console.log('Checking the npm packages...');
ensurePackages();
console.log('Building the app (vite build, with brotli and gzip copies)...');
const started = performance.now();
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) {
  console.error('The build failed; see above.');
  process.exit(build.status ?? 1);
}
console.log(`Built in ${((performance.now() - started) / 1000).toFixed(1)} s. Starting the demo server...`);
runServer(process.argv.slice(2));
