import { useEffect, useRef } from 'react';
import type { IconType } from 'react-icons';
import { FaEnvelope, FaPercent, FaPhoneAlt } from 'react-icons/fa';
import { MdApps, MdOutlineImage } from 'react-icons/md';
import { mediaUrl } from '../../core/http/media';
import { useTranslations } from '../../core/localization/appTranslations';
import { Navigator } from '../../core/navigator';
import { platform } from '../../core/platform/current';
import { useScreen } from '../../core/screen';
import { BackButton } from '../../ui/BackButton';
import { HtmlView } from '../../ui/HtmlView';
import { openFullImage } from '../../ui/openFullImage';
import type { PromotionImageModel, PromotionModel } from './model';
import { OfferThumbnail } from './OfferThumbnail';
import { usePictureLoad } from './pictureLoad';
import { Utils } from './utils';
import '../../ui/appsButton.css';
import './promotionDetails.css';

interface PromotionDetailsProps {
  readonly promotion: PromotionModel;
  /** Over the list the apps button closes both pages; alone (from a notification) only the offer's. */
  readonly appsButtonCloses: 'offer-and-list' | 'offer';
}

function ContactButton({
  value,
  icon: Icon,
  kind,
}: {
  readonly value: string;
  readonly icon: IconType;
  readonly kind: 'tel' | 'email';
}) {
  return (
    <button
      type="button"
      className="promotion-contact"
      // Numbers and addresses read left to right; the icon stays on their left in both languages.
      dir="ltr"
      onClick={() => void (kind === 'tel' ? Utils.openPhoneCall(value) : Utils.openEmail(value))}
    >
      <Icon size={15} className="promotion-icon" aria-hidden="true" />
      <span>{value}</span>
    </button>
  );
}

function GalleryPicture({ image, label }: { readonly image: PromotionImageModel; readonly label: string }) {
  const address = mediaUrl(image.org_img);
  const picture = usePictureLoad();
  const button = useRef<HTMLButtonElement>(null);
  if (address === null || picture.state === 'failed') return null;
  return (
    <button
      ref={button}
      type="button"
      className={`promotion-gallery-picture promotion-gallery-${picture.state}`}
      aria-label={label}
      onClick={() => openFullImage(address, button.current)}
    >
      <img src={address} alt="" loading="lazy" decoding="async" onLoad={picture.onLoad} onError={picture.onError} />
      {picture.state === 'loading' && (
        <MdOutlineImage size={80} className="promotion-gallery-placeholder" aria-hidden="true" />
      )}
    </button>
  );
}

/** The gallery, one picture under the other, with a divider between two. */
function galleryList(images: readonly PromotionImageModel[], title: string) {
  return images.map((image, index) => (
    <div key={`${index}-${image.org_img}`} className="promotion-gallery-block">
      <GalleryPicture image={image} label={`${title} ${index + 1}/${images.length}`} />
      {index < images.length - 1 && <hr className="promotion-divider promotion-gallery-divider" />}
    </div>
  ));
}

/** One offer in full, from the record it was given; it asks for nothing. */
export function PromotionDetails({ promotion, appsButtonCloses }: PromotionDetailsProps) {
  const t = useTranslations();
  const { isArabic } = useScreen();
  useEffect(() => void platform().display.statusBar('dark-text'), []);
  const gallery = promotion.promotion_images ?? [];
  return (
    <div className="promotion-details" data-page="promotion-details">
      <BackButton />
      <main className="promotion-details-card">
        <h1 className="promotion-details-title">{promotion.title}</h1>
        {promotion.image !== null && promotion.image !== '' && (
          <OfferThumbnail key={promotion.image} image={promotion.image} className="promotion-details-thumbnail" />
        )}
        <p className="promotion-details-offer">
          <FaPercent size={13} className="promotion-icon" aria-hidden="true" />
          <span>{promotion.offer}</span>
        </p>
        {promotion.contact_info !== '' && <ContactButton value={promotion.contact_info} icon={FaPhoneAlt} kind="tel" />}
        {promotion.email !== '' && <ContactButton value={promotion.email} icon={FaEnvelope} kind="email" />}
        <p className={`promotion-validity ${isArabic ? 'promotion-validity-ar' : ''}`}>
          <span>
            <span className="promotion-validity-label">{t.text('razoru_from')}</span> <b>{promotion.start_date}</b>
          </span>
          <span>
            <span className="promotion-validity-label">{t.text('razoru_to')}</span> <b>{promotion.expire_date}</b>
          </span>
        </p>
        <hr className="promotion-divider" />
        <HtmlView html={promotion.description} className="promotion-details-description" />
        {gallery.length > 0 && <div className="promotion-gallery">{galleryList(gallery, promotion.title)}</div>}
      </main>
      <button
        type="button"
        className="apps-button promotion-apps-button"
        aria-label={t.text('tirel_apps')}
        onClick={() => (appsButtonCloses === 'offer-and-list' ? Navigator.popTwice() : Navigator.pop())}
      >
        <MdApps size={26} aria-hidden="true" />
      </button>
    </div>
  );
}
