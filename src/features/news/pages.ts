// What other features open of the news: the detail page opens at once and loads its blocks' code lazily.
export { AllUpdateDetails, prefetchDetailBlocks as prefetchAllUpdateDetails } from './AllUpdateDetails';
export { openNewsDetails } from './openNewsDetails';
export { NewsUpdateAryBloc } from './bloc';
export { NewsUpdateModel } from './model';
