/*
 * Shows the employee's card from the ProfileAryBloc stream and opens the QR dialog from its photo.
 * EmployeeCard owns the one piece of state, the profile the dialog shows: CardRow hands its
 * profile up on a tap, and closing sets it back to null, which unmounts the dialog. EmployeeInfo
 * only lays out the texts, sized by the screen and the language.
 */
import { useState } from 'react';
import { mediaUrl } from '../../core/http/media';
import { useTranslations } from '../../core/localization/appTranslations';
import { useOverseer } from '../../core/overseer';
import { useScreen } from '../../core/screen';
import { useStream } from '../../core/streams';
import { CircularSpinner } from '../../ui/indicators';
import { ProfileAryBloc } from './bloc';
import type { ProfileModel } from './model';
import { QrDialog } from './QrDialog';
import './employeeCard.css';

// The number some profiles carry in place of a real one; it is not shown.
const placeholderNumber = '001122';

/** The employee's card over the header wave: a spinner until the profile arrives, nothing without one. */
export function EmployeeCard() {
  const record = useStream(useOverseer().fetch(ProfileAryBloc).getProfileAry).data;
  // The dialog keeps the profile as it was when the photo was tapped.
  const [qrProfile, setQrProfile] = useState<ProfileModel | null>(null);

  // The dialog sits beside the card, not inside it, so it stays open if the record changes or
  // loses its profile meanwhile.
  return (
    <>
      {record ? record.profile && <CardRow profile={record.profile} onPhoto={setQrProfile} /> : <CardSpinner />}
      {qrProfile && <QrDialog profile={qrProfile} onClose={() => setQrProfile(null)} />}
    </>
  );
}

function CardSpinner() {
  return (
    <div className="employee-card-loading">
      <CircularSpinner />
    </div>
  );
}

function CardRow({
  profile,
  onPhoto,
}: {
  readonly profile: ProfileModel;
  readonly onPhoto: (profile: ProfileModel) => void;
}) {
  const { height } = useScreen();
  const t = useTranslations();
  // A null or empty image leaves the ring empty; the button stays, so the QR code can still be
  // opened.
  const image = profile.image ? mediaUrl(profile.image) : null;
  return (
    <div className="employee-card">
      <EmployeeInfo profile={profile} />
      <button
        type="button"
        className={`employee-photo ${height >= 700 ? '' : 'employee-photo-small'}`}
        aria-label={t.text('qr_title')}
        onClick={() => onPhoto(profile)}
      >
        <span className="employee-photo-ring">{image !== null && <img src={image} alt="" />}</span>
      </button>
    </div>
  );
}

/** The card's white texts: name, number, position, company. */
export function EmployeeInfo({ profile }: { readonly profile: ProfileModel }) {
  const { tall, isArabic } = useScreen();
  const t = useTranslations();
  const name = profile.name ?? '';
  // Arabic names are always large. Others need a tall screen and at most 21 characters: there, 21
  // is large and 22 is small.
  const bigName = isArabic || (name.length < 22 && tall);
  const number = profile.employee_number;
  return (
    <div className={`employee-info ${tall ? '' : 'employee-info-small'}`}>
      <h2 className={`employee-name ${bigName ? '' : 'employee-name-small'}`}>{name}</h2>
      {number !== null && number !== placeholderNumber && (
        <p className="employee-number">
          {t.text('emp_num')} {number}
        </p>
      )}
      <p className="employee-position">{profile.position ?? ''}</p>
      <p className={`employee-company ${isArabic ? 'employee-company-ar' : ''}`}>{profile.company ?? ''}</p>
    </div>
  );
}
