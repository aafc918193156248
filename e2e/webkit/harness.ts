// The one module WebKit journeys import from.
export type { Language } from '../appSteps.js';
export { sendPush } from '../pushChannel.js';
export { firstInkRow, inkDifference, inkOf } from './ink.js';
export { signIn } from './signIn.js';
export { control, openTab, press, settle, shot, swipe, tap, TOP, visible, waitUntil } from './steps.js';
export { webkitEnv, type WebKitEnv } from './suite.js';
export type { WebKitPhone } from './phone.js';
