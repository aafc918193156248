import type { Overseer } from '../overseer';
import { BaseBloc } from './baseBloc';

/** Hands a verified session token to the session; called once by a successful code check. */
export function sinkAll(overseer: Overseer, token: string): void {
  overseer.fetch(BaseBloc).sinkSetToken.add(token);
}

/** Ends the session; the removal is delivered after the logout's own steps. */
export function unSinkAll(overseer: Overseer): void {
  overseer.fetch(BaseBloc).sinkRemoveToken.add('');
}
