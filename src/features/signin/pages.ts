// What other code opens of sign-in: the code screen, as a deep link.
export { EnterOtp } from './subpages';
export type { SignedInHome } from './EnterOtp';
