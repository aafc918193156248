/*
 * Collects the texts of an access request in local state and sends them through NewRequestBloc,
 * which supplies the busy flag and drops a repeated submit. The typed fields write to that state
 * on each change, while the company comes from a picker dialog and its field is read-only. The
 * reply is shown as a message whether it succeeds or fails, and the form keeps its texts
 * afterwards.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { fieldFocusChange } from '../../core/focus';
import { useOverseer } from '../../core/overseer';
import { useStream } from '../../core/streams';
import { BackButton } from '../../ui/BackButton';
import { messageShown } from '../../ui/messageDialog';
import { ArrowButton } from './ArrowButton';
import { NewRequestBloc } from './bloc';
import { CompanyPicker } from './CompanyPicker';
import { companyOf } from './companies';
import { CountryCodePicker } from './CountryCodePicker';
import { initialCountry } from './country';
import { blurOutsideFields } from './blurOutside';
import './signin.css';

/**
 * Each row holds the key in Texts, the label used as both placeholder and accessible name, and the
 * autocomplete hint. `as const` keeps the keys as literals, so they can index `texts` and be
 * passed to `edit`. Mobile and company are absent because they have inputs of their own.
 */
const textFields = [
  ['name', 'Name', 'name'],
  ['employeeNo', 'Employee No', 'off'],
  ['email', 'Email', 'email'],
  ['position', 'Position', 'organization-title'],
] as const;

/**
 * The whole object goes to bloc.submit, so its keys have to fit NewRequestFields.
 */
type Texts = { mobile: string; name: string; employeeNo: string; email: string; position: string; company: string };

// The keyboard's done key closes the keyboard.
const closeOnDone = (e: KeyboardEvent<HTMLInputElement>) => {
  if (e.key === 'Enter') {
    // Enter in a form field can submit the form, so the default is stopped: here the key only ends
    // typing.
    e.preventDefault();
    fieldFocusChange(e.currentTarget);
  }
};

/** The access request of a person without an account: six texts, sent as typed. */
export function NewRequest() {
  const bloc = useOverseer().fetch(NewRequestBloc);
  const busy = useStream(bloc.syncingApi.stream).data === true;
  const [country, setCountry] = useState(initialCountry);
  // Starting from empty strings rather than undefined keeps the inputs controlled from the first
  // render.
  const [texts, setTexts] = useState<Texts>({
    mobile: '',
    name: '',
    employeeNo: '',
    email: '',
    position: '',
    company: '',
  });
  const [pickerOpen, setPickerOpen] = useState(false);
  const mobileField = useRef<HTMLInputElement>(null);
  // Runs once, when the page opens; preventScroll keeps the browser from moving the page to bring
  // the field into view.
  useEffect(() => mobileField.current?.focus({ preventScroll: true }), []);
  // Returns a setter for one key: edit('position')('Clerk') replaces position and copies the other
  // five. The updater form builds on the latest state, so two edits before a render don't undo
  // each other.
  const edit = (key: keyof Texts) => (value: string) => setTexts((t) => ({ ...t, [key]: value }));

  // No field is checked here, so empty texts are sent too. Both branches return the promise of
  // messageShown, which keeps the form busy until the message is shown. The form's submit event
  // and the button's click both lead here; a call made while a request runs sends nothing.
  const onFormSubmit = () =>
    bloc.submit(texts, (record) =>
      record.status_code === 1
        ? messageShown('Request submitted', record.msg ?? '', true)
        : messageShown('Oops', record.msg ?? '', false),
    );

  return (
    <div
      className="signin-page request-page"
      data-page="new-request"
      dir="ltr"
      onPointerDown={(e) => blurOutsideFields(e.target)}
    >
      <div className="request-top">
        <BackButton />
        <span className="request-brand">Tirel - Devorar</span>
      </div>
      <h1 className="request-title">Request for access:</h1>
      <form
        className="request-card"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a new page, losing the
          // typed texts.
          e.preventDefault();
          void onFormSubmit();
        }}
      >
        <div className="request-mobile-row">
          <CountryCodePicker selected={country} onChange={setCountry} dialogClass="request-country-dialog" />
          <input
            ref={mobileField}
            className="request-mobile"
            type="tel"
            autoComplete="tel-national"
            placeholder="Mobile Number"
            aria-label="Mobile Number"
            enterKeyHint="done"
            value={texts.mobile}
            onChange={(e) => edit('mobile')(e.target.value)}
            onKeyDown={closeOnDone}
          />
        </div>
        {textFields.map(([key, label, autoComplete]) => (
          <input
            key={key}
            className="request-field"
            // An e-mail keyboard without the e-mail type, which would trim the text: it is sent as typed.
            type="text"
            inputMode={key === 'email' ? 'email' : undefined}
            autoComplete={autoComplete}
            placeholder={label}
            aria-label={label}
            enterKeyHint="done"
            value={texts[key]}
            onChange={(e) => edit(key)(e.target.value)}
            onKeyDown={closeOnDone}
          />
        ))}
        <input
          className="request-field request-company"
          readOnly
          inputMode="none"
          placeholder="Company"
          aria-label="Company"
          aria-haspopup="dialog"
          value={texts.company}
          onClick={() => setPickerOpen(true)}
          onKeyDown={(e) => {
            // A read-only input gets no click from the keyboard, so Enter and Space open the
            // picker here; stopping the default also keeps Enter from submitting the form.
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              setPickerOpen(true);
            }
          }}
        />
        <ArrowButton
          className="request-submit"
          look="primary"
          label="Submit Request"
          tall
          busy={busy}
          onClick={() => void onFormSubmit()}
        />
      </form>
      <CompanyPicker
        open={pickerOpen}
        onDismiss={() => setPickerOpen(false)}
        onDone={(chosen) => {
          // A null choice leaves the earlier company in place. The prompt entry 'Select Company'
          // becomes '' through companyOf and so clears it, while 'Tirel Catering' is stored
          // unchanged.
          if (chosen !== null) edit('company')(companyOf(chosen));
          setPickerOpen(false);
        }}
      />
    </div>
  );
}
