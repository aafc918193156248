// Arabic in the app's Arabic face on WebKit: every letter keeps its dots (final yeh too, "في" is not "فى"),
// a word ending in a dotted letter stays on the line with the others, and a vowel mark over a shadda stands
// above it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { firstInkRow, inkDifference, inkOf, settle, shot, visible, webkitEnv, type WebKitPhone } from './harness.js';

// Each word in a box of its own on one line, black on white, in the page's own font.
const PROBE = `
  const probe = document.createElement('div');
  probe.style.cssText = 'position: fixed; inset: 0 0 auto 0; z-index: 99999; background: #fff; color: #000; font-size: 48px; padding: 0 16px; font-family: var(--ion-font-family)';
  for (const [id, word] of arguments[0]) {
    const box = document.createElement('span');
    box.id = id;
    box.textContent = word;
    box.style.cssText = 'display: inline-block; line-height: 96px; padding: 0 8px';
    probe.append(box, ' ');
  }
  document.body.append(probe);`;

// "في" (in) ends in final yeh; "فى" is the same word drawn without the yeh's dots; "فيه" (in it) ends in
// heh, which has no dots, beside the same feh.
const words = [
  ['yeh', 'في'],
  ['dotless', 'فى'],
  ['heh', 'فيه'],
  // "مُحَمَّد" and "يُقدَّر" (of the app's texts) with a fatha over the shadda, and with the shadda alone.
  ['fatha', 'مُحَمَّد'],
  ['shadda', 'مُحَمّد'],
  ['fatha2', 'يُقدَّر'],
  ['shadda2', 'يُقدّر'],
] as const;

// A fatha is a few pixels high at 48 px: over the shadda it is the word's top.
const FATHA_HEIGHT = 3;

/** The ink of each word's box, and the page row where its ink starts. */
async function wordInks(phone: WebKitPhone) {
  // Element screenshots come out black here: the words are cut from one picture of the window.
  const window = Buffer.from(await phone.driver.takeScreenshot(), 'base64');
  return Promise.all(
    words.map(async ([id]) => {
      const box = await (await phone.driver.findElement({ id })).getRect();
      const ink = await inkOf(window, box);
      return { ink, top: Math.round(box.y) + (firstInkRow(ink) ?? Number.NaN) };
    }),
  );
}

describe('Arabic text on WebKit', () => {
  const env = webkitEnv();

  it("draws final yeh's dots, keeps a word that ends in a dotted letter on the line, and a fatha over a shadda", async () => {
    const phone = await env.phone('ar');
    await visible(phone, '[data-page="login"]');
    await phone.driver.executeScript(PROBE, words);
    await phone.driver.executeAsyncScript(
      `const done = arguments[arguments.length - 1];
       document.fonts.load('48px "Noto Kufi Arabic"', 'في').then(() => done(), () => done());`,
    );
    // Drawn with the face, not just loaded.
    await settle(phone);
    const [yeh, dotless, heh, ...stacked] = await wordInks(phone);
    assert.ok(yeh && dotless && inkDifference(yeh.ink, dotless.ink) > 20, 'في is drawn with the dots that فى lacks');
    // Both words begin with the same feh, whose dot is the top of each.
    assert.ok(yeh && heh && Math.abs(yeh.top - heh.top) <= 1, `في's ink starts at ${yeh?.top}, فيه's at ${heh?.top}`);
    await shot(phone, 'arabic-marks');
    for (const [at, pair] of [stacked.slice(0, 2), stacked.slice(2)].entries()) {
      const [fatha, shadda] = pair;
      assert.ok(
        fatha && shadda && shadda.top - fatha.top >= FATHA_HEIGHT,
        `word ${at + 1}: with the fatha the ink starts at ${fatha?.top}, with the shadda alone at ${shadda?.top}`,
      );
    }
    assert.deepEqual(await phone.pageErrors(), []);
  });
});
