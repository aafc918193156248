import { Fragment, useEffect, useId, useRef } from 'react';
import { FaMobileAlt, FaRegBuilding, FaRegEnvelope, FaRegUser } from 'react-icons/fa';
import { mediaUrl } from '../../core/http/media';
import { useTranslations } from '../../core/localization/appTranslations';
import { Navigator } from '../../core/navigator';
import { useScreen } from '../../core/screen';
import { NetworkImage } from '../../ui/NetworkImage';
import type { ProfileModel } from './model';
import '../../ui/popDialog.css';
import './qrDialog.css';

/** An e-mail address that may break after its "@" and its dots, never inside a word. */
function breakableAddress(address: string) {
  // Each part ends at an "@" or a dot, the last at the end of the address.
  return (address.match(/[^@.]*[@.]|[^@.]+$/g) ?? []).map((part, at) => (
    <Fragment key={at}>
      {at > 0 && <wbr />}
      {part}
    </Fragment>
  ));
}

/** The employee's contact lines and QR code; its button or the back action closes it, a tap beside it does not. */
export function QrDialog({ profile, onClose }: { readonly profile: ProfileModel; readonly onClose: () => void }) {
  const t = useTranslations();
  const { isArabic } = useScreen();
  const dialog = useRef<HTMLDialogElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);
  const titleId = useId();

  useEffect(() => {
    const element = dialog.current;
    element?.showModal();
    // The button, not the scrolling body, takes the focus first.
    closeButton.current?.focus();
    const stopBack = Navigator.openOnTop(() => element?.close());
    return () => {
      stopBack();
      element?.close();
    };
  }, []);

  const phone = profile.phone ?? '';
  const qr = mediaUrl(profile.qr_url);
  return (
    <dialog
      ref={dialog}
      className="pop-dialog qr-dialog"
      aria-labelledby={titleId}
      // A tap on the barrier or the Escape key does not close it; the browser may still force a close.
      onCancel={(event) => event.preventDefault()}
      onClose={onClose}
    >
      <div className="qr-dialog-title">
        <h2 id={titleId}>{t.text('qr_title')}</h2>
        <hr />
        <p className="qr-dialog-name">{profile.name ?? ''}</p>
      </div>
      <div className="qr-dialog-body" tabIndex={0}>
        <p className="qr-line">
          <FaMobileAlt aria-hidden="true" />
          {/* Laid out right to left, the plus after the number shows on its left. */}
          <span>{isArabic ? `${phone}+` : `+${phone}`}</span>
        </p>
        <p className="qr-line">
          <FaRegEnvelope aria-hidden="true" />
          <span className="qr-email">{breakableAddress(profile.email ?? '')}</span>
        </p>
        <p className="qr-line">
          <FaRegBuilding aria-hidden="true" />
          <span>{profile.company ?? ''}</span>
        </p>
        <p className="qr-line qr-line-position">
          <FaRegUser aria-hidden="true" />
          <span>{profile.position ?? ''}</span>
        </p>
        {qr !== null && <NetworkImage className="qr-image" src={qr} alt={t.text('qr_title')} />}
      </div>
      <div className="qr-dialog-actions">
        <button
          ref={closeButton}
          type="button"
          className="framed-button qr-close"
          onClick={() => dialog.current?.close()}
        >
          {t.text('close_button')}
        </button>
      </div>
    </dialog>
  );
}
