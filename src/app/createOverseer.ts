import { Overseer } from '../core/overseer';
import { BaseBloc } from '../core/session/baseBloc';
import { MobileNumberBloc, NewRequestBloc, VerifyOtpBloc } from '../features/signin/bloc';

/** A new registry with a new, empty state object per feature, in their fixed order. */
export function createOverseer(): Overseer {
  const overseer = new Overseer();
  overseer.register(MobileNumberBloc, new MobileNumberBloc());
  overseer.register(VerifyOtpBloc, new VerifyOtpBloc());
  overseer.register(NewRequestBloc, new NewRequestBloc());
  overseer.register(BaseBloc, new BaseBloc());
  return overseer;
}
