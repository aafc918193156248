// Sign-in and the home screen's two pagers on WebKit: a swipe turns the tab pages and moves the tab bar's
// selection, a swipe on the carousel turns its slide and its dots follow, both ways, where the engine has no
// scrollend to end a swipe.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { shot, signIn, swipe, visible, waitUntil, webkitEnv, type WebKitPhone, TOP } from './harness.js';

/** Waits until the tab page `index` fills the screen and the tab bar marks its tab, and the pager rests. */
function tabShown(phone: WebKitPhone, index: number): Promise<unknown> {
  return waitUntil(
    phone,
    `tab ${index} shown and selected`,
    `const [top, index] = arguments;
     const page = document.querySelectorAll(top + ' .home-page')[index];
     const selected = document.querySelector(top + ' [role="tab"][aria-selected="true"]');
     return page && Math.abs(page.getBoundingClientRect().x) <= 0.5 && selected && selected.id.endsWith('tab-' + index);`,
    TOP,
    index,
  );
}

/** Waits until slide `index` fills the carousel and its dot is the lit one. */
function slideShown(phone: WebKitPhone, index: number): Promise<unknown> {
  return waitUntil(
    phone,
    `slide ${index} shown with its dot`,
    `const [top, index] = arguments;
     const carousel = document.querySelector(top + ' .timeline-carousel');
     const slide = carousel && carousel.querySelectorAll('.slide-tile-page')[index];
     const dots = [...document.querySelectorAll(top + ' .slide-dot')];
     return slide && Math.abs(slide.getBoundingClientRect().x - carousel.getBoundingClientRect().x) <= 0.5 &&
       dots.findIndex((dot) => dot.classList.contains('slide-dot-active')) === index;`,
    TOP,
    index,
  );
}

describe('home screen on WebKit', () => {
  const env = webkitEnv();

  for (const language of ['en', 'ar'] as const) {
    it(`signs in, then swipes turn the tab pages and the carousel both ways (${language})`, async () => {
      const phone = await env.phone(language);
      await signIn(phone);
      await visible(phone, '.slide-tile');
      await shot(phone, `home-${language}`);

      for (const tab of [1, 2]) {
        await swipe(phone, '.home-pager', 'next');
        await tabShown(phone, tab);
      }
      await shot(phone, `home-tab-2-${language}`);
      for (const tab of [1, 0]) {
        await swipe(phone, '.home-pager', 'back');
        await tabShown(phone, tab);
      }
      await swipe(phone, '.timeline-carousel .snap-pager', 'next');
      await slideShown(phone, 1);
      await shot(phone, `home-carousel-swiped-${language}`);
      await swipe(phone, '.timeline-carousel .snap-pager', 'back');
      await slideShown(phone, 0);

      assert.deepEqual(await phone.pageErrors(), []);
    });
  }
});
