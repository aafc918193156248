import { memo, useState } from 'react';
import { FaCalendarDay, FaChevronLeft, FaChevronRight, FaRegImage } from 'react-icons/fa';
import { parseHtmlString } from '../../core/html';
import { mediaUrl } from '../../core/http/media';
import { useTranslations } from '../../core/localization/appTranslations';
import { useOverseer } from '../../core/overseer';
import { useScreen } from '../../core/screen';
import { useStream } from '../../core/streams';
import { FullScreenMsg, FullScreenSpin } from '../../ui/indicators';
import { useListWindow } from '../../ui/useListWindow';
import { NewsUpdateAryBloc, openNewsDetails, type NewsUpdateModel } from '../news/pages';
import { HomeAryBloc } from './bloc';
import './timelineList.css';

const noArabicContent = 'لا يوجد محتوى باللغة العربية';
// Entries mounted (or let go) per step as the list scrolls: small steps keep each one a short task.
const entriesPerStep = 10;

/** The timeline's entries for the chosen category, or what stands in for them. */
export function TimeLineSet() {
  const record = useStream(useOverseer().fetch(HomeAryBloc).getHomeAry).data;
  const total = record?.news.length ?? 0;
  const shown = useListWindow(total, record, entriesPerStep);
  if (!record || record.isLoading) return <FullScreenSpin />;
  if (total > 0) {
    return (
      <ul ref={shown.list} className="timeline-list">
        <li className="timeline-space" style={{ height: shown.spaceAbove }} aria-hidden="true" />
        {record.news.slice(shown.start, shown.end).map((item, at) => (
          <TimeLineItem key={item.id} item={item} position={shown.start + at + 1} count={total} />
        ))}
        {shown.more && <li className="timeline-more" aria-hidden="true" />}
      </ul>
    );
  }
  return <FullScreenMsg text={record.status_code === 1 ? 'No data' : record.msg} />;
}

/**
 * One news entry; a tap asks for its content and opens it. Mounting more entries leaves it as it is. With
 * only part of the list mounted, `position` of `count` tells a screen reader where in the whole list it is.
 */
export const TimeLineItem = memo(function TimeLineItem({
  item,
  position,
  count,
}: {
  readonly item: NewsUpdateModel;
  readonly position: number;
  readonly count: number;
}) {
  const overseer = useOverseer();
  const t = useTranslations();
  const { tall, isArabic } = useScreen();
  const image = mediaUrl(item.image);
  const title = parseHtmlString(item.title ?? '');
  const Chevron = isArabic ? FaChevronLeft : FaChevronRight;

  const open = () => openNewsDetails(overseer.fetch(NewsUpdateAryBloc), item);

  return (
    <li className={`timeline-item ${tall ? '' : 'timeline-item-small'}`} aria-posinset={position} aria-setsize={count}>
      <button type="button" className="timeline-card" onClick={open}>
        {image !== null && <TimelinePicture src={image} />}
        <span className="timeline-text">
          {item.external_news && <span className="timeline-external">{t.text('external_post')}</span>}
          {!item.external_news && isArabic && title === '' ? (
            <span className="timeline-no-arabic">{noArabicContent}</span>
          ) : (
            <span className={`timeline-title ${item.external_news ? 'timeline-title-external' : ''}`}>{title}</span>
          )}
          <span className="timeline-date">
            <FaCalendarDay aria-hidden="true" />
            <span dir="auto">{parseHtmlString(item.created_time ?? '')}</span>
          </span>
        </span>
        <Chevron className="timeline-chevron" aria-hidden="true" />
      </button>
    </li>
  );
});

/**
 * The entry's picture: a picture icon while it loads, an empty box when it cannot. The picture covers the icon
 * once loaded, and the icon is then only hidden, so a picture coming in costs a paint, not a new layout.
 */
function TimelinePicture({ src }: { readonly src: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return <span className="timeline-picture" />;
  return (
    <span className="timeline-picture">
      <FaRegImage
        className={`timeline-picture-placeholder ${state === 'shown' ? 'timeline-picture-covered' : ''}`}
        aria-hidden="true"
      />
      <img
        src={src}
        alt=""
        loading="lazy"
        decoding="async"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
    </span>
  );
}
