import { useSyncExternalStore } from 'react';
import { useTranslations } from './localization/appTranslations';

export interface Screen {
  readonly width: number;
  readonly height: number;
  /** Most screens switch their sizes at this height. */
  readonly tall: boolean;
  readonly isArabic: boolean;
}

type Size = { readonly width: number; readonly height: number };

// Read once, then again only when the window says it resized: reading the window's size while rendering can
// force the browser to lay the page out, once for every component that asks. With no one listening, nothing
// hears a resize, so the next reader starts afresh.
let size: Size | null = null;
let listeners = 0;

function read(): Size {
  size ??= { width: window.innerWidth, height: window.innerHeight };
  return size;
}

function subscribe(changed: () => void): () => void {
  const resized = () => {
    if (size?.width !== window.innerWidth || size.height !== window.innerHeight) {
      size = { width: window.innerWidth, height: window.innerHeight };
    }
    changed();
  };
  listeners += 1;
  window.addEventListener('resize', resized);
  return () => {
    window.removeEventListener('resize', resized);
    listeners -= 1;
    if (listeners === 0) size = null;
  };
}

/** The phone the first screens are drawn for when they are rendered at build time. */
export const buildScreen: Size = { width: 390, height: 844 };
const readAtBuild = (): Size => buildScreen;

/** The screen's size classes and language, the one place screens read them from. */
export function useScreen(): Screen {
  const { width, height } = useSyncExternalStore(subscribe, read, readAtBuild);
  const isArabic = useTranslations().currentLanguage === 'ar';
  return { width, height, tall: height >= 811, isArabic };
}
