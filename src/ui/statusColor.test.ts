import { describe, expect, it } from 'vitest';
import { badgeTextColor, getStatusColor } from './statusColor';

describe('the status badge', () => {
  it.each([
    ['Pending', '#6C757D', '#FFFFFF'],
    ['Resolved', '#29A745', '#000000'],
    ['On-Hold', '#563D7C', '#FFFFFF'],
    ['Cancel', '#DC3545', '#FFFFFF'],
    // Exact names only: another case, spacing or wording is amber.
    ['resolved', '#FCC107', '#000000'],
    ['Resolved ', '#FCC107', '#000000'],
    ['On Hold', '#FCC107', '#000000'],
    ['In-Progress', '#FCC107', '#000000'],
    ['', '#FCC107', '#000000'],
    [null, '#FCC107', '#000000'],
    // Names of the record's own members are not statuses.
    ['constructor', '#FCC107', '#000000'],
  ])('%j is %s with %s text', (status, colour, text) => {
    expect(getStatusColor(status)).toBe(colour);
    expect(badgeTextColor(colour)).toBe(text);
  });
});
