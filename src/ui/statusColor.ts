// The badge colours of the platform's status names, and a text colour that stays readable on each.

const statusColors: Readonly<Record<string, string>> = {
  Pending: '#6C757D',
  Resolved: '#29A745',
  'On-Hold': '#563D7C',
  Cancel: '#DC3545',
};

/** Exact, case-sensitive match on the status name; any other status is amber. */
export function getStatusColor(status: string | null): string {
  return (status !== null && Object.hasOwn(statusColors, status) ? statusColors[status] : undefined) ?? '#FCC107';
}

function luminance(hex: string): number {
  const channel = (offset: number) => {
    const c = Number.parseInt(hex.slice(offset, offset + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/** White where it reaches 4.5:1 on the badge; on the light badges (amber, green) white is unreadable, so black. */
export function badgeTextColor(background: string): string {
  return 1.05 / (luminance(background) + 0.05) >= 4.5 ? '#FFFFFF' : '#000000';
}
