import { settings } from '../settings';

/** The address of a server picture: absolute http(s) addresses as sent, relative ones on the server's origin. */
export function mediaUrl(address: string | null): string | null {
  if (address === null || address === '') return null;
  if (/^https?:\/\//i.test(address)) return address;
  return `${settings.serverBaseAddress}${address.startsWith('/') ? '' : '/'}${address}`;
}
