import { mediaUrl } from '../core/http/media';
import { useTranslations } from '../core/localization/appTranslations';
import { NetworkImage } from './NetworkImage';
import { openFullImage } from './openFullImage';

interface ZoomPictureProps {
  /** The picture's address as the server gives it: a media path or a whole address. */
  readonly address: string;
  readonly className: string;
  readonly imageClassName: string;
}

/** A picture from the server that opens full screen when tapped. */
export function ZoomPicture({ address, className, imageClassName }: ZoomPictureProps) {
  const t = useTranslations();
  const src = mediaUrl(address) ?? address;
  return (
    <button
      type="button"
      className={className}
      aria-label={t.text('open_picture')}
      onClick={(e) => openFullImage(src, e.currentTarget.querySelector<HTMLElement>('.network-image'))}
    >
      <NetworkImage src={src} alt="" className={imageClassName} />
    </button>
  );
}
