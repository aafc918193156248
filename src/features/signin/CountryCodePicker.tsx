import { useState } from 'react';
import { useTranslations } from '../../core/localization/appTranslations';
import { lazyPage } from '../../ui/lazyPage';
import type { Country } from './country';

// The list and its dial-code data are fetched the first time the picker opens; if they cannot be, the retry
// stands at the foot of the screen, where the dialog would rise from, clear of the field and the buttons.
const CountryDialog = lazyPage(() => import('./CountryDialog'), 'CountryDialog', {
  closable: false,
  failureClass: 'country-code-failure',
});

interface CountryCodePickerProps {
  readonly selected: Country;
  readonly onChange: (country: Country) => void;
  /** A class on the choice dialog; the caller's stylesheet gives it its height. */
  readonly dialogClass: string;
}

/** A button showing the dial code; it opens the list of countries. */
export function CountryCodePicker({ selected, onChange, dialogClass }: CountryCodePickerProps) {
  const language = useTranslations().currentLanguage;
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        className="country-code-button"
        aria-label={selected.name ? `Country code ${selected.dial}, ${selected.name}` : `Country code ${selected.dial}`}
        aria-haspopup="dialog"
        onClick={() => setOpen(true)}
      >
        {selected.dial}
      </button>
      {open ? (
        <CountryDialog
          language={language}
          selected={selected}
          className={dialogClass}
          onChoose={(country) => {
            onChange(country);
            setOpen(false);
          }}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}
