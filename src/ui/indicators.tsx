import { useTranslations } from '../core/localization/appTranslations';

/** Stands in for a list whose record carries a failure or refusal message. */
export function FullScreenMsg({ text }: { text: string }) {
  return (
    <div className="full-screen-msg" role="status">
      {text}
    </div>
  );
}

/**
 * The toolkit's circular spinner, drawn here (same figure and motion) so that a loading state needs none of the
 * toolkit's code; named for screen readers in the current language. Its colour is the text colour.
 */
export function CircularSpinner() {
  return (
    <span className="circular-spinner" role="progressbar" aria-label={useTranslations().text('loading')}>
      <svg viewBox="24 24 48 48" aria-hidden="true">
        <circle cx="48" cy="48" r="20" />
      </svg>
    </span>
  );
}

/** Stands in for a list that has no data yet. */
export function FullScreenSpin() {
  return (
    <div className="full-screen-spin" role="status">
      <CircularSpinner />
    </div>
  );
}

/** The content of a submit button while its submission runs. */
export function SpinLoading() {
  return (
    <span className="spin-loading" role="status" aria-label={useTranslations().text('loading')}>
      <span />
      <span />
      <span />
    </span>
  );
}

/** Says there is nothing to show. */
export function EmptyDataBubble({ text }: { text: string }) {
  return <div className="empty-data-bubble">{text}</div>;
}
