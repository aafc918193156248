// The one module journeys import from; each helper lives in a small file of its own.
export { longFeedFault, longFeedTitle } from '../scripts/longFeed.mjs';
export { checkA11y } from './a11y.js';
export { runningOutOfSight } from './animations.js';
export { codeFault, type CodeFault, type CodeFileState } from './codeFaults.js';
export { nextFrame, openAppsMenu, openService, openTab, phoneIn, settle, type Language } from './appSteps.js';
export type { Control, FaultRule, RecordedRequest } from './control.js';
export { closeDialog, readDialog } from './dialogs.js';
export { activeWorker, installabilityErrors, profilePhone } from './installed.js';
export { openedAddresses, recordWindowOpens, waitForOpens } from './launcher.js';
export { assertNear, HALF_PIXEL } from './layout.js';
export { newPhone, PHONES, type Phone, type PhoneOptions, type PhoneSize } from './phone.js';
export { backgroundColour, type Rgb } from './pixels.js';
export { sessionStored, storedToken } from './protectedStore.js';
export { pathsSince, pathsStartingWith, replyShown, waitForRequest } from './requests.js';
export { sendPush } from './pushChannel.js';
export { assertListed, exactly, ready, topPage } from './screens.js';
export { startServer, type RunningServer } from './server.js';
export { shot } from './shot.js';
export { demoEmployee, signedInPhone, signIn, storedSessionPhone } from './signedIn.js';
export { journeyEnv, type JourneyEnv } from './suite.js';
export {
  assertHeading,
  backButton,
  backToMenu,
  failureShown,
  jsonReply,
  phoneCases,
  servicePages,
  servicePhone,
  showsEachFailure,
  visitService,
  type ListFailure,
} from './serviceSteps.js';
export { serviceTiles } from './serviceTiles.js';
export { swipe, withoutScrollEnd, type Point } from './touch.js';
export { deliverPush, stopWorkers } from './workerPush.js';
