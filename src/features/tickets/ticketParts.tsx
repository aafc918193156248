import { badgeTextColor, getStatusColor } from '../../ui/statusColor';
import './ticketParts.css';

/**
 * "Ticket ID: " and the number; in Arabic the number comes first and the label reads " :Ticket ID", which the
 * right-to-left layout shows as "Ticket ID: 130" on the left of the number.
 */
export function TicketNumber({ id, isArabic }: { readonly id: number; readonly isArabic: boolean }) {
  const label = <span className="ticket-number-label">{isArabic ? ' :Ticket ID' : 'Ticket ID: '}</span>;
  const number = <span className="ticket-number-value">{id}</span>;
  return (
    <span className="ticket-number">
      {isArabic ? number : label}
      {isArabic ? label : number}
    </span>
  );
}

export function StatusBadge({ status }: { readonly status: string | null }) {
  const colour = getStatusColor(status);
  return (
    <span className="ticket-status" style={{ background: colour, color: badgeTextColor(colour) }}>
      {status}
    </span>
  );
}

/** The classification levels as one text; a level the ticket does not reach leaves no dangling separator. */
export function joinedPath(...levels: (string | null)[]): string {
  return levels.filter((level) => level !== null && level !== '').join(' / ');
}
