export interface Country {
  /** Two-letter region code. */
  readonly code: string;
  readonly name: string;
  /** With its leading "+". */
  readonly dial: string;
}

/** Oman is selected when a page opens; the full country list loads only when the picker opens. */
export function initialCountry(language: string): Country {
  return { code: 'OM', name: new Intl.DisplayNames([language], { type: 'region' }).of('OM') ?? 'OM', dial: '+968' };
}
