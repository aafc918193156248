/*
 * Draws one offer as a list item holding a single button with picture, title, category, expiry
 * date and offer text. A tap pushes the details page through Navigator, handing it both the offer
 * and the category the list is filtered by. The exported function wraps the component and sets its
 * React key.
 */
import { FaCalendarAlt, FaChevronLeft, FaChevronRight, FaPercent } from 'react-icons/fa';
import { useTranslations } from '../../core/localization/appTranslations';
import { Navigator } from '../../core/navigator';
import { useScreen } from '../../core/screen';
import type { PromotionModel } from './model';
import { OfferThumbnail } from './OfferThumbnail';
import { PromotionDetailsOverList } from './PromotionDetailsOverList';

function PromotionTabTile({ promotion, category }: { readonly promotion: PromotionModel; readonly category: number }) {
  const t = useTranslations();
  const { tall, isArabic } = useScreen();
  // Points to the reading end of the line. The capital letter matters: JSX would take a lower-case
  // name for an HTML tag.
  const Chevron = isArabic ? FaChevronLeft : FaChevronRight;
  // Only a null image leaves the thumbnail slot empty; an empty string still mounts
  // OfferThumbnail. The image is also its key, so a changed address mounts a new thumbnail with
  // fresh state.
  return (
    <li className="card-list-item promotion-tile">
      <button
        type="button"
        className="card-list-button promotion-tile-button"
        onClick={() => Navigator.push(<PromotionDetailsOverList promotion={promotion} category={category} />)}
      >
        <span className="promotion-tile-thumbnail">
          {promotion.image !== null && (
            <OfferThumbnail key={promotion.image} image={promotion.image} className="promotion-tile-picture" />
          )}
        </span>
        <span className="promotion-tile-text">
          <span className="promotion-tile-title">{promotion.title}</span>
          <span className="promotion-tile-category">{promotion.category}</span>
          <span className="promotion-tile-expiry">
            <FaCalendarAlt size={10} className="promotion-icon" aria-hidden="true" />
            <span>{t.text('razoru_expiry')}</span>
            <span className="promotion-tile-date">{promotion.expire_date}</span>
          </span>
          <span className="promotion-tile-offer">
            <FaPercent size={11} className="promotion-icon" aria-hidden="true" />
            <span className="promotion-tile-offer-text">{promotion.offer}</span>
          </span>
        </span>
        <Chevron size={tall ? 15 : 11} className="promotion-icon promotion-tile-chevron" aria-hidden="true" />
      </button>
    </li>
  );
}

/** One entry of the offer list of `category`; a tap opens the offer over the list. */
export function promotionTabTile(promotion: PromotionModel, category: number) {
  // The id is the key, so ids must be unique within one list.
  return <PromotionTabTile key={promotion.id} promotion={promotion} category={category} />;
}
