import { installPlatform } from '../core/platform/current';
import { isNativePlatform } from '../core/platform/isNative';
import { webPlatform } from '../core/platform/web';
import { readFirstStart, type FirstStart } from './startupReads';

interface EarlyStart {
  readonly platformInstalled: Promise<void>;
  readonly firstStart: Promise<FirstStart>;
}

function start(): EarlyStart {
  if (!isNativePlatform()) {
    // Synchronous on the web: a promise callback would wait for the rest of the code.
    installPlatform(webPlatform());
    return { platformInstalled: Promise.resolve(), firstStart: readFirstStart() };
  }
  const installed = import('../core/platform/native').then(({ nativePlatform }) => installPlatform(nativePlatform()));
  return { platformInstalled: installed, firstStart: installed.then(readFirstStart) };
}

// Imported first by the entry, so that on the web the first reads are under way while the rest of the code is
// still being evaluated; a phone starts them once its plugins' code is in.
export const { platformInstalled, firstStart } = start();
