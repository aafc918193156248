import { Application, localeOf } from '../../core/localization/application';
import { Navigator } from '../../core/navigator';
import type { Overseer } from '../../core/overseer';
import { BaseBloc } from '../../core/session/baseBloc';
import { unSinkAll } from '../../core/session/sinks';

/**
 * Ends the session. The removal is only delivered after these steps, so the profile update that carries "en"
 * still goes out with the old token; the new first page then finds no token and shows the login page.
 */
export function logout(overseer: Overseer, session: BaseBloc = new BaseBloc()): void {
  unSinkAll(overseer);
  Navigator.pushNamedAndRemoveAll('/', { fade: true });
  session.setLang('English');
  void Application.application.onLocaleChanged?.(localeOf('en'));
}
