import { createElement } from 'react';
import { FullScreenSpin } from '../../ui/indicators';
import { lazyPage } from '../../ui/lazyPage';

/** The calendar tab of the home screen, in its own chunk. */
export const CalendarTab = lazyPage(() => import('./CalendarTab'), 'CalendarTab', {
  whileLoading: createElement(FullScreenSpin),
  closable: false,
});
