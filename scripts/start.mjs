// npm start: installs what is missing, builds the app, starts the demo server and says how to sign in.
import { spawn, spawnSync } from 'node:child_process';
import { ensurePackages } from './setup.mjs';

const root = new URL('..', import.meta.url).pathname;
ensurePackages();
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'server/main.ts', ...process.argv.slice(2)], { cwd: root, stdio: ['inherit', 'pipe', 'inherit'] });
server.stdout.setEncoding('utf8');
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  const match = /Demo server on (\S+)/.exec(chunk);
  if (match) {
    console.log(`\nOpen ${match[1]} in a browser (a phone-sized window suits it best).`);
    console.log('Sign in with a demo number from the README and the demo code (1234 unless DEMO_CODE is set);');
    console.log('the server also prints each code it sends. Ctrl+C stops the server.\n');
  }
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
