// Every setting of the app, fixed at build time through VITE_* variables (see the README).
const env = import.meta.env;

function text(name: string, fallback: string): string {
  const value: unknown = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export type PushTransport = 'firebase' | 'dev' | 'none';

function pushTransport(): PushTransport {
  const value = text('VITE_PUSH_TRANSPORT', 'none');
  return value === 'firebase' || value === 'dev' ? value : 'none';
}

const groupWebAddress = text('VITE_GROUP_WEB_ADDRESS', 'tirelgroup.com');

export const settings = {
  /** The server's origin; by default the origin that served the app, so a built app talks to its own server. */
  serverBaseAddress: text('VITE_SERVER_BASE_ADDRESS', typeof location === 'undefined' ? '' : location.origin).replace(/\/+$/, ''),
  groupWebAddress,
  /** How many leading characters of the web address the brand line shows in bold. */
  groupWebBoldLength: Math.min(groupWebAddress.length, Number.parseInt(text('VITE_GROUP_WEB_BOLD_LENGTH', '5'), 10) || 0),
  videoThumbnailOrigin: text('VITE_VIDEO_THUMBNAIL_ORIGIN', 'https://img.youtube.com').replace(/\/+$/, ''),
  videoShortLinkHost: text('VITE_VIDEO_SHORT_LINK_HOST', 'youtu.be'),
  supportEmailNerin: text('VITE_SUPPORT_EMAIL_NERIN', 'nerin.support@tirelgroup.com'),
  supportEmailSovo: text('VITE_SUPPORT_EMAIL_SOVO', 'sovo.support@tirelgroup.com'),
  pushTransport: pushTransport(),
  /** Requests that take longer fail as no connection. */
  requestTimeoutMs: 30_000,
} as const;
