/*
 * Renders the phone number entry and passes what is typed to the bloc. Country and text are kept
 * here as local state, while the error comes back from outside through `snapshot`. The form itself
 * sends nothing: submitting it calls `onSubmit`.
 */
import { useState } from 'react';
import type { StreamSnapshot } from '../../core/streams';
import type { MobileNumberBloc } from './bloc';
import { CountryCodePicker } from './CountryCodePicker';
import { initialCountry } from './country';

interface LoginNumberFieldProps {
  readonly bloc: MobileNumberBloc;
  /**
   * Its `error` fills the message and marks the input invalid; without one the message element
   * stays in place, empty.
   */
  readonly snapshot: StreamSnapshot<string>;
  readonly tall: boolean;
  readonly onSubmit: () => void;
}

/** The message line, then the country code and the number as one white box. */
export function LoginNumberField({ bloc, snapshot, tall, onSubmit }: LoginNumberFieldProps) {
  const [country, setCountry] = useState(initialCountry);
  const [text, setText] = useState('');
  return (
    <form
      className="login-number-field"
      onSubmit={(e) => {
        // Without this the browser would carry out its own form submission and reload the app.
        e.preventDefault();
        onSubmit();
      }}
    >
      <p className="login-number-message" role="alert" id="mobile-message">
        {snapshot.error ?? ''}
      </p>
      <div className={`login-number-row ${tall ? 'tall' : ''}`}>
        <CountryCodePicker selected={country} onChange={setCountry} dialogClass="login-country-dialog" />
        <input
          className="login-number-input"
          type="tel"
          inputMode="numeric"
          enterKeyHint="go"
          autoComplete="tel-national"
          placeholder="Mobile Number"
          aria-label="Mobile Number"
          aria-describedby="mobile-message"
          aria-invalid={snapshot.error ? true : undefined}
          data-ready="login"
          value={text}
          onChange={(e) => {
            // The field shows the typed text alone, while the bloc gets it with the code in front:
            // dial '+44' and '7700' become '447700'.
            setText(e.target.value);
            // The composed number: the dial code's digits, then everything typed.
            bloc.changeMobile(country.dial.slice(1) + e.target.value);
          }}
        />
      </div>
    </form>
  );
}
