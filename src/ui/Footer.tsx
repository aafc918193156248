import { settings } from '../core/settings';

/** The brand line at the bottom of the sign-in screens; not a link. */
export function Footer() {
  const address = settings.groupWebAddress;
  const split = settings.groupWebBoldLength;
  return (
    <p className="brand-footer" dir="ltr">
      <span className="brand-bold">{address.slice(0, split)}</span>
      <span className="brand-light">{address.slice(split)}</span>
    </p>
  );
}
