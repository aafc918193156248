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

/** A Firebase project's web settings; the phones read theirs from the shells' own configuration files. */
export interface FirebaseWebConfig {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly vapidKey: string;
}

function firebaseWeb(): FirebaseWebConfig | null {
  const config = {
    apiKey: text('VITE_FIREBASE_API_KEY', ''),
    projectId: text('VITE_FIREBASE_PROJECT_ID', ''),
    appId: text('VITE_FIREBASE_APP_ID', ''),
    messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
    vapidKey: text('VITE_FIREBASE_VAPID_KEY', ''),
  };
  return config.apiKey ? config : null;
}

const groupWebAddress = text('VITE_GROUP_WEB_ADDRESS', 'tirelgroup.com');

export const settings = {
  /** The server's origin; by default the origin that served the app, so a built app talks to its own server. */
  serverBaseAddress: text('VITE_SERVER_BASE_ADDRESS', typeof location === 'undefined' ? '' : location.origin).replace(
    /\/+$/,
    '',
  ),
  groupWebAddress,
  /** How many leading characters of the web address the brand line shows in bold. */
  groupWebBoldLength: Math.min(
    groupWebAddress.length,
    Number.parseInt(text('VITE_GROUP_WEB_BOLD_LENGTH', '5'), 10) || 0,
  ),
  videoThumbnailOrigin: text('VITE_VIDEO_THUMBNAIL_ORIGIN', 'https://img.youtube.com').replace(/\/+$/, ''),
  videoShortLinkHost: text('VITE_VIDEO_SHORT_LINK_HOST', 'youtu.be'),
  supportEmailNerin: text('VITE_SUPPORT_EMAIL_NERIN', 'nerin.support@tirelgroup.com'),
  supportEmailSovo: text('VITE_SUPPORT_EMAIL_SOVO', 'sovo.support@tirelgroup.com'),
  pushTransport: pushTransport(),
  /** Read by the page and by the service worker, which receives the web's background messages. */
  firebaseWeb: firebaseWeb(),
  /** Requests that take longer fail as no connection. */
  requestTimeoutMs: 30_000,
} as const;
