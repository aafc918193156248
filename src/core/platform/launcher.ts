import { platform } from './current';

const allowedSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** Hands an address to the system; any scheme but web, phone and mail is refused like a failed launch. */
export async function launchUrl(address: string): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (!allowedSchemes.has(url.protocol)) return false;
  try {
    return await platform().urlOpener.open(address);
  } catch {
    return false;
  }
}
