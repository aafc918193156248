/*
 * Draws one offer of the list as a tappable card and exports a plain function that builds it. The
 * function calls no hooks, so a list can call it for any number of offers; language and screen
 * size are read inside the component it returns.
 */
import { FaCalendarAlt, FaChevronLeft, FaChevronRight, FaPercent } from 'react-icons/fa';
import { useTranslations } from '../../core/localization/appTranslations';
import { useScreen } from '../../core/screen';
import type { PromotionModel } from './model';
import { OfferThumbnail } from './OfferThumbnail';

function PromotionTabTile({
  promotion,
  open,
}: {
  readonly promotion: PromotionModel;
  /**
   * Receives the whole offer, so what opening means is left to the caller.
   */
  readonly open: (promotion: PromotionModel) => void;
}) {
  const t = useTranslations();
  const { tall, isArabic } = useScreen();
  // The chevron points the way reading runs: left in Arabic, right otherwise.
  const Chevron = isArabic ? FaChevronLeft : FaChevronRight;
  // The thumbnail's outer span is rendered even when the image is null. Keying the picture by its
  // address makes React mount a new one when the address changes, so the loading or failed state
  // of the old picture is not carried over.
  return (
    <li className="card-list-item promotion-tile">
      <button type="button" className="card-list-button promotion-tile-button" onClick={() => open(promotion)}>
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

/** One entry of the offer list; a tap hands its offer to `open`. */
export function promotionTabTile(promotion: PromotionModel, open: (promotion: PromotionModel) => void) {
  // The key belongs on this outermost element, where React matches list entries between renders;
  // ids must therefore be unique within one list.
  return <PromotionTabTile key={promotion.id} promotion={promotion} open={open} />;
}
