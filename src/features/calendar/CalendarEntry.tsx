import { FullScreenMsg, FullScreenSpin } from '../../ui/indicators';
import { ZoomPicture } from '../../ui/ZoomPicture';
import type { CalenderAryModel, CalenderModel } from './model';
import './calendarEntry.css';

function EntryTexts({ entry }: { readonly entry: CalenderModel }) {
  return (
    <article className="calendar-entry">
      {entry.image !== null && (
        <ZoomPicture address={entry.image} className="calendar-picture" imageClassName="calendar-picture-image" />
      )}
      <div className="calendar-entry-texts">
        <h2 className="calendar-entry-title">{entry.title ?? ''}</h2>
        <p className="calendar-entry-content">{entry.content ?? ''}</p>
      </div>
    </article>
  );
}

/** The month's entry, or the spinner while it is on its way, or the message of a failed or refused month. */
export function CalendarEntry({ record }: { readonly record: CalenderAryModel | undefined }) {
  if (record === undefined) {
    return (
      <div className="calendar-entry-box">
        <FullScreenSpin />
      </div>
    );
  }
  if (record.status_code !== 1 || record.data === null) {
    return (
      <div className="calendar-entry-box">
        <FullScreenMsg text={record.msg} />
      </div>
    );
  }
  return <EntryTexts entry={record.data} />;
}
