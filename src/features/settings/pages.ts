import { createElement } from 'react';
import { FullScreenSpin } from '../../ui/indicators';
import { lazyPage } from '../../ui/lazyPage';

/** The settings tab of the home screen, in its own chunk. */
export const SettingsTab = lazyPage(() => import('./SettingsTab'), 'SettingsTab', {
  whileLoading: createElement(FullScreenSpin),
  closable: false,
});
