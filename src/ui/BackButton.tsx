import { fieldFocusChange } from '../core/focus';
import { Navigator } from '../core/navigator';
import { useScreen } from '../core/screen';
import { useTranslations } from '../core/localization/appTranslations';
import { ChevronLeftIcon, ChevronRightIcon } from './icons';

/** The back control at the top of secondary screens, hanging from the leading edge. */
export function BackButton() {
  const { isArabic } = useScreen();
  const t = useTranslations();
  const Chevron = isArabic ? ChevronRightIcon : ChevronLeftIcon;
  return (
    <button
      type="button"
      className={`back-button ${isArabic ? 'back-button-ar' : ''}`}
      onClick={() => {
        fieldFocusChange();
        Navigator.pop();
      }}
    >
      <Chevron size={18} aria-hidden="true" />
      <span>{t.text('back_button')}</span>
    </button>
  );
}
