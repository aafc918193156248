import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { ionicReady } from '../ui/ionic';

// The toolkit is set up as the app sets it up, so nothing waits for it; then, without animations, Ionic leaves
// no element with pointer-events turned off between steps.
await ionicReady();
setupIonicReact({ mode: 'md', animated: false });

class NoObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
for (const name of ['IntersectionObserver', 'ResizeObserver'] as const) {
  if (!(name in globalThis)) Object.defineProperty(globalThis, name, { value: NoObserver, configurable: true });
}

afterEach(() => cleanup());
