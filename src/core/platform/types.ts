// One small interface per device facility. Screens and state objects use these, never a plugin directly.

/** The plain key-value preferences store. */
export interface Preferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Protected storage for credentials (Keychain / Keystore, or encrypted at rest on the web). */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The launcher-icon badge. */
export interface Badge {
  set(count: number): Promise<void>;
  clear(): Promise<void>;
}

/** Opens an address outside the app; resolves false when nothing could open it. */
export interface UrlOpener {
  open(url: string): Promise<boolean>;
}

/** Portrait lock and the status-bar text colour. */
export interface Display {
  lockPortrait(): Promise<void>;
  /** Lets the screen turn every way, for a video shown full screen. */
  unlockOrientation(): Promise<void>;
  /** Dark status-bar text on light pages, or light text on dark pages such as the image viewer. */
  statusBar(style: 'dark-text' | 'light-text'): Promise<void>;
}

/** The system back action (the Android back key, the browser's Back). */
export interface BackKey {
  /** `handler` answers whether it went back; when it did not, the app is left, as the platform does. */
  onBack(handler: () => boolean): void;
  /**
   * Told, at the moment of each change, how many back actions stay in the app (pages above the first, and what
   * is open over them), so a browser can keep its history in step.
   */
  stepsChanged(steps: number): void;
}

export interface Platform {
  readonly preferences: Preferences;
  readonly secureStore: SecureStore;
  readonly badge: Badge;
  readonly urlOpener: UrlOpener;
  readonly display: Display;
  readonly backKey: BackKey;
}
