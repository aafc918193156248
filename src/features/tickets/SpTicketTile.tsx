import type { ReactElement } from 'react';
import { FaRegCalendarAlt } from 'react-icons/fa';
import { useTranslations } from '../../core/localization/appTranslations';
import { useScreen } from '../../core/screen';
import type { SpTicketModel } from './model';
import { showTicketDetails } from './showTicketDetails';
import { joinedPath, StatusBadge, TicketNumber } from './ticketParts';

function TicketCard({ ticket }: { ticket: SpTicketModel }) {
  const t = useTranslations();
  const { isArabic } = useScreen();
  return (
    <li className="ticket-tile">
      <button type="button" className="ticket-card" onClick={() => void showTicketDetails(ticket, isArabic, t)}>
        <span className="ticket-card-top">
          <TicketNumber id={ticket.id} isArabic={isArabic} />
          <StatusBadge status={ticket.status} />
        </span>
        <span className="ticket-card-path">{joinedPath(ticket.category, ticket.sub_category)}</span>
        <span className="ticket-card-list">{ticket.list}</span>
        <span className="ticket-card-item">{ticket.item}</span>
        <span className="ticket-card-divider" aria-hidden="true" />
        {/* Titles are typed in either language; each keeps its own direction. */}
        <span className="ticket-card-title">
          <bdi>{ticket.title}</bdi>
        </span>
        <span className="ticket-card-bottom">
          <span className="ticket-card-time">
            <FaRegCalendarAlt className="ticket-card-calendar" size={12} aria-hidden="true" />
            <span>{ticket.time}</span>
          </span>
          <span className="ticket-card-view">{t.text('view_button')}</span>
        </span>
      </button>
    </li>
  );
}

/** One ticket's card; a tap anywhere on it opens the details. */
export function spTicketsTile(ticket: SpTicketModel): ReactElement {
  return <TicketCard key={ticket.id} ticket={ticket} />;
}
