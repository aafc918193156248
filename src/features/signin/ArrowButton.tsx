import { ArrowForwardIcon } from '../../ui/icons';
import { SpinLoading } from '../../ui/indicators';

interface ArrowButtonProps {
  readonly label: string;
  readonly onClick: () => void;
  /** Primary: red with white text; plain: white with red text. */
  readonly look: 'primary' | 'plain';
  readonly tall: boolean;
  readonly busy?: boolean;
  readonly className?: string;
}

/** The sign-in pages' buttons: the label at the start, a forward arrow in a round badge at the end. */
export function ArrowButton({ label, onClick, look, tall, busy, className }: ArrowButtonProps) {
  return (
    <button
      type="button"
      className={`arrow-button arrow-button-${look} ${tall ? 'arrow-button-tall' : ''} ${className ?? ''}`}
      onClick={onClick}
      aria-label={label}
      aria-busy={busy || undefined}
    >
      {busy ? (
        <span className="arrow-button-busy">
          <SpinLoading />
        </span>
      ) : (
        <>
          <span className="arrow-button-label">{label}</span>
          <span className="arrow-button-badge" aria-hidden="true">
            <ArrowForwardIcon size={tall ? 16 : 10} />
          </span>
        </>
      )}
    </button>
  );
}
