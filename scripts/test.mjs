// npm test: installs what is missing, then lint, formatting, the import direction, type check, unit tests,
// builds, the browser journeys and their WebKit pass.
import { spawnSync } from 'node:child_process';
import { ensureChromium, ensurePackages, ensureWebKit } from './setup.mjs';

const root = new URL('..', import.meta.url).pathname;
ensurePackages();
await ensureChromium();
ensureWebKit();

const steps = [
  ['lint', ['npm', 'run', '--silent', 'lint']],
  ['formatting', ['npm', 'run', '--silent', 'format:check']],
  ['import direction', ['npm', 'run', '--silent', 'imports']],
  ['type check', ['npm', 'run', '--silent', 'typecheck']],
  ['unit tests', ['npx', 'vitest', 'run']],
  ['build', ['npx', 'vite', 'build', '--logLevel', 'warn']],
  ['phone shells in step with the plugins', ['node', 'scripts/shellsInStep.mjs']],
  [
    'build with the demo push channel',
    ['npx', 'vite', 'build', '--mode', 'push', '--outDir', 'dist-push', '--logLevel', 'warn'],
  ],
  [
    'build with Firebase push (a stand-in project)',
    ['npx', 'vite', 'build', '--mode', 'firebase', '--outDir', 'dist-firebase', '--logLevel', 'warn'],
  ],
  ['gallery build', ['npx', 'vite', 'build', '--config', 'e2e/gallery/vite.config.ts', '--logLevel', 'warn']],
  ['browser journeys', ['npm', 'run', '--silent', 'e2e']],
  ['WebKit journeys', ['npm', 'run', '--silent', 'e2e:webkit']],
];

for (const [name, [command, ...args]] of steps) {
  const started = Date.now();
  console.log(`\n== ${name}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.log(`== ${name} failed (${seconds} s)`);
    process.exit(result.status ?? 1);
  }
  console.log(`== ${name} passed (${seconds} s)`);
}
