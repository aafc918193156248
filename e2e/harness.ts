// The one module journeys import from; each helper lives in a small file of its own.
export { readPushKey } from '../scripts/pushKey.mjs';
export { checkA11y } from './a11y.js';
export { nextFrame, openAppsMenu, openTab, phoneIn, settle, type Language } from './appSteps.js';
export type { Control, FaultRule, RecordedRequest } from './control.js';
export { closeDialog, readDialog } from './dialogs.js';
export { activeWorker, installabilityErrors, profilePhone } from './installed.js';
export { openedAddresses, recordWindowOpens, waitForOpens } from './launcher.js';
export { assertNear, HALF_PIXEL } from './layout.js';
export { newPhone, PHONES, type Phone, type PhoneOptions, type PhoneSize } from './phone.js';
export { backgroundColour, type Rgb } from './pixels.js';
export { storedToken } from './protectedStore.js';
export { pathsSince, pathsStartingWith, replyShown, waitForRequest } from './requests.js';
export { ready, topPage } from './screens.js';
export { startServer, type RunningServer } from './server.js';
export { shot } from './shot.js';
export { demoEmployee, signedInPhone, signIn } from './signedIn.js';
export { journeyEnv, type JourneyEnv } from './suite.js';
export { deliverPush } from './workerPush.js';
