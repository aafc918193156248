/*
 * Shows the countries in a modal and narrows them as the user types. The list is built from the
 * language, filtered by the query into `shown`, and a tapped row goes to `onChoose`. The modal is
 * open for as long as it is mounted, so the caller opens and closes it by rendering it or not.
 */
import { IonModal } from '@ionic/react';
import { useMemo, useState } from 'react';
import { useToolkit } from '../../ui/ionic';
import { countryList, matchesSearch } from './countries';
import type { Country } from './country';
import './countryPicker.css';

interface CountryDialogProps {
  readonly language: string;
  readonly selected: Country;
  readonly className: string;
  /**
   * Choosing does not close the dialog by itself; the caller removes it, as `CountryCodePicker`
   * does by setting `open` to false.
   */
  readonly onChoose: (country: Country) => void;
  readonly onClose: () => void;
}

/** The searchable list of countries, the favourites first, named in the app's language. */
export function CountryDialog({ language, selected, className, onChoose, onClose }: CountryDialogProps) {
  useToolkit();
  // Starts empty at each mount, so a search does not carry over to the next opening.
  const [query, setQuery] = useState('');
  const countries = useMemo(() => countryList(language), [language]);
  // Filtering keeps the order of `countries`, so favourites that match stay ahead of the rest.
  const shown = useMemo(() => countries.filter((c) => matchesSearch(c, query)), [countries, query]);
  return (
    <IonModal
      isOpen
      aria-label="Choose a country code"
      className={`country-dialog ${className}`}
      onDidDismiss={onClose}
    >
      <div className="country-dialog-body">
        <input
          className="country-search"
          type="search"
          placeholder="Search"
          aria-label="Search countries"
          value={query}
          onChange={(e) => setQuery(e.target.value)}
        />
        <ul className="country-list" aria-label="Countries">
          {shown.map((country) => (
            <li key={country.code}>
              <button
                type="button"
                className="country-row"
                aria-current={country.code === selected.code}
                onClick={() => onChoose(country)}
              >
                <span className="country-name">{country.name}</span>
                <span className="country-dial" dir="ltr">
                  {country.dial}
                </span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </IonModal>
  );
}
