import { useTranslations } from '../core/localization/appTranslations';

/** Stands in for a list whose record carries a failure or refusal message. */
export function FullScreenMsg({ text }: { text: string }) {
  return (
    <div className="full-screen-msg" role="status">
      {text}
    </div>
  );
}

/** The circular spinner in the primary colour, named for screen readers in the current language. */
export function CircularSpinner() {
  return <ion-spinner name="circular" duration={1200} aria-label={useTranslations().text('loading')} />;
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
