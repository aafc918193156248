import { createElement } from 'react';
import { FullScreenSpin } from '../../ui/indicators';
import { lazyPage } from '../../ui/lazyPage';

/** The apps-menu tab of the home screen, in its own chunk. */
export const MenuTab = lazyPage(() => import('./MenuTab'), 'MenuTab', {
  whileLoading: createElement(FullScreenSpin),
  closable: false,
});
