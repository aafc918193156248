// Which animations turn where the user cannot see them: each one has the page painted again every frame.
import type { Page } from 'playwright-core';

/**
 * The running animations whose element (or, inside a component's shadow tree, its host) is out of sight:
 * under an inert part, not rendered, or outside the window; each named with the class of its element (or of
 * the nearest ancestor with one) and its page.
 */
export function runningOutOfSight(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    // A document lists no animation of a shadow tree (the toolkit's spinners): each tree is asked too.
    [document, ...Array.from(document.querySelectorAll('*'), (element) => element.shadowRoot ?? [])]
      .flat()
      .flatMap((root) => root.getAnimations())
      .flatMap((animation) => {
        const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
        if (animation.playState !== 'running' || !target) return [];
        const root = target.getRootNode();
        const element = root instanceof ShadowRoot ? root.host : target;
        const box = element.getBoundingClientRect();
        const inSight =
          !element.closest('[inert]') &&
          element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
          box.bottom > 0 &&
          box.top < innerHeight &&
          box.right > 0 &&
          box.left < innerWidth;
        if (inSight) return [];
        const name = animation instanceof CSSAnimation ? animation.animationName : 'animation';
        const place = element.closest('[data-page]')?.getAttribute('data-page') ?? 'no page';
        const owner = element.closest('[class]')?.getAttribute('class') ?? element.tagName.toLowerCase();
        return [`${name} in "${owner}" (${place})`];
      }),
  );
}
