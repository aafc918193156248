import { BackButton } from './BackButton';
import { FullScreenSpin } from './indicators';
import './pendingDetail.css';

interface PendingDetailProps {
  /** The page's name in data-page. */
  readonly page: string;
  /** Sets the page's ground. */
  readonly className: string;
  /** The failure or refusal text of the record; none while it is awaited. */
  readonly message: string | undefined;
}

/**
 * What a detail opened from a notification shows until its record comes in, or when the record carries none:
 * the spinner or the record's message, centred, with the back button, since nothing else leads away.
 */
export function PendingDetail({ page, className, message }: PendingDetailProps) {
  return (
    <div className={`pending-detail ${className}`} data-page={page}>
      <BackButton />
      {message === undefined ? <FullScreenSpin /> : <p className="pending-detail-msg">{message}</p>}
    </div>
  );
}
