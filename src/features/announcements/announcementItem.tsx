import { FaAngleDoubleLeft, FaAngleDoubleRight, FaCalendarDay } from 'react-icons/fa';
import { mediaUrl } from '../../core/http/media';
import { Navigator } from '../../core/navigator';
import { NetworkImage } from '../../ui/NetworkImage';
import { DetailAnnouncement } from './DetailAnnouncement';
import type { AnnouncementModel } from './model';

/** One card of the announcement list; a tap opens the announcement in full. */
export function announcementItem(announcement: AnnouncementModel, isArabic: boolean) {
  const picture = mediaUrl(announcement.image);
  const Chevron = isArabic ? FaAngleDoubleLeft : FaAngleDoubleRight;
  return (
    <li key={announcement.id} className="card-list-item announcement-card">
      <button
        type="button"
        className="card-list-button announcement-card-button"
        onClick={() => Navigator.push(<DetailAnnouncement announcement={announcement} />)}
      >
        {picture && <NetworkImage src={picture} alt="" className="announcement-card-picture" />}
        <span className="announcement-card-bar">
          <span className="announcement-card-title">{announcement.title}</span>
          <Chevron size={14} aria-hidden="true" className="announcement-card-chevron" />
        </span>
        {/* The text as sent, as on the detail page; its line breaks run on here. */}
        <span className="announcement-card-content">{announcement.content}</span>
        <span className="announcement-card-time">
          {/* The icon stands left of the time in both languages. */}
          <span className="announcement-time" dir="ltr">
            <FaCalendarDay size={12} aria-hidden="true" className="announcement-time-icon" />
            <span dir="auto">{announcement.created_time}</span>
          </span>
        </span>
      </button>
    </li>
  );
}
