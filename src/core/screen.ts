import { useSyncExternalStore } from 'react';
import { useTranslations } from './localization/appTranslations';

export interface Screen {
  readonly width: number;
  readonly height: number;
  /** Most screens switch their sizes at this height. */
  readonly tall: boolean;
  readonly isArabic: boolean;
}

let size = { width: 0, height: 0 };

function read(): { width: number; height: number } {
  if (size.width !== window.innerWidth || size.height !== window.innerHeight) {
    size = { width: window.innerWidth, height: window.innerHeight };
  }
  return size;
}

function subscribe(changed: () => void): () => void {
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
}

/** The screen's size classes and language, the one place screens read them from. */
export function useScreen(): Screen {
  const { width, height } = useSyncExternalStore(subscribe, read);
  const isArabic = useTranslations().currentLanguage === 'ar';
  return { width, height, tall: height >= 811, isArabic };
}
