// A finger on the phone's touch screen, as the DevTools protocol reports it: the browser scrolls, snaps and
// fires its gesture events exactly as for a real swipe.
import type { Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

/** A finger drawn from one point to another in `steps` moves, one frame apart, then lifted. */
export async function swipe(page: Page, from: Point, to: Point, steps = 8): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  try {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let step = 1; step <= steps; step += 1) {
      const share = step / steps;
      const point = { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share };
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      await page.waitForTimeout(16);
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await touch.detach();
  }
}

/** Makes the page an engine without `scrollend` (Safari before 26.2, older Android web views), from its next load. */
export async function withoutScrollEnd(page: Page): Promise<void> {
  await page.addInitScript(() => {
    for (const owner of [HTMLElement.prototype, Element.prototype, Document.prototype, Window.prototype, window]) {
      Reflect.deleteProperty(owner, 'onscrollend');
    }
    // The engine still fires the event: caught on its way down, it reaches no element.
    window.addEventListener('scrollend', (event) => event.stopImmediatePropagation(), { capture: true });
  });
}
