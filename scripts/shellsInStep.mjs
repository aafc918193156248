// Fails when the Capacitor CLI's sync would change a committed file of the phone shells, so android/ and ios/
// never drift from the plugins in package.json. The sync runs on a copy; the working tree is left alone.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const git = (...args) => execFileSync('git', args, { cwd: root, encoding: 'utf8' });

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.error('The web build is missing: run npx vite build first.');
  process.exit(1);
}

const copy = mkdtempSync(join(tmpdir(), 'tirel-shells-'));
try {
  // The working tree's files, committed or about to be: deleted ones are gone, new ones not yet added count.
  const tracked = git(
    'ls-files',
    '-z',
    '--cached',
    '--others',
    '--exclude-standard',
    'android',
    'ios',
    'capacitor.config.json',
    'package.json',
  )
    .split('\0')
    .filter((file) => file && existsSync(join(root, file)));
  for (const file of tracked) cpSync(join(root, file), join(copy, file), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  symlinkSync(join(root, 'dist'), join(copy, 'dist'));

  // Kept as links, the packages resolve inside the copy, so the CLI writes the same relative paths as here.
  const env = { ...process.env, NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --preserve-symlinks`.trim() };
  const sync = spawnSync(process.execPath, [join(root, 'scripts', 'cap.mjs'), 'sync'], {
    cwd: copy,
    env,
    encoding: 'utf8',
  });
  if (sync.status !== 0) {
    console.error(`${sync.stdout}${sync.stderr}\nThe Capacitor sync failed.`);
    process.exit(1);
  }

  const after = ['android', 'ios'].flatMap((dir) => filesUnder(join(copy, dir))).map((file) => relative(copy, file));
  // Files the shells ignore (the copied web app, generated configuration) are the sync's to write.
  const ignored = new Set(
    spawnSync('git', ['check-ignore', '--stdin'], { cwd: root, input: after.join('\n'), encoding: 'utf8' })
      .stdout.split('\n')
      .filter(Boolean),
  );
  const trackedShell = tracked.filter((file) => /^(android|ios)\//.test(file));
  const drift = [
    ...trackedShell.filter((file) => !existsSync(join(copy, file))).map((file) => `removed ${file}`),
    ...after
      .filter((file) => !ignored.has(file))
      .filter(
        (file) =>
          !existsSync(join(root, file)) || !readFileSync(join(root, file)).equals(readFileSync(join(copy, file))),
      )
      .map((file) => `${existsSync(join(root, file)) ? 'changed' : 'added'} ${file}`),
  ];
  if (drift.length > 0) {
    console.error(
      `The phone shells are out of step with package.json; run npm run cap -- sync and commit:\n  ${drift.join('\n  ')}`,
    );
    process.exit(1);
  }
  console.log(`The phone shells are in step (${trackedShell.length} committed files checked).`);
} finally {
  rmSync(copy, { recursive: true, force: true });
}
