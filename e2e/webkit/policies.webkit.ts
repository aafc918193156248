// A policy's sections run left to right inside the Arabic page; on WebKit a sub-section's serial and its title
// must stand side by side as they do in Chromium, not at the two ends of the line.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openTab, press, shot, signIn, tap, visible, webkitEnv, TOP } from './harness.js';

describe('policies on WebKit', () => {
  const env = webkitEnv();

  it('a sub-section of the Arabic page shows its title right after its serial', async () => {
    const phone = await env.phone('ar');
    await signIn(phone);
    await openTab(phone, 2, 'menu');
    await tap(phone, 'سياسات الشركة');
    await press(phone, '.policy-card');
    await visible(phone, '[data-page="policy-details"] .policy-section');
    // The third section holds the sub-sections.
    await press(phone, '.policy-section:nth-child(3) .policy-section-header');
    await visible(phone, '.policy-option-serial');
    await shot(phone, 'policy-section-open-ar');
    // The title's text starts where the serial's box and its own margin end.
    const [gap, margin] = await phone.driver.executeScript<[number, number]>(
      `const line = document.querySelector(arguments[0] + ' .policy-option-line');
       const serial = line.querySelector('.policy-option-serial');
       const text = document.createRange();
       text.selectNodeContents(line.querySelector('.policy-option-title'));
       return [text.getBoundingClientRect().left - serial.getBoundingClientRect().right,
         parseFloat(getComputedStyle(serial).marginInlineEnd)];`,
      TOP,
    );
    assert.ok(Math.abs(gap - margin) <= 0.5, `the title starts ${gap} px after its serial, not ${margin}`);
    assert.deepEqual(await phone.pageErrors(), []);
  });
});
