import { useState } from 'react';

export type PictureState = 'loading' | 'shown' | 'failed';

/** Follows one picture's load, so a page can put its own stand-in in place while it loads or when it fails. */
export function usePictureLoad(): { state: PictureState; onLoad: () => void; onError: () => void } {
  const [state, setState] = useState<PictureState>('loading');
  return { state, onLoad: () => setState('shown'), onError: () => setState('failed') };
}
