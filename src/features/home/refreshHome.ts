import type { Overseer } from '../../core/overseer';
import { HomeAryBloc, ProfileAryBloc } from './bloc';

/** The home screen's two requests, in their order: the employee's profile, then the feed. */
export function refreshHome(overseer: Overseer): void {
  overseer.fetch(ProfileAryBloc).refreshProfileAry.add('');
  overseer.fetch(HomeAryBloc).refreshHomeAry.add('');
}
