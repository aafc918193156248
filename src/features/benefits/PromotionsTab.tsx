/*
 * Shows the latest record from the bloc's stream: a spinner before one has come, its message when
 * it holds no offers and its status is not 1, otherwise the header, filter and tiles. The page
 * component owns the filter state and passes it down with callbacks. Choosing a category sends its
 * id to refreshPromotionAry and changes the label at once, while the offers on screen wait for the
 * next record. Opening an offer sets a ref, which the effect reads when the page is on top again.
 */
import { useEffect, useEffectEvent, useId, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { FaFilter } from 'react-icons/fa';
import { MdArrowDropDown } from 'react-icons/md';
import { fieldFocusChange } from '../../core/focus';
import { useTranslations } from '../../core/localization/appTranslations';
import { Navigator, usePageOnTop } from '../../core/navigator';
import { useOverseer } from '../../core/overseer';
import { useScreen } from '../../core/screen';
import { useStream } from '../../core/streams';
import { BackButton } from '../../ui/BackButton';
import { EmptyDataBubble, FullScreenMsg, FullScreenSpin } from '../../ui/indicators';
import { PromotionAryBloc } from './bloc';
import type { PCategoryModel, PromotionAryModel, PromotionModel } from './model';
import { PromotionDetails } from './PromotionDetails';
import { promotionTabTile } from './PromotionTabTile';
import '../../ui/cardList.css';
import './promotionsTab.css';

/**
 * The label counts as unchosen only while both texts match these, so a category titled 'Filter'
 * would still read as chosen: its Arabic text would be 'Filter' too.
 */
const unchosen = { en: 'Filter', ar: 'حدد بحثك' } as const;

// Taps on these keep the category list as it is; a tap anywhere else on the page closes it.
const keepsListOpen = '.promotion-filter, .promotion-categories, .promotion-tile';

/**
 * Held by the page rather than the list view, so label and category survive when a message takes
 * that view's place.
 */
interface FilterState {
  readonly open: boolean;
  readonly label: { readonly en: string; readonly ar: string };
  /** The chosen category's id; 0, all offers, until one is chosen. */
  readonly category: number;
}

interface AllRazoruProps {
  readonly record: PromotionAryModel;
  readonly filter: FilterState;
  readonly setFilter: (filter: FilterState) => void;
  readonly choose: (category: PCategoryModel) => void;
  readonly openOffer: (promotion: PromotionModel) => void;
}

/**
 * Count and position only decide the divider: of three categories, positions 0 and 1 are below 2
 * and get one, the last does not.
 */
function PCategoryTile({
  category,
  count,
  position,
  choose,
}: {
  readonly category: PCategoryModel;
  readonly count: number;
  readonly position: number;
  readonly choose: (category: PCategoryModel) => void;
}) {
  return (
    <li className={`promotion-category ${position < count - 1 ? 'promotion-category-divided' : ''}`}>
      <button type="button" className="promotion-category-button" onClick={() => choose(category)}>
        {category.title}
      </button>
    </li>
  );
}

/** The header with the filter, the offers, and the category list while it is open. */
function AllRazoru({ record, filter, setFilter, choose, openOffer }: AllRazoruProps) {
  const t = useTranslations();
  const { isArabic } = useScreen();
  const panelId = useId();
  const box = useRef<HTMLButtonElement>(null);
  const untouched = filter.label.en === unchosen.en && filter.label.ar === unchosen.ar;
  const close = () => setFilter({ ...filter, open: false });

  // Clicks inside the content bubble up to here, and closest() looks up from the exact element
  // hit, so a tap on the icon inside the filter button counts as the button. The early return also
  // keeps a choice intact: this handler still holds the filter from before it, and close() would
  // put the old label back over the new one.
  const tapped = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target instanceof Element && event.target.closest(keepsListOpen)) return;
    if (filter.open) close();
    fieldFocusChange();
  };
  // Closing removes the category buttons, so focus goes to the filter button instead of being lost
  // with the one that held it.
  const keyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Escape' || !filter.open) return;
    close();
    box.current?.focus();
  };
  const chosen = (category: PCategoryModel) => {
    choose(category);
    box.current?.focus();
  };

  return (
    <div className="promotions-content" onClick={tapped} onKeyDown={keyDown}>
      <div className="promotions-header">
        <h1 className="promotions-heading">
          <img src="assets/images/discount_black.png" alt="" className="promotions-heading-image" />
          <span>{t.text('menu_item2')}</span>
        </h1>
        <button
          ref={box}
          type="button"
          className={`promotion-filter ${filter.open ? 'promotion-filter-open' : ''}`}
          aria-expanded={filter.open}
          aria-controls={panelId}
          onClick={() => setFilter({ ...filter, open: true })}
        >
          <FaFilter size={11} aria-hidden="true" className="promotion-filter-icon" />
          <span className={`promotion-filter-label ${untouched ? 'promotion-filter-label-unchosen' : ''}`}>
            {isArabic ? filter.label.ar : filter.label.en}
          </span>
          <MdArrowDropDown size={22} aria-hidden="true" className="promotion-filter-arrow" />
        </button>
      </div>
      <div className="promotions-list">
        {record.rec.length > 0 ? (
          <ul className="card-list">{record.rec.map((promotion) => promotionTabTile(promotion, openOffer))}</ul>
        ) : (
          <EmptyDataBubble text={t.text('razoru_bubble_text')} />
        )}
      </div>
      {filter.open && (
        <div id={panelId} className="promotion-categories">
          <ul>
            {record.categories.map((category, position) => (
              <PCategoryTile
                key={category.id}
                category={category}
                count={record.categories.length}
                position={position}
                choose={chosen}
              />
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}

/** The offers with their category filter. The page asks for nothing: the apps menu does, before opening it. */
export function PromotionsTab() {
  const overseer = useOverseer();
  const { data } = useStream(overseer.fetch(PromotionAryBloc).getPromotionAry);
  const [filter, setFilter] = useState<FilterState>({ open: false, label: unchosen, category: 0 });
  // Travel with id 3 sends 3 and gives { en: 'Travel', ar: 'Travel' }: a category has one title,
  // which serves both languages.
  const choose = (category: PCategoryModel) => {
    overseer.fetch(PromotionAryBloc).refreshPromotionAry.add(category.id);
    setFilter({ open: false, label: { en: category.title, ar: category.title }, category: category.id });
  };

  // When an offer opened from here starts closing, the list is on top again and asks once more for the chosen
  // category, so the offers agree with the filter label. The apps button closes the list with the offer: the
  // list never comes back on top, and asks for nothing.
  const onTop = usePageOnTop();
  // Tells a return from an offer apart from the first showing, when the page can be on top without
  // having opened one.
  const offerOpen = useRef(false);
  const openOffer = (promotion: PromotionModel) => {
    offerOpen.current = true;
    Navigator.push(<PromotionDetails promotion={promotion} appsButtonCloses="offer-and-list" />);
  };
  // Reads the category chosen at the time it runs, so the effect can depend on onTop alone.
  const offerClosing = useEffectEvent(() => overseer.fetch(PromotionAryBloc).refreshPromotionAry.add(filter.category));
  useEffect(() => {
    if (!onTop || !offerOpen.current) return;
    offerOpen.current = false;
    offerClosing();
  }, [onTop]);

  // Offers outweigh the status: one offer under status 0 still gives the list, none under status 1
  // the empty bubble, and none under status 100 the message.
  return (
    <div className="promotions-tab lines-background" data-page="promotions">
      <BackButton />
      {!data ? (
        <FullScreenSpin />
      ) : data.rec.length > 0 || data.status_code === 1 ? (
        <AllRazoru record={data} filter={filter} setFilter={setFilter} choose={choose} openOffer={openOffer} />
      ) : (
        <FullScreenMsg text={data.msg} />
      )}
    </div>
  );
}
