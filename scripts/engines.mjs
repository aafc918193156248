// The engines the app runs on, read from the browserslist in package.json: the build's syntax target, and the
// newest ECMAScript edition whose built-ins they all have, which the type check holds the source to.
import browserslist from 'browserslist';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

// The bundler's names for the engines browserslist knows: the phone shells' web views run the same engines
// as the browsers they come from.
const FAMILIES = { chrome: 'chrome', and_chr: 'chrome', safari: 'safari', ios_saf: 'safari' };

// The first versions that have every built-in of an edition (ES2022: `at`, Object.hasOwn; ES2023: toSorted,
// findLast; ES2024: Object.groupBy, Promise.withResolvers; ES2025: Set methods, iterator helpers).
const EDITIONS = [
  [2021, { chrome: '85', safari: '14.1' }],
  [2022, { chrome: '93', safari: '15.4' }],
  [2023, { chrome: '110', safari: '16' }],
  [2024, { chrome: '119', safari: '17.4' }],
  [2025, { chrome: '136', safari: '18.4' }],
];

export function supportedQueries() {
  return browserslist.loadConfig({ path: ROOT }) ?? [];
}

function compareVersions(a, b) {
  const [x, y] = [a, b].map((v) => v.split('.').map(Number));
  for (let at = 0; at < Math.max(x.length, y.length); at += 1) {
    const step = (x[at] ?? 0) - (y[at] ?? 0);
    if (step !== 0) return step;
  }
  return 0;
}

/** The oldest version of each engine the queries name: { chrome: '111', safari: '16.4' }. */
export function oldestEngines(queries = supportedQueries()) {
  const oldest = {};
  for (const entry of browserslist(queries)) {
    const [name, range] = entry.split(' ');
    const family = FAMILIES[name];
    if (!family)
      throw new Error(`The engine "${entry}" is not one the app is built for: name it in scripts/engines.mjs`);
    // A range ("16.4-16.7") starts at its first version.
    const version = range.split('-')[0];
    if (oldest[family] === undefined || compareVersions(version, oldest[family]) < 0) oldest[family] = version;
  }
  return oldest;
}

/** The bundler's syntax targets for the queries: ["chrome111", "safari16.4"]. */
export function buildTargets(queries = supportedQueries()) {
  return Object.entries(oldestEngines(queries))
    .map(([family, version]) => `${family}${version}`)
    .toSorted();
}

/** The newest ECMAScript edition whose built-ins every engine of the queries has. */
export function builtInEdition(queries = supportedQueries()) {
  const engines = Object.entries(oldestEngines(queries));
  let newest = null;
  for (const [edition, firsts] of EDITIONS) {
    if (engines.every(([family, version]) => compareVersions(version, firsts[family]) >= 0)) newest = edition;
  }
  if (newest === null) throw new Error(`Engines older than ES${EDITIONS[0][0]}: ${queries.join(', ')}`);
  return newest;
}
