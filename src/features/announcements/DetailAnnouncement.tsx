import { useRef } from 'react';
import { FaCalendarDay } from 'react-icons/fa';
import { mediaUrl } from '../../core/http/media';
import { BackButton } from '../../ui/BackButton';
import { NetworkImage } from '../../ui/NetworkImage';
import { openFullImage } from '../../ui/openFullImage';
import type { AnnouncementModel } from './model';
import './detailAnnouncement.css';

/** One announcement in full, from the record it was opened with; it fetches nothing. */
export function DetailAnnouncement({ announcement }: { readonly announcement: AnnouncementModel }) {
  const image = mediaUrl(announcement.image);
  const picture = useRef<HTMLButtonElement>(null);
  return (
    <div className="detail-announcement" data-page="announcement-detail">
      <div className="detail-announcement-top">
        <BackButton />
        <span className="detail-announcement-time">
          <FaCalendarDay size={10} aria-hidden="true" />
          <span dir="auto">{announcement.created_time}</span>
        </span>
      </div>
      <main className="detail-announcement-body">
        {image !== null && (
          <button
            ref={picture}
            type="button"
            className="detail-announcement-picture"
            aria-label={announcement.title}
            onClick={() => openFullImage(image, picture.current)}
          >
            <NetworkImage src={image} alt="" />
          </button>
        )}
        <h1 className="detail-announcement-title">{announcement.title}</h1>
        <hr className="detail-announcement-divider" />
        <p className="detail-announcement-content">{announcement.content}</p>
      </main>
    </div>
  );
}
