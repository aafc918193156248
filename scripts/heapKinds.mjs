// `node scripts/heapKinds.mjs`, after a build: the bench's heap row taken apart. The same sign-in and visits as
// the row, with a heap snapshot after the first visit, after half the rounds and at the end; it prints what grew
// in each half by kind of heap object, and the constructors that grew most in the second half. Compiled code
// that grows less and less is the engine warming up; objects that grow round after round are a leak.
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../e2e/chromium.mjs';
import { startDemoServer } from '../e2e/demo-server.mjs';
import { HEAP_ROUNDS, signIn, visitEveryScreen } from './benchHome.mjs';
import { PHONE, WAIT_MS } from './benchPage.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const KB = 1024;
const SHOWN_CONSTRUCTORS = 12;

function add(map, key, size) {
  const sum = map.get(key) ?? { count: 0, size: 0 };
  map.set(key, { count: sum.count + 1, size: sum.size + size });
}

/** A heap snapshot summed by kind ("code", "object", ...) and by constructor of objects and closures. */
async function snapshotSums(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const [types] = snapshot.meta.node_types;
  const at = {
    type: fields.indexOf('type'),
    name: fields.indexOf('name'),
    size: fields.indexOf('self_size'),
    detachedness: fields.indexOf('detachedness'),
  };
  const kinds = new Map();
  const constructors = new Map();
  let detached = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    const kind = types[nodes[node + at.type]];
    const size = nodes[node + at.size];
    add(kinds, kind, size);
    // 2: a DOM node no longer in the document.
    if (nodes[node + at.detachedness] === 2) detached += 1;
    if (kind === 'object' || kind === 'closure') add(constructors, `${kind} ${strings[nodes[node + at.name]]}`, size);
  }
  return { kinds, constructors, detached };
}

const grown = (from, to, key) => (to.get(key)?.size ?? 0) - (from.get(key)?.size ?? 0);
const kb = (bytes) => `${Math.round(bytes / KB) || 0} KB`;
// Native objects (the DOM's) are in the snapshot but outside the JS heap the row reads.
const kindName = (kind) => (kind === 'native' ? 'native (outside the JS heap)' : kind);

async function main() {
  const server = await startDemoServer({ staticDir: `${ROOT}dist` });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await signIn(page, `${server.url}/`);
    await page.locator('.timeline-card').first().waitFor({ timeout: WAIT_MS });
    const taken = [];
    const take = async (label) => {
      await cdp.send('HeapProfiler.collectGarbage');
      const used = await page.evaluate(() => performance.memory.usedJSHeapSize);
      taken.push({ label, used, ...(await snapshotSums(cdp)) });
      console.error(`${label}: used heap ${kb(used)}`);
    };
    await visitEveryScreen(page);
    await take('after the first visit');
    for (let round = 1; round <= HEAP_ROUNDS; round += 1) {
      await visitEveryScreen(page);
      if (round === HEAP_ROUNDS / 2 || round === HEAP_ROUNDS) await take(`after ${round} more rounds`);
    }
    await context.close();
    const [first, half, end] = taken;
    const kinds = [...end.kinds.keys()].toSorted(
      (a, b) => grown(first.kinds, end.kinds, b) - grown(first.kinds, end.kinds, a),
    );
    console.log(`| heap object kind | rounds 1–${HEAP_ROUNDS / 2} | rounds ${HEAP_ROUNDS / 2 + 1}–${HEAP_ROUNDS} |`);
    console.log('|---|---|---|');
    console.log(`| used JS heap, as the row reads it | ${kb(half.used - first.used)} | ${kb(end.used - half.used)} |`);
    for (const kind of kinds)
      console.log(
        `| ${kindName(kind)} | ${kb(grown(first.kinds, half.kinds, kind))} | ${kb(grown(half.kinds, end.kinds, kind))} |`,
      );
    console.log(`| detached DOM nodes (count) | ${half.detached - first.detached} | ${end.detached - half.detached} |`);
    const constructors = [...end.constructors.keys()]
      .map((key) => ({ key, size: grown(half.constructors, end.constructors, key) }))
      .filter(({ size }) => size > 0)
      .toSorted((a, b) => b.size - a.size)
      .slice(0, SHOWN_CONSTRUCTORS);
    console.log(`\nObjects and closures that grew most in rounds ${HEAP_ROUNDS / 2 + 1}–${HEAP_ROUNDS}:`);
    for (const { key, size } of constructors) {
      const count = (end.constructors.get(key)?.count ?? 0) - (half.constructors.get(key)?.count ?? 0);
      console.log(`- ${key}: ${count} more, ${kb(size)}`);
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}

await main();
