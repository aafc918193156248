import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { createElement, useEffect, useMemo } from 'react';
import { useToolkit } from '../../ui/ionic';
import type { DropdownAryModel } from './model';

// The toolkit's elements themselves, not its React wrappers, whose one module holds every wrapper any screen
// uses. Defined when the form's code loads; none is made before the toolkit is set up (see `useToolkit`).
defineSelect();
defineSelectOption();

interface ChoiceFieldProps {
  readonly hint: string;
  /** The member of the new ticket this level fills, as data-field. */
  readonly name: string;
  /** The entries of this level; none, or an empty list, hides the field; a failed list shows its failure. */
  readonly choices: DropdownAryModel | undefined;
  /** The chosen entry's id as decimal text. */
  readonly value: string | null;
  readonly onChoose: (id: string) => void;
  /** Square lower corners, while the category menu is open. */
  readonly square: boolean;
  readonly onMenuOpen?: (open: boolean) => void;
}

const MENU_CLASS = 'choice-menu';

/**
 * The toolkit's menu is a list holding a radio group, which screen readers (and axe) reject as a broken list,
 * and a modal without a role: the menu is named and made a dialog, and the list gives way to the radio group.
 */
function mendMenuRoles(event: Event): void {
  const menu = event.target;
  if (!(menu instanceof HTMLElement) || !menu.classList.contains(MENU_CLASS)) return;
  menu.querySelector('ion-list')?.setAttribute('role', 'presentation');
  const hint = menu.getAttribute('aria-label');
  if (hint !== null) menu.querySelector('ion-radio-group')?.setAttribute('aria-label', hint);
}

/**
 * One level of the classification as a drop-down; it takes no room until its level has entries. A level whose
 * list failed says so in its place, so it is not taken for a level without options.
 */
export function ChoiceField({ hint, name, choices, value, onChoose, square, onMenuOpen }: ChoiceFieldProps) {
  useToolkit();
  useEffect(() => {
    document.addEventListener('ionPopoverWillPresent', mendMenuRoles);
    return () => document.removeEventListener('ionPopoverWillPresent', mendMenuRoles);
  }, []);
  // Opened under the field, as wide as it.
  const menu = useMemo(
    () => ({ size: 'cover', cssClass: MENU_CLASS, htmlAttributes: { role: 'dialog', 'aria-label': hint } }),
    [hint],
  );
  if (choices?.failure != null) {
    return (
      <p className="choice-failure" data-field={name} role="status">
        {/* The hint is an English text: its colon stays after it in Arabic too. */}
        <bdi>
          {hint}: {choices.failure}
        </bdi>
      </p>
    );
  }
  if (!choices || choices.data.length === 0) return null;
  return createElement(
    'ion-select',
    {
      // The element adds classes of its own, so the class stays fixed and the corners follow an attribute.
      className: 'choice-field',
      'data-square': square ? 'true' : 'false',
      'data-field': name,
      'aria-label': hint,
      interface: 'popover',
      interfaceOptions: menu,
      placeholder: hint,
      value,
      onClick: () => onMenuOpen?.(true),
      onionDismiss: () => onMenuOpen?.(false),
      onionChange: (event: Event) => {
        const select = event.currentTarget;
        if (select instanceof HTMLElement && 'value' in select) onChoose(String(select.value));
      },
    },
    choices.data.map((entry) =>
      createElement('ion-select-option', { key: entry.id, value: String(entry.id) }, entry.title),
    ),
  );
}
