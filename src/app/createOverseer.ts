import { Overseer } from '../core/overseer';
import { BaseBloc } from '../core/session/baseBloc';

/** A new registry with a new, empty state object per feature, in their fixed order. */
export function createOverseer(): Overseer {
  const overseer = new Overseer();
  overseer.register(BaseBloc, new BaseBloc());
  return overseer;
}
