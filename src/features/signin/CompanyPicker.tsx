/*
 * Shows a modal panel with a company wheel and hands the choice to its caller. Moving the wheel
 * stores the company in `chosen`, and Done passes that value to `onDone`. The panel does not close
 * itself on Done: `open` belongs to the caller, who has to set it to false.
 */
import { IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useState } from 'react';
import { useToolkit } from '../../ui/ionic';
import { AppData } from './companies';

interface CompanyPickerProps {
  readonly open: boolean;
  /** `chosen` is none when the wheel was never moved. */
  readonly onDone: (chosen: string | null) => void;
  /**
   * Called once the panel has gone, however it was closed, so the caller can bring `open` back in
   * step.
   */
  readonly onDismiss: () => void;
}

/** A bottom panel with a wheel of the group's companies, starting at its first entry each time, and Done. */
export function CompanyPicker({ open, onDone, onDismiss }: CompanyPickerProps) {
  useToolkit();
  // Null means "not moved", even though the wheel then displays the first company: Done pressed
  // straight away reports null, not that company's name.
  const [chosen, setChosen] = useState<string | null>(null);
  return (
    <IonModal
      isOpen={open}
      className="company-sheet"
      aria-label="Choose your company"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onWillPresent={() => setChosen(null)}
      onDidDismiss={onDismiss}
    >
      <div className="company-panel">
        <IonPicker className="company-wheel">
          <IonPickerColumn
            aria-label="Company"
            value={chosen ?? AppData.tirelCompanies[0]}
            onIonChange={(e) => setChosen(String(e.detail.value))}
          >
            {AppData.tirelCompanies.map((company) => (
              <IonPickerColumnOption key={company} value={company}>
                {company}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
        </IonPicker>
        <button type="button" className="company-done" onClick={() => onDone(chosen)}>
          Done
        </button>
      </div>
    </IonModal>
  );
}
