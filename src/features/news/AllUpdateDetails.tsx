import { useEffect } from 'react';
import { CalendarDayIcon } from '../../ui/icons';
import { parseHtmlString } from '../../core/html';
import { useTranslations } from '../../core/localization/appTranslations';
import { Navigator } from '../../core/navigator';
import { platform } from '../../core/platform/current';
import { useScreen } from '../../core/screen';
import { useStream, type LatestValueStream } from '../../core/streams';
import { BackButton } from '../../ui/BackButton';
import { FullScreenSpin } from '../../ui/indicators';
import { lazyPage } from '../../ui/lazyPage';
import type { NewsUpdateDetailAryModel } from './model';
import { NewsFeedbackForm } from './NewsFeedbackForm';
import './allUpdateDetails.css';

// The blocks' code (sanitiser, player) comes in its own chunk.
const DetailBlockList = lazyPage(() => import('./AllUpdateDetailTile'), 'DetailBlockList', {
  whileLoading: <FullScreenSpin />,
  closable: false,
});

/** Fetches the blocks' code ahead, so a first detail shows its blocks without waiting for it. */
export const prefetchDetailBlocks = DetailBlockList.preload;

export interface AllUpdateDetailsProps {
  /** The answer to the request for this item's blocks, made just before the page opened. */
  readonly record: LatestValueStream<NewsUpdateDetailAryModel>;
  readonly title: string;
  /** The decimal id; absent when opened from a notification, like the values below. */
  readonly newsId?: string;
  /** Shown as received. */
  readonly date?: string;
  readonly feedbackAllowed?: boolean;
  readonly question?: string;
}

function DetailBlocks({ record }: { readonly record: NewsUpdateDetailAryModel | undefined }) {
  if (record === undefined) return <FullScreenSpin />;
  if (record.blocks.length > 0) return <DetailBlockList blocks={record.blocks} />;
  return <p className="detail-message">{record.status_code !== 1 ? record.msg : 'No data'}</p>;
}

/** One news item: its date, its title, its blocks and, when it takes answers, the way to the feedback form. */
export function AllUpdateDetails({
  record,
  title,
  newsId = '',
  date,
  feedbackAllowed = false,
  question = '',
}: AllUpdateDetailsProps) {
  const t = useTranslations();
  const { tall, isArabic } = useScreen();
  const { data } = useStream(record);
  useEffect(() => void platform().display.statusBar('dark-text'), []);

  const icon = <CalendarDayIcon size={tall ? 11 : 8} className="detail-date-icon" aria-hidden="true" />;
  const dateText = <span className="detail-date-text">{date}</span>;

  return (
    <div className="detail-page" data-page="news-detail">
      <div className="detail-top">
        <BackButton />
        {date !== undefined && (
          <p className="detail-date">
            {isArabic ? dateText : icon}
            {isArabic ? icon : dateText}
          </p>
        )}
      </div>
      <div className="detail-content">
        {/* The server's titles carry markup and character references; a heading shows their text. */}
        <h1 className="detail-title">{parseHtmlString(title)}</h1>
        <DetailBlocks record={data} />
      </div>
      {feedbackAllowed && (
        <button
          type="button"
          className="detail-feedback-button"
          onClick={() => Navigator.push(<NewsFeedbackForm newsId={newsId} question={question} />)}
        >
          {t.text('settings_feedback_title')}
        </button>
      )}
    </div>
  );
}
