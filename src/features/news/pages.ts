import { createElement } from 'react';
import { FullScreenSpin } from '../../ui/indicators';
import { lazyPage } from '../../ui/lazyPage';

// What other features open of the news: the detail page opens at once and loads its blocks' code lazily.
export { AllUpdateDetails, prefetchDetailBlocks as prefetchAllUpdateDetails } from './AllUpdateDetails';
export { openNewsDetails } from './openNewsDetails';
export { NewsUpdateAryBloc } from './bloc';
export { NewsUpdateModel } from './model';

/** The news tab of the home screen, in its own chunk. */
export const AllUpdatesTab = lazyPage(() => import('./AllUpdatesTab'), 'AllUpdatesTab', {
  whileLoading: createElement(FullScreenSpin),
  closable: false,
});
