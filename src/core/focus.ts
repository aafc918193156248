/** Takes the focus off a field and off whatever holds it, so the on-screen keyboard closes. */
export function fieldFocusChange(field?: HTMLElement | null): void {
  field?.blur();
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
