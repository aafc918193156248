import { useEffect } from 'react';
import { FaCalendarDay, FaChevronLeft, FaChevronRight, FaRegImage } from 'react-icons/fa';
import { MdArtTrack } from 'react-icons/md';
import { parseHtmlString } from '../../core/html';
import { mediaUrl } from '../../core/http/media';
import { useTranslations } from '../../core/localization/appTranslations';
import { useOverseer } from '../../core/overseer';
import { useScreen, type Screen } from '../../core/screen';
import { useStream } from '../../core/streams';
import { FullScreenMsg, FullScreenSpin } from '../../ui/indicators';
import { NetworkImage } from '../../ui/NetworkImage';
import { NewsCategoryChips } from './NewsCategoryChips';
import { NewsUpdateAryBloc } from './bloc';
import type { NewsUpdateAryModel, NewsUpdateModel } from './model';
import { openNewsDetails } from './openNewsDetails';
import { prefetchDetailBlocks } from './AllUpdateDetails';
import '../../ui/linesTab.css';
import './allUpdatesTab.css';

const noArabicContent = 'لا يوجد محتوى باللغة العربية';

interface TileLook {
  readonly screen: Screen;
  readonly externalText: string;
  readonly open: (item: NewsUpdateModel) => void;
}

/** One news entry; a tap asks for its detail and opens it. */
function allUpdatesTile(item: NewsUpdateModel, { screen, externalText, open }: TileLook) {
  const { tall, isArabic, width } = screen;
  const image = mediaUrl(item.image);
  const title = parseHtmlString(item.title ?? '');
  const size = tall ? 'news-tile-tall' : 'news-tile-small';
  const icon = <FaCalendarDay size={tall ? 10 : 8} className="news-tile-date-icon" aria-hidden="true" />;
  const date = <span className="news-tile-date-text">{parseHtmlString(item.created_time ?? '')}</span>;
  const Chevron = isArabic ? FaChevronLeft : FaChevronRight;
  return (
    <li key={item.id}>
      <button type="button" className={`news-tile ${size}`} onClick={() => open(item)}>
        <span className={`news-tile-picture ${width >= 428 ? 'wide' : ''}`}>
          <FaRegImage size={80} className="news-tile-placeholder" aria-hidden="true" />
          {image !== null && <NetworkImage src={image} alt="" className="news-tile-image" />}
        </span>
        <span className="news-tile-body">
          {item.external_news ? (
            <span className="news-tile-heading">
              <span className="news-tile-badge">{externalText}</span>
              <span className="news-tile-title news-tile-title-external">{title}</span>
            </span>
          ) : isArabic && title === '' ? (
            <span className="news-tile-no-arabic">{noArabicContent}</span>
          ) : (
            <span className="news-tile-title">{title}</span>
          )}
          <span className="news-tile-date">
            {isArabic ? date : icon}
            {isArabic ? icon : date}
          </span>
        </span>
        <Chevron size={tall ? 15 : 11} className="news-tile-chevron" aria-hidden="true" />
      </button>
    </li>
  );
}

function NewsList({ record, look }: { readonly record: NewsUpdateAryModel | undefined; readonly look: TileLook }) {
  if (record === undefined) return <FullScreenSpin />;
  if (record.news.length > 0)
    return <ul className="news-list">{record.news.map((item) => allUpdatesTile(item, look))}</ul>;
  if (record.status_code !== 1) return <FullScreenMsg text={record.msg} />;
  return <p className="news-no-data">No data</p>;
}

/** The news tab: a heading, the news chips and the list of the chosen category; it requests nothing itself. */
export function AllUpdatesTab() {
  const t = useTranslations();
  const screen = useScreen();
  const bloc = useOverseer().fetch(NewsUpdateAryBloc);
  const record = useStream(bloc.getNewsUpdateAry).data;
  // A first detail then shows its blocks without waiting for their code.
  useEffect(() => void prefetchDetailBlocks(), []);

  const open = (item: NewsUpdateModel) => openNewsDetails(bloc, item);

  return (
    <div className={`lines-tab lines-background ${screen.tall ? '' : 'lines-tab-short'}`} data-page="news-tab">
      <h1 className="lines-tab-top lines-tab-heading news-heading">
        <MdArtTrack size={26} aria-hidden="true" />
        <span>{t.text('all_updates')}</span>
      </h1>
      <div className="news-chips">
        <NewsCategoryChips />
      </div>
      <div className="news-list-area">
        <NewsList record={record} look={{ screen, externalText: t.text('external_post'), open }} />
      </div>
    </div>
  );
}
