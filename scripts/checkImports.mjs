// `npm run imports`: the dependency direction of src/ (app → features → ui → core), features meeting only
// through each other's pages.ts, and no circle of imports, lazy ones included: a lazy import still ties the two
// chunks together, and a feature reaching its own pages.ts drags the door's other pages into its chunk.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const SRC = fileURLToPath(new URL('../src', import.meta.url));
const EXTENSIONS = ['.ts', '.tsx'];

/** Every source file below a folder, as paths relative to src/. */
function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return EXTENSIONS.some((ext) => entry.name.endsWith(ext)) && !entry.name.endsWith('.d.ts')
      ? [relative(SRC, path)]
      : [];
  });
}

// `import x from '…'`, `import type …`, `export … from '…'`, `import '…'` and `import('…')`.
const STATIC = /^\s*(import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
const DYNAMIC = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The source file (one of `files`, relative to src/) a relative specifier names, or null for a package or an asset. */
function resolveSpecifier(from, specifier, files) {
  if (!specifier.startsWith('.')) return null;
  const base = join(dirname(from), specifier);
  const candidates = [
    base,
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => join(base, `index${ext}`)),
  ];
  return candidates.find((path) => files.has(path)) ?? null;
}

/** The imports of one file among `files`: where each points and whether it stays in the code that runs. */
export function importsOf(file, text, files) {
  const found = [];
  for (const match of text.matchAll(STATIC)) {
    const target = resolveSpecifier(file, match[3], files);
    if (target)
      found.push({ target, runtime: match[2] === undefined && !/^\s*import\s+type\b/.test(match[0]), dynamic: false });
  }
  for (const match of text.matchAll(DYNAMIC)) {
    const target = resolveSpecifier(file, match[1], files);
    if (target) found.push({ target, runtime: true, dynamic: true });
  }
  return found;
}

/** The layer a file belongs to: app, core, ui, a feature (with its name), test helpers, or the entry. */
export function layerOf(file) {
  const [top, second] = file.split('/');
  if (top === 'features') return { layer: 'features', feature: second };
  if (['app', 'core', 'ui', 'test'].includes(top)) return { layer: top };
  return { layer: 'entry' };
}

const RANK = { core: 0, ui: 1, features: 2, app: 3 };

/** Why an import breaks the dependency direction, or null when it is allowed. */
export function ruleBroken(from, to) {
  const a = layerOf(from);
  const b = layerOf(to);
  // Tests and their helpers wire whatever they exercise; the rules are for the code that ships.
  if (a.layer === 'entry' || a.layer === 'test' || /\.test\.tsx?$/.test(from)) return null;
  if (b.layer === 'test') return 'only tests import the test helpers';
  if (b.layer === 'entry') return 'nothing imports the entry point';
  if (RANK[b.layer] > RANK[a.layer]) return `${a.layer}/ may not import from ${b.layer}/`;
  if (a.layer === 'features' && b.layer === 'features' && a.feature !== b.feature && !to.endsWith('/pages.ts')) {
    return `features meet only through pages.ts (features/${b.feature}/pages.ts)`;
  }
  if (a.layer === 'features' && to === `features/${a.feature}/pages.ts` && from !== to) {
    return 'pages.ts is the door for other code: a feature takes its own pages from another module';
  }
  return null;
}

/** Circles among the imports that run, static or lazy, each as the list of files around it. */
export function circles(graph) {
  const found = [];
  const state = new Map();
  const stack = [];
  const visit = (file) => {
    state.set(file, 'open');
    stack.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') found.push([...stack.slice(stack.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(file, 'done');
  };
  for (const file of [...graph.keys()].toSorted()) if (!state.has(file)) visit(file);
  return found;
}

/** What breaks the rules among `sources` (each file, relative to src/, with its text): imports, then circles. */
export function problemsOf(sources) {
  const files = new Set(sources.keys());
  const problems = [];
  const graph = new Map();
  for (const [file, text] of sources) {
    const imports = importsOf(file, text, files);
    graph.set(file, [...new Set(imports.filter((i) => i.runtime).map((i) => i.target))]);
    for (const { target } of imports) {
      const why = ruleBroken(file, target);
      if (why) problems.push(`src/${file} imports src/${target}: ${why}`);
    }
  }
  for (const circle of circles(graph)) problems.push(`circle of imports: ${circle.map((f) => `src/${f}`).join(' → ')}`);
  return problems;
}

function main() {
  const sources = new Map(sourceFiles(SRC).map((file) => [file, readFileSync(join(SRC, file), 'utf8')]));
  const problems = problemsOf(sources);
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    console.error(`${problems.length} import rule(s) broken`);
    process.exit(1);
  }
  console.log(`imports: ${sources.size} files follow app → features → ui → core, with no circle`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
