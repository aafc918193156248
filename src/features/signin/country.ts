export interface Country {
  /** Two-letter region code. */
  readonly code: string;
  /** Empty for the initial country until the list has named it. */
  readonly name: string;
  /** With its leading "+". */
  readonly dial: string;
}

/**
 * Oman is selected when a page opens. The full country list, and the localized names (building them is slow
 * on a modest phone), load only when the picker opens.
 */
export const initialCountry: Country = { code: 'OM', name: '', dial: '+968' };
