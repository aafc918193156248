/** What the user typed into the first frame's number field before the app's code ran, and where the caret was. */
export interface TypedEarly {
  readonly value: string;
  readonly focused: boolean;
  readonly start: number | null;
  readonly end: number | null;
}

const numberField = '[data-ready="login"]';

/** Read just before the app renders in the frame's place. */
export function typedInFirstFrame(): TypedEarly | null {
  const field = document.querySelector<HTMLInputElement>(`.first-frame ${numberField}`);
  if (field === null) return null;
  const focused = document.activeElement === field;
  return { value: field.value, focused, start: field.selectionStart, end: field.selectionEnd };
}

/** Hands it to the app's own field as an edit, so the login form's state holds the number too. */
export function keepTypedEarly(typed: TypedEarly | null): void {
  const field = document.querySelector<HTMLInputElement>(numberField);
  if (typed === null || field === null) return;
  if (typed.value !== '') {
    // The element's own setter is React's; the prototype's leaves React seeing the change as the user's.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, typed.value);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
  if (typed.focused) {
    field.focus({ preventScroll: true });
    field.setSelectionRange(typed.start, typed.end);
  }
}

/** The place, among the first frame's buttons, of the one tapped last before the app's code ran. */
export function tappedInFirstFrame(): number | null {
  const place = document.documentElement.dataset.firstTap;
  delete document.documentElement.dataset.firstTap;
  return place === undefined ? null : Number(place);
}

/**
 * Taps the app's own button at that place, in a task of its own so that the number handed over before is in
 * the form's state by then.
 */
export function tapAgain(place: number | null): void {
  if (place === null) return;
  setTimeout(() => document.querySelectorAll<HTMLElement>('#root button')[place]?.click());
}
