import { fieldFocusChange } from '../../core/focus';

/** Takes the focus off any field when the page itself is tapped, so the keyboard closes. */
export function blurOutsideFields(target: EventTarget): void {
  if (!(target instanceof HTMLElement) || !target.closest('input, textarea, button')) fieldFocusChange();
}
