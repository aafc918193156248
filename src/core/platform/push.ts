/** A push message as the transports deliver it. */
export interface PushMessage {
  readonly notification?: { readonly title: string; readonly body: string };
  readonly data: Readonly<Record<string, string>>;
}

/** The push platform's calls the notification set-up uses, whatever carries the messages. */
export interface PushPlatform {
  initialise(): Promise<void>;
  /** The answer does not change what follows. */
  requestPermission(): Promise<void>;
  setForegroundPresentation(): Promise<void>;
  /** None when the platform has no token to give. */
  getToken(): Promise<string | null>;
  onForeground(listener: (message: PushMessage) => void, onError: (error: string) => void): void;
  /** Messages whose notification the user tapped while the app ran in the background. */
  onOpened(listener: (message: PushMessage) => void): void;
  onBackground(handler: (message: PushMessage) => Promise<void>): void;
}

/** A build without a push configuration: nothing arrives and there is no token. */
export const noPush: PushPlatform = {
  initialise: async () => undefined,
  requestPermission: async () => undefined,
  setForegroundPresentation: async () => undefined,
  getToken: async () => null,
  onForeground: () => undefined,
  onOpened: () => undefined,
  onBackground: () => undefined,
};

/** Reads a message's data as the strings the platforms give, dropping anything else. */
export function pushData(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null) return {};
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/**
 * Reads a message sent as JSON-shaped data ({ notification: { title, body }, data }), as the service worker
 * and the demo channel pass it on; null when it is not an object.
 */
export function pushMessage(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const { notification: n, data } = value as { notification?: unknown; data?: unknown };
  const part = typeof n === 'object' && n !== null ? (n as { title?: unknown; body?: unknown }) : {};
  const title = typeof part.title === 'string' ? part.title : undefined;
  const body = typeof part.body === 'string' ? part.body : undefined;
  const notification = title !== undefined || body !== undefined ? { title: title ?? '', body: body ?? '' } : undefined;
  return { notification, data: pushData(data) };
}
