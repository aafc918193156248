// Where the WebKit pass finds its programs, Debian's WebKitGTK and Xvfb; shared by the setup and the runner.
import { existsSync } from 'node:fs';

export const WEBKIT_TOOLS = {
  driver: '/usr/bin/WebKitWebDriver',
  browser: '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  display: '/usr/bin/Xvfb',
};

// MiniBrowser comes with libwebkit2gtk-4.1-0, which the driver's package depends on.
export const WEBKIT_PACKAGES = ['webkit2gtk-driver', 'xvfb'];

export function missingWebKitTools() {
  return Object.values(WEBKIT_TOOLS).filter((path) => !existsSync(path));
}

// Throws a message that says how to fix it.
export function requireWebKit() {
  const missing = missingWebKitTools();
  if (missing.length > 0) {
    throw new Error(
      `The WebKit pass needs ${missing.join(', ')}: install them (apt-get install ${WEBKIT_PACKAGES.join(' ')}).`,
    );
  }
}
