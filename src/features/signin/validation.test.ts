/*
 * Pins down which texts count as numeric and which message each validator gives. The tables also
 * fix the order of the checks, since some texts would fail more than one.
 */
import { describe, expect, it } from 'vitest';
import { MobileNumberValidation, OtpValidation, ValidationHelper } from './validation';

// Outer spaces are trimmed but inner ones fail; NaN and Infinity pass, hex and thousands
// separators do not.
describe('ValidationHelper.isNumeric', () => {
  it.each([
    ['968501234567', true],
    [' 12 ', true],
    ['-1.5e3', true],
    ['.5', true],
    ['NaN', true],
    ['Infinity', true],
    ['', false],
    ['96 85', false],
    ['12a', false],
    ['null', false],
    ['0x1F', false],
    ['1,000', false],
  ])('%j → %s', (text, numeric) => {
    expect(ValidationHelper.isNumeric(text)).toBe(numeric);
  });
});

// Exactly three characters mean an empty number, so the shorter 44 passes.
describe('MobileNumberValidation', () => {
  it.each([
    ['968', { error: 'Mobile number should not be empty' }],
    ['44', { ok: '44' }],
    ['9685012345', { ok: '9685012345' }],
    ['968 501', { error: 'Please enter a valid MOBILE NUMBER' }],
    ['null', { error: 'Please enter a valid MOBILE NUMBER' }],
    ['96850a', { error: 'Please enter a valid MOBILE NUMBER' }],
  ])('%j → %j', (text, result) => {
    expect(MobileNumberValidation(text)).toEqual(result);
  });
});

// 12a4 has full length and fails as non-numeric; 123 is numeric but lacks 4 - 3 = 1 digit.
describe('OtpValidation', () => {
  it.each([
    ['', { error: 'Otp should not be empty' }],
    ['12', { error: '2 more digit to enter' }],
    ['123', { error: '1 more digit to enter' }],
    ['12a4', { error: 'Please enter valid OTP ' }],
    ['null', { error: 'Please enter valid OTP ' }],
    ['1234', { ok: '1234' }],
  ])('%j → %j', (text, result) => {
    expect(OtpValidation(text)).toEqual(result);
  });
});
