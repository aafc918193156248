export type Validated = { ok: string } | { error: string };

// Decimal floating-point text, as a number parser accepts it, including the textual NaN and Infinity.
const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?(?:NaN|Infinity)$/;

export const ValidationHelper = {
  isNumeric(text: string): boolean {
    return decimal.test(text.trim());
  },
};

/** The composed number: dial-code digits followed by the typed digits. */
export function MobileNumberValidation(text: string): Validated {
  // The dial code alone (three digits for the default country) means nothing was typed.
  if (text.length === 3) return { error: 'Mobile number should not be empty' };
  if (ValidationHelper.isNumeric(text)) return { ok: text };
  return { error: 'Please enter a valid MOBILE NUMBER' };
}

export function OtpValidation(text: string): Validated {
  if (text === '') return { error: 'Otp should not be empty' };
  if (!ValidationHelper.isNumeric(text)) return { error: 'Please enter valid OTP ' };
  if (text.length < 4) return { error: `${4 - text.length} more digit to enter` };
  return { ok: text };
}
