import { useEffect, useRef } from 'react';
import { useTranslations } from '../../core/localization/appTranslations';
import { Navigator } from '../../core/navigator';
import { otherMonthList } from './months';
import './monthsDialog.css';

interface MonthsDialogProps {
  /** The chosen month, 1 to 12. */
  readonly month: number;
  readonly onPick: (month: number) => void;
  readonly onClose: () => void;
}

/** The twelve months of the chosen year; a tap beside the panel, Escape or the back action change nothing. */
export function MonthsDialog({ month, onPick, onClose }: MonthsDialogProps) {
  const t = useTranslations();
  const dialog = useRef<HTMLDialogElement>(null);
  const chosen = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    const element = dialog.current;
    element?.showModal();
    chosen.current?.focus();
    const stopBack = Navigator.openOnTop(() => element?.close());
    return () => {
      stopBack();
      element?.close();
    };
  }, []);

  return (
    <dialog
      ref={dialog}
      className="months-dialog"
      aria-label={t.text('choose_month')}
      onClose={onClose}
      // The dialog fills the screen, so a tap that lands on it and not on the panel is a tap beside the panel.
      onClick={(event) => {
        if (event.target === event.currentTarget) event.currentTarget.close();
      }}
    >
      <div className="months-panel">
        {otherMonthList.map((name, index) => {
          const isChosen = index === month - 1;
          return (
            <button
              key={name}
              ref={isChosen ? chosen : undefined}
              type="button"
              lang="en"
              className={`months-entry ${isChosen ? 'months-entry-chosen' : ''}`}
              aria-pressed={isChosen}
              onClick={() => onPick(index + 1)}
            >
              {name}
            </button>
          );
        })}
      </div>
    </dialog>
  );
}
