import { useEffect, useId, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { FaRegCalendarAlt } from 'react-icons/fa';
import { parseHtmlLines } from '../../core/html';
import type { AppTranslations } from '../../core/localization/appTranslations';
import { Navigator } from '../../core/navigator';
import type { SpTicketModel } from './model';
import { StarRating } from './StarRating';
import { joinedPath, StatusBadge, TicketNumber } from './ticketParts';
import '../../ui/popDialog.css';
import './ticketDetails.css';

interface DetailsProps {
  readonly ticket: SpTicketModel;
  readonly isArabic: boolean;
  readonly t: AppTranslations;
  readonly onClosed: () => void;
}

// A new rating is only logged: nothing sends or keeps it, and the dialog shows the ticket's own again.
const logRating = (rating: number) => console.log(rating);

function TicketDetails({ ticket, isArabic, t, onClosed }: DetailsProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const stars = ticket.stars;

  useEffect(() => {
    const element = dialog.current;
    element?.showModal();
    // The system back action closes the dialog rather than the page under it.
    const release = Navigator.openOnTop(() => element?.close());
    return () => {
      release();
      element?.close();
    };
  }, []);

  const time = <span className="ticket-details-time">{ticket.time}</span>;
  const calendar = <FaRegCalendarAlt className="ticket-details-calendar" size={13} aria-hidden="true" />;
  return (
    <dialog
      ref={dialog}
      className="pop-dialog ticket-details"
      aria-labelledby={titleId}
      // Neither the barrier nor the Escape key closes it: only its button does.
      onCancel={(event) => event.preventDefault()}
      onClose={onClosed}
    >
      <div className="ticket-details-title">
        <h2 id={titleId} className="ticket-details-number">
          <TicketNumber id={ticket.id} isArabic={isArabic} />
        </h2>
        <StatusBadge status={ticket.status} />
      </div>
      <div className="ticket-details-content">
        <p className="ticket-details-path">{joinedPath(ticket.category, ticket.sub_category, ticket.list)}</p>
        <p className="ticket-details-item">{ticket.item}</p>
        <div className={`ticket-details-panel ${isArabic ? 'ticket-details-panel-ar' : ''}`}>
          {/* Typed in either language: each keeps its own direction. */}
          <p className="ticket-details-heading">
            <bdi>{ticket.title}</bdi>
          </p>
          <hr />
          <p className="ticket-details-description">
            <bdi>{parseHtmlLines(ticket.description ?? '')}</bdi>
          </p>
          <p className="ticket-details-when">
            {isArabic ? time : calendar}
            {isArabic ? calendar : time}
          </p>
        </div>
      </div>
      <div className="ticket-details-actions">
        {/* A change is only logged: nothing is sent or kept, so reopening shows the ticket's own rating. */}
        {stars !== null && <StarRating initial={stars} isArabic={isArabic} onRate={logRating} />}
        <button type="button" className="ticket-details-close" autoFocus onClick={() => dialog.current?.close()}>
          {t.text('close_button')}
        </button>
      </div>
    </dialog>
  );
}

/** Shows the details of a ticket over the page; resolves once the dialog is closed. */
export function showTicketDetails(ticket: SpTicketModel, isArabic: boolean, t: AppTranslations): Promise<void> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const closed = () => {
      // Unmounted after the close event has run its course.
      queueMicrotask(() => {
        root.unmount();
        host.remove();
        resolve();
      });
    };
    root.render(<TicketDetails ticket={ticket} isArabic={isArabic} t={t} onClosed={closed} />);
  });
}
