import { IonSpinner } from '@ionic/react';
import { MdImage } from 'react-icons/md';
import { mediaUrl } from '../../core/http/media';
import { useToolkit } from '../../ui/ionic';
import { usePictureLoad } from './pictureLoad';
import './offerThumbnail.css';

/** A partner's round logo: a white spinner while it loads, a light grey picture icon when it cannot. */
export function OfferThumbnail({ image, className }: { readonly image: string; readonly className: string }) {
  useToolkit();
  const address = mediaUrl(image);
  const picture = usePictureLoad();
  // The empty text is an address that cannot load.
  const failed = address === null || picture.state === 'failed';
  return (
    <span className={`offer-thumbnail offer-thumbnail-${failed ? 'failed' : picture.state} ${className}`}>
      {failed ? (
        <MdImage className="offer-thumbnail-icon" aria-hidden="true" />
      ) : (
        <>
          <img src={address} alt="" loading="lazy" decoding="async" onLoad={picture.onLoad} onError={picture.onError} />
          {picture.state === 'loading' && (
            <IonSpinner name="circular" className="offer-thumbnail-spinner" aria-hidden="true" />
          )}
        </>
      )}
    </span>
  );
}
