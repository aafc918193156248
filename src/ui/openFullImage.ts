import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { Navigator } from '../core/navigator';
import { FullImageView } from './FullImageView';
import { heroName } from './hero';

/**
 * Opens a picture full screen. Where the browser can, the tapped thumbnail morphs into the full view: it
 * carries the shared name only in the old snapshot, since two live elements may not share one.
 */
export function openFullImage(imageUrl: string, thumbnail?: HTMLElement | null): void {
  const open = () => Navigator.push(createElement(FullImageView, { imageUrl }), { fade: true });
  if (!thumbnail || typeof document.startViewTransition !== 'function') {
    open();
    return;
  }
  thumbnail.style.viewTransitionName = heroName(imageUrl);
  void document.startViewTransition(() => {
    thumbnail.style.viewTransitionName = '';
    flushSync(open);
  });
}
