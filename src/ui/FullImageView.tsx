import { useEffect } from 'react';
import { MdClose } from 'react-icons/md';
import { Navigator } from '../core/navigator';
import { platform } from '../core/platform/current';
import { NetworkImage } from './NetworkImage';
import { usePinchZoom } from './pinchZoom';
import { heroName } from './hero';

/** One picture full screen on black; two fingers zoom it, a tap or the cross closes it. */
const close = () => Navigator.pop();

export function FullImageView({ imageUrl }: { imageUrl: string }) {
  const zoom = usePinchZoom(close);
  useEffect(() => {
    void platform().display.statusBar('light-text');
    return () => void platform().display.statusBar('dark-text');
  }, []);
  return (
    <div className="full-image-view" data-page="full-image">
      <div className="full-image-box" {...zoom.handlers}>
        <NetworkImage
          src={imageUrl}
          alt=""
          className="full-image"
          style={{ ...zoom.style, viewTransitionName: heroName(imageUrl) }}
        />
      </div>
      <button type="button" className="full-image-close" aria-label="Close" onClick={close}>
        <MdClose size={30} aria-hidden="true" />
      </button>
    </div>
  );
}
