import { useEffect, useRef, useState } from 'react';

interface OtpFieldProps {
  readonly tall: boolean;
  readonly onChange: (text: string) => void;
  /** Called once the fourth character is in. */
  readonly onComplete: () => void;
}

const cells = 4;

/** Four code cells over one real input, so paste, SMS autofill and screen readers work as for any field. */
export function OtpField({ tall, onChange, onComplete }: OtpFieldProps) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // The field takes the focus as the page opens, so the keyboard comes up for the code; after the frame, since
  // the page stack gives a page that comes to the top the focus once this commit's effects have run.
  useEffect(() => {
    const frame = requestAnimationFrame(() => input.current?.focus({ preventScroll: true }));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className={`otp-field ${tall ? 'tall' : ''}`} dir="ltr" onClick={() => input.current?.focus()}>
      <input
        ref={input}
        className="otp-input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label="One-time code"
        value={text}
        onChange={(e) => {
          // A longer pasted code keeps its first four characters.
          const next = e.target.value.slice(0, cells);
          setText(next);
          onChange(next);
          if (next.length === cells) {
            input.current?.blur();
            onComplete();
          }
        }}
      />
      {Array.from({ length: cells }, (_, i) => (
        <span
          key={i}
          className={`otp-cell ${i === Math.min(text.length, cells - 1) ? 'active' : ''}`}
          aria-hidden="true"
        >
          {text[i] ? <span className="otp-digit">{text[i]}</span> : null}
        </span>
      ))}
    </div>
  );
}
